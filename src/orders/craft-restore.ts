import type { OrderCraftRow } from '../contract/order-record';
import { copyCatalogue, isHolder, isOffered, type CraftCatalogue } from './craft-catalogue';
import { isBlank, sameCode, textOf, trimmedText } from '../shared/values';

/**
 * An order's saved crafts ticked again in a catalogue the processing store has just priced.
 * Each slot keeps the store's current price; a saved number goes only into an empty number
 * (the edge group's shared one for an edge option). A saved craft the group does not offer
 * stays off: ticked but undrawn, it would be sent without a configuration row.
 */

function numberInto(target: { num?: string }, params: unknown): void {
  if (target.num !== undefined && !isBlank(params) && isBlank(target.num)) target.num = textOf(params);
}

/** The catalogue with the saved crafts ticked, and a log line (for the "[JG]" tag) for each saved craft left off. */
export interface RestoredCrafts {
  catalogue: CraftCatalogue;
  log: string[];
}

export function restoreSavedCrafts(given: CraftCatalogue, saved: OrderCraftRow[] | null | undefined): RestoredCrafts {
  const log: string[] = [];
  const catalogue = copyCatalogue(given);
  const rows = saved || [];
  for (let r = 0; r < rows.length; r++) {
    const row = rows[r];
    if (!row || typeof row !== 'object' || trimmedText(row.pc_processType) === '') continue;
    const type = row.pc_processType;
    const refuse = () => log.push('craft not offered: process type ' + trimmedText(type));
    for (let e = 0; e < catalogue.length; e++) {
      const entry = catalogue[e];
      if (!entry.gongyi) {
        if (!sameCode(type, entry.id)) continue;
        if (!isOffered(entry.price)) {
          refuse();
          continue;
        }
        entry.check = true;
        numberInto(entry, row.pc_params);
        continue;
      }
      for (let o = 0; o < entry.gongyi.length; o++) {
        const part = entry.gongyi[o];
        const items = isHolder(part) ? part.details : [part];
        for (let i = 0; i < items.length; i++) {
          const item = items[i];
          if (!sameCode(type, item.id)) continue;
          if (!isOffered(item.price)) {
            refuse();
            continue;
          }
          item.check = true;
          entry.check = true;
          if (isHolder(part)) continue;
          numberInto(entry.id === 'daobian' ? entry : item, row.pc_params);
        }
      }
    }
  }
  return { catalogue: catalogue, log: log };
}

/** The lens group the saved crafts belong to: the first row's, "" when none is saved. */
export function savedCraftGroup(saved: OrderCraftRow[] | null | undefined): string {
  return saved && saved.length && saved[0] && typeof saved[0] === 'object' ? textOf(saved[0].pc_lensName) : '';
}
