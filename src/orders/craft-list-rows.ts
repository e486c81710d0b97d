/*
 * Turns a craft catalogue into flat view rows whose fields depend on the kind of each entry.
 * `craftListRows` walks the entries in order and leaves out those for which `entryRow` returns
 * null. The catalogue is only read, and ticks, prices and numbers are copied into new row objects.
 */
import { isHolder, type CraftCatalogue, type CraftEntry } from './craft-catalogue';
import { isOffered } from './craft-catalogue';
import { textOf } from '../shared/values';

/**
 * The read-only craft list as rows to draw: one per ticked entry that has something offered, in
 * catalogue order. Prices and numbers are kept exactly as the craft rows gave them.
 */

export interface CraftOptionView {
  name: string;
  checked: boolean;
  price: string;
  /** `gaixing` options carry their own number box. */
  num?: string;
}

export interface CraftChromaView {
  name: string;
  checked: boolean;
  num: string;
  price: string;
}

/**
 * `kind` tells which fields a row has. `pos` is the index in the catalogue, not among the rows:
 * when entry 0 is left out, the first row may have `pos` 1.
 */
export type CraftRowView =
  | { kind: 'plain'; pos: number; id: string; name: string; price: string }
  | { kind: 'counted'; pos: number; id: string; name: string; num: string; price: string }
  | { kind: 'options'; pos: number; id: string; name: string; options: CraftOptionView[]; groupNum?: string }
  | { kind: 'dye'; pos: number; id: string; name: string; colours: CraftOptionView[]; chroma: CraftChromaView | null };

function entryRow(entry: CraftEntry, pos: number): CraftRowView | null {
  // The entry's own tick decides for the whole group, so a ticked option under an unticked entry
  // is not drawn.
  if (!entry.check) return null;
  if (entry.kind === 'plain' || entry.kind === 'counted') {
    // An empty price still counts as offered, so an order's craft that came without a price keeps
    // its row.
    if (!isOffered(entry.price)) return null;
    if (entry.kind === 'plain') return { kind: 'plain', pos: pos, id: entry.id, name: entry.name, price: textOf(entry.price) };
    return { kind: 'counted', pos: pos, id: entry.id, name: entry.name, num: textOf(entry.num), price: textOf(entry.price) };
  }
  const parts = entry.gongyi || [];
  if (entry.kind === 'options') {
    const options: CraftOptionView[] = [];
    for (let i = 0; i < parts.length; i++) {
      const o = parts[i];
      // Only the price filters here: an offered but unticked option stays in the row with
      // `checked` false.
      if (isHolder(o) || !isOffered(o.price)) continue;
      const view: CraftOptionView = { name: textOf(o.type), checked: !!o.check, price: textOf(o.price) };
      if (entry.id === 'gaixing') view.num = textOf(o.num);
      options.push(view);
    }
    if (!options.length) return null;
    const row: CraftRowView = { kind: 'options', pos: pos, id: entry.id, name: entry.name, options: options };
    // The options of `daobian` share one number, held by the entry, while `gaixing` has one for
    // each option.
    if (entry.id === 'daobian') row.groupNum = textOf(entry.num);
    return row;
  }
  // The other three kinds have returned by now, so what follows handles `dye`: the holder's items
  // become colours, a part outside a holder the chroma.
  const colours: CraftOptionView[] = [];
  let chroma: CraftChromaView | null = null;
  for (let i = 0; i < parts.length; i++) {
    const p = parts[i];
    if (isHolder(p)) {
      for (let c = 0; c < p.details.length; c++) {
        const colour = p.details[c];
        if (isOffered(colour.price)) colours.push({ name: textOf(colour.type), checked: !!colour.check, price: textOf(colour.price) });
      }
    } else if (isOffered(p.price)) {
      chroma = { name: textOf(p.type), checked: !!p.check, num: textOf(p.num), price: textOf(p.price) };
    }
  }
  // Either one is enough for a row, so `colours` may be empty or `chroma` null, but not both.
  if (!colours.length && !chroma) return null;
  return { kind: 'dye', pos: pos, id: entry.id, name: entry.name, colours: colours, chroma: chroma };
}

export function craftListRows(catalogue: CraftCatalogue | null | undefined): CraftRowView[] {
  const rows: CraftRowView[] = [];
  if (!catalogue) return rows;
  for (let i = 0; i < catalogue.length; i++) {
    const row = entryRow(catalogue[i], i);
    if (row) rows.push(row);
  }
  return rows;
}
