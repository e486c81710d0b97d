import type { OrderCraftRow } from '../contract/order-record';
import type { TextLookup } from '../texts/text-lookup';
import { isBlank, sameCode, trimmedText } from '../shared/values';

/**
 * The fixed list of lens-processing crafts, always built whole and in this order: other code
 * (the kit's craft renderer) addresses the entries by position.
 */

/** A choosable item: a craft, a craft option, a colour item or a chroma item. */
export interface CraftItem {
  /** Process type "1" to "22". */
  id: string;
  /** "-1" (or −1) means not offered. */
  price: string | number;
  check: boolean;
  /** Only on items that carry a number. */
  num?: string;
  /** Set only by the editable list. */
  pc_id?: unknown;
  /** Label of an option, colour or chroma item. */
  type?: string;
}

/** Holder of a dye group's two colour items; it is never ticked. */
export interface DyeColourHolder {
  details: CraftItem[];
}

export type CraftKind = 'plain' | 'counted' | 'options' | 'dye';

export interface CraftEntry {
  /** A process type, or the group word: moxing, daobian, gaixing, randanse, ranshuangse. */
  id: string;
  name: string;
  kind: CraftKind;
  check: boolean;
  price?: string | number;
  /** Counted crafts and the `daobian` group. */
  num?: string;
  /** Set only by the editable list, on a priced single craft. */
  pc_id?: unknown;
  /** Options of a group; for a dye group the colour holder, then the chroma item. */
  gongyi?: Array<CraftItem | DyeColourHolder>;
}

export type CraftCatalogue = CraftEntry[];

/** Process types whose item carries a number; only membership counts. */
export const COUNTED_CRAFT_TYPES: { readonly [processType: string]: string } = {
  '1': '1', '5': '1', '6': '1', '7': '1', '10': '1', '13': '1', '17': '1', '18': '1',
};

const NOT_OFFERED = '-1';

function item(id: string, label: string, withNum: boolean): CraftItem {
  const it: CraftItem = { id: id, type: label, price: NOT_OFFERED, check: false };
  if (withNum) it.num = '';
  return it;
}

function craft(id: string, name: string, counted: boolean): CraftEntry {
  const entry: CraftEntry = { id: id, name: name, kind: counted ? 'counted' : 'plain', price: NOT_OFFERED, check: false };
  if (counted) entry.num = '';
  return entry;
}

/**
 * The names of the 13 entries and their options, in catalogue order, by text key with the
 * Chinese text: one set for the read-only list, one for the editable list.
 */
export interface CraftNameSet {
  moxing: [string, string][];
  drill: [string, string];
  daobian: [string, string][];
  edgeCut: [string, string];
  gaixing: [string, string][];
  randanse: [string, string][];
  ranshuangse: [string, string][];
  singles: [string, string][];
}

export const READ_ONLY_CRAFT_NAMES: CraftNameSet = {
  moxing: [['a81', '模型加工'], ['a82', '无框标准加工'], ['a83', '半框标准加工'], ['a84', '全框标准加工']],
  drill: ['a85', '钻孔'],
  daobian: [['a86', '倒边'], ['a87', '倒边A'], ['a88', '倒边B'], ['a89', '倒边C']],
  edgeCut: ['a90', '割边'],
  gaixing: [['a91', '改型'], ['a92', '左右改型'], ['a93', '上下改型']],
  randanse: [['a94', '染色单色'], ['a95', '来色板'], ['a96', '来色架'], ['a97', '色度']],
  ranshuangse: [['a98', '染色双色'], ['a99', '来色板'], ['a100', '来色架'], ['a101', '色度']],
  singles: [['a102', '抛边'], ['a103', '潜水镜'], ['a104', '批花'], ['a105', '倒角'], ['a106', '特殊基弯'], ['a107', '投保费']],
};

/** The editable list's names (`b79` is not used: the remodel group is `b51`). */
export const EDITABLE_CRAFT_NAMES: CraftNameSet = {
  moxing: [['b69', '模型加工'], ['b70', '无框标准加工'], ['b71', '半框标准加工'], ['b72', '全框标准加工']],
  drill: ['b73', '钻孔'],
  daobian: [['b74', '倒边'], ['b75', '倒边A'], ['b76', '倒边B'], ['b77', '倒边C']],
  edgeCut: ['b78', '割边'],
  gaixing: [['b51', '改型'], ['b52', '左右改型'], ['b53', '上下改型']],
  randanse: [['b80', '染色单色'], ['b81', '来色板'], ['b82', '来色架'], ['b83', '色度']],
  ranshuangse: [['b84', '染色双色'], ['b81', '来色板'], ['b82', '来色架'], ['b83', '色度']],
  singles: [['b85', '抛边'], ['b86', '潜水镜'], ['b87', '批花'], ['b88', '倒角'], ['b89', '特殊基弯'], ['b90', '投保费']],
};

/** A fresh catalogue: nothing ticked, every price "-1", every number empty; names from the active table. */
export function buildCatalogue(t: TextLookup, names: CraftNameSet = READ_ONLY_CRAFT_NAMES): CraftCatalogue {
  const n = (pair: [string, string]): string => t(pair[0], pair[1]);
  const s = names.singles;
  return [
    { id: 'moxing', name: n(names.moxing[0]), kind: 'options', check: false, gongyi: [item('20', n(names.moxing[1]), false), item('21', n(names.moxing[2]), false), item('22', n(names.moxing[3]), false)] },
    craft('1', n(names.drill), true),
    { id: 'daobian', name: n(names.daobian[0]), kind: 'options', check: false, num: '', gongyi: [item('2', n(names.daobian[1]), false), item('3', n(names.daobian[2]), false), item('4', n(names.daobian[3]), false)] },
    craft('5', n(names.edgeCut), true),
    { id: 'gaixing', name: n(names.gaixing[0]), kind: 'options', check: false, gongyi: [item('6', n(names.gaixing[1]), true), item('7', n(names.gaixing[2]), true)] },
    { id: 'randanse', name: n(names.randanse[0]), kind: 'dye', check: false, gongyi: [{ details: [item('8', n(names.randanse[1]), false), item('9', n(names.randanse[2]), false)] }, item('10', n(names.randanse[3]), true)] },
    { id: 'ranshuangse', name: n(names.ranshuangse[0]), kind: 'dye', check: false, gongyi: [{ details: [item('11', n(names.ranshuangse[1]), false), item('12', n(names.ranshuangse[2]), false)] }, item('13', n(names.ranshuangse[3]), true)] },
    craft('14', n(s[0]), false),
    craft('15', n(s[1]), false),
    craft('16', n(s[2]), false),
    craft('17', n(s[3]), true),
    craft('18', n(s[4]), true),
    craft('19', n(s[5]), false),
  ];
}

function priceOf(row: OrderCraftRow): string | number {
  const p = row.pc_price;
  return p === undefined || p === null ? '' : (p as string | number);
}

/** Takes a number only into an empty target, so the first non-empty number of repeated rows stays. */
function numberInto(target: { num?: string }, row: OrderCraftRow): void {
  if (!isBlank(row.pc_params) && isBlank(target.num)) target.num = String(row.pc_params);
}

export function isHolder(x: CraftItem | DyeColourHolder): x is DyeColourHolder {
  return (x as DyeColourHolder).details !== undefined;
}

function copyItem(item: CraftItem): CraftItem {
  return Object.assign({}, item);
}

/**
 * A copy to change, down to every item, with each field where it stood: a change made to the
 * copy never reaches the catalogue the kit may still be drawing from.
 */
export function copyCatalogue(catalogue: CraftCatalogue): CraftCatalogue {
  return catalogue.map(function (entry) {
    const copy = Object.assign({}, entry);
    if (entry.gongyi) {
      copy.gongyi = entry.gongyi.map(function (part) {
        return isHolder(part) ? Object.assign({}, part, { details: part.details.map(copyItem) }) : copyItem(part);
      });
    }
    return copy;
  });
}

function mergeRow(catalogue: CraftCatalogue, row: OrderCraftRow): void {
  const type = row.pc_processType;
  for (let e = 0; e < catalogue.length; e++) {
    const entry = catalogue[e];
    if (sameCode(type, entry.id)) {
      entry.check = true;
      entry.price = priceOf(row);
      if (entry.num !== undefined) numberInto(entry, row);
      return;
    }
    const options = entry.gongyi || [];
    for (let o = 0; o < options.length; o++) {
      const option = options[o];
      if (isHolder(option)) {
        for (let c = 0; c < option.details.length; c++) {
          const colour = option.details[c];
          if (sameCode(type, colour.id)) {
            colour.check = true;
            entry.check = true;
            colour.price = priceOf(row);
            return;
          }
        }
      } else if (sameCode(type, option.id)) {
        option.check = true;
        entry.check = true;
        option.price = priceOf(row);
        if (entry.id === 'daobian') numberInto(entry, row);
        else if (option.num !== undefined) numberInto(option, row);
        return;
      }
    }
  }
  // A process type that names no item is ignored.
}

/** Builds a fresh catalogue and marks the order's crafts in it, row by row in their order. */
export function catalogueForOrder(t: TextLookup, rows: OrderCraftRow[] | null | undefined): CraftCatalogue {
  const catalogue = buildCatalogue(t);
  if (rows) for (let i = 0; i < rows.length; i++) if (rows[i]) mergeRow(catalogue, rows[i]);
  return catalogue;
}

/** A price counts as offered unless it is "-1" or −1. */
export function isOffered(price: unknown): boolean {
  return trimmedText(price) !== NOT_OFFERED;
}
