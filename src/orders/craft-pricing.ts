import type { CraftPriceRow, CraftRequestRow } from '../contract/process-config';
import { copyCatalogue, COUNTED_CRAFT_TYPES, isHolder, isOffered, type CraftCatalogue, type CraftEntry, type CraftItem } from './craft-catalogue';
import { sameCode, textOf } from '../shared/values';
import { leadingNumber, roundCentsHalfAway } from './money';

/**
 * The editable craft list's catalogue work: pricing it for a lens group, clearing an entry,
 * and the craft request rows with the craft total of the current choices.
 */

/** Every slot a process type can name: single crafts, group options, dye colours and chroma. */
function slots(catalogue: CraftCatalogue): Array<CraftEntry | CraftItem> {
  const out: Array<CraftEntry | CraftItem> = [];
  for (let e = 0; e < catalogue.length; e++) {
    const entry = catalogue[e];
    if (!entry.gongyi) {
      out.push(entry);
      continue;
    }
    for (let o = 0; o < entry.gongyi.length; o++) {
      const part = entry.gongyi[o];
      if (isHolder(part)) for (let c = 0; c < part.details.length; c++) out.push(part.details[c]);
      else out.push(part);
    }
  }
  return out;
}

/** Prices the slots a row names (5 and "5" alike); a later row for the same type wins; other rows are ignored. */
export function priceCatalogue(catalogue: CraftCatalogue, rows: unknown): CraftCatalogue {
  if (!Array.isArray(rows)) return catalogue;
  const priced = copyCatalogue(catalogue);
  const all = slots(priced);
  const list = rows as Array<CraftPriceRow | null>;
  for (let r = 0; r < list.length; r++) {
    const row = list[r];
    if (!row || typeof row !== 'object' || textOf(row.pc_processType).trim() === '') continue;
    for (let s = 0; s < all.length; s++) {
      if (!sameCode(row.pc_processType, all[s].id)) continue;
      all[s].price = row.pc_price === undefined || row.pc_price === null ? '' : (row.pc_price as string | number);
      all[s].pc_id = row.pc_id;
    }
  }
  return priced;
}

function unchoose(items: CraftItem[]): void {
  for (let i = 0; i < items.length; i++) {
    items[i].check = false;
    if (items[i].num !== undefined) items[i].num = '';
  }
}

/** `switchFale`: clears the choices and numbers of the entry at a position (the caller switched it off). */
export function clearCraftEntry(catalogue: CraftCatalogue, pos: number): void {
  const entry = catalogue[pos];
  if (!entry) return;
  if (entry.num !== undefined) entry.num = '';
  const parts = entry.gongyi || [];
  for (let i = 0; i < parts.length; i++) {
    const part = parts[i];
    if (isHolder(part)) unchoose(part.details);
    else unchoose([part]);
  }
}

function counted(id: string): boolean {
  return Object.prototype.hasOwnProperty.call(COUNTED_CRAFT_TYPES, id);
}

export interface CraftRows {
  rows: CraftRequestRow[];
  total: number;
}

/**
 * `getArrDate`'s rows, in catalogue order: a single craft with a number, or switched on when it
 * needs none; a group option likewise (an edge option with the group's number); a chosen colour
 * source. Each row adds its price; only offered slots count.
 */
export function craftRequestRows(catalogue: CraftCatalogue): CraftRows {
  const rows: CraftRequestRow[] = [];
  let total = 0;
  function add(slot: CraftEntry | CraftItem, params: string): void {
    rows.push({ pc_id: slot.pc_id, params: params });
    total += leadingNumber(slot.price);
  }
  for (let e = 0; e < catalogue.length; e++) {
    const entry = catalogue[e];
    if (!entry.gongyi) {
      if (!isOffered(entry.price)) continue;
      if (textOf(entry.num) !== '') add(entry, textOf(entry.num));
      else if (entry.check && !counted(entry.id)) add(entry, '');
      continue;
    }
    for (let o = 0; o < entry.gongyi.length; o++) {
      const part = entry.gongyi[o];
      if (isHolder(part)) {
        for (let c = 0; c < part.details.length; c++) if (part.details[c].check && isOffered(part.details[c].price)) add(part.details[c], '');
        continue;
      }
      if (!isOffered(part.price)) continue;
      if (textOf(part.num) !== '') add(part, textOf(part.num));
      else if (part.check && !counted(part.id)) add(part, entry.id === 'daobian' ? textOf(entry.num) : '');
    }
  }
  return { rows: rows, total: roundCentsHalfAway(total) };
}
