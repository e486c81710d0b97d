import type { KitCraftCatalogue, KitCraftEntry, KitCraftItem, KitCraftOption } from '../contract/qor';

/**
 * The edits that taps and typing make to the craft catalogue, by the entry's position in it
 * (the catalogue's order is fixed: 0 model processing, 2 chamfer, 4 reshape, 5 and 6 the two
 * tints, and so on).
 */

/** Positions whose options are a single choice with a default when the entry is ticked. */
const GROUP_WITH_DEFAULT = [0, 2, 4];
/** Positions whose number is the entry's own `num`. */
const ENTRY_NUMBER = [1, 2, 3, 10, 11];
const RESHAPE = 4;
const TINTS = [5, 6];

function isIn(list: number[], pos: number): boolean {
  return list.indexOf(pos) >= 0;
}

/** "-1" and -1 mean not offered; anything else (an absent price too) is offered. */
export function isOffered(price: unknown): boolean {
  return Number(price) !== -1;
}

function optionsOf(entry: KitCraftEntry): KitCraftOption[] {
  return entry.gongyi || [];
}

function coloursOf(entry: KitCraftEntry): KitCraftItem[] {
  const holder = optionsOf(entry)[0];
  return (holder && holder.details) || [];
}

function percentageOf(entry: KitCraftEntry): KitCraftItem | undefined {
  return optionsOf(entry)[1];
}

/**
 * Tap on an entry's main area: switches its tick. Returns true when the entry is now unticked,
 * which the page clears with its own `switchFale`.
 */
export function toggleEntry(catalogue: KitCraftCatalogue, pos: number): boolean {
  const entry = catalogue[pos];
  if (!entry) return false;
  entry.check = !entry.check;
  if (!entry.check) return true;
  if (isIn(GROUP_WITH_DEFAULT, pos)) {
    const options = optionsOf(entry);
    for (let i = 0; i < options.length; i++) {
      if (isOffered(options[i].price)) {
        options[i].check = true;
        break;
      }
    }
  }
  return false;
}

/**
 * Tap on an option cell of the row at `pos`; `kind` is the cell's `type` ("1" a tint colour,
 * "2" the tint percentage, absent for group options). Only a ticked entry changes.
 */
export function tapOption(catalogue: KitCraftCatalogue, pos: number, optionIndex: number, kind: string | null): void {
  const entry = catalogue[pos];
  if (!entry || !entry.check) return;
  if (isIn(TINTS, pos)) {
    if (kind === '2') {
      const pct = percentageOf(entry);
      if (pct) {
        pct.check = !pct.check;
        pct.num = '';
      }
      return;
    }
    const colours = coloursOf(entry);
    if (!colours[optionIndex]) return;
    for (let i = 0; i < colours.length; i++) colours[i].check = false;
    colours[optionIndex].check = true;
    return;
  }
  const options = optionsOf(entry);
  const tapped = options[optionIndex];
  if (!tapped) return;
  if (pos === RESHAPE) {
    const kept = tapped.num;
    for (let i = 0; i < options.length; i++) {
      options[i].check = false;
      options[i].num = '';
    }
    tapped.check = true;
    tapped.num = kept;
    return;
  }
  if (pos === 0 || pos === 2) {
    for (let i = 0; i < options.length; i++) options[i].check = false;
    tapped.check = true;
  }
}

/** Stores a typed number of the row at `pos` (for the reshape group, of option `optionIndex`). */
export function storeNumber(catalogue: KitCraftCatalogue, pos: number, optionIndex: number, text: string): void {
  const entry = catalogue[pos];
  if (!entry || !entry.check) return;
  if (isIn(ENTRY_NUMBER, pos)) {
    entry.num = text;
  } else if (pos === RESHAPE) {
    const option = optionsOf(entry)[optionIndex];
    if (option) option.num = text;
  } else if (isIn(TINTS, pos)) {
    const pct = percentageOf(entry);
    if (pct) pct.num = text;
  }
}
