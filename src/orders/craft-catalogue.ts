import type { OrderCraftRow } from '../contract/order-record';
import type { TextLookup } from './text-lookup';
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

/** A fresh catalogue: nothing ticked, every price "-1", every number empty; names from the active table. */
export function buildCatalogue(t: TextLookup): CraftCatalogue {
  return [
    { id: 'moxing', name: t('a81', '模型加工'), kind: 'options', check: false, gongyi: [item('20', t('a82', '无框标准加工'), false), item('21', t('a83', '半框标准加工'), false), item('22', t('a84', '全框标准加工'), false)] },
    craft('1', t('a85', '钻孔'), true),
    { id: 'daobian', name: t('a86', '倒边'), kind: 'options', check: false, num: '', gongyi: [item('2', t('a87', '倒边A'), false), item('3', t('a88', '倒边B'), false), item('4', t('a89', '倒边C'), false)] },
    craft('5', t('a90', '割边'), true),
    { id: 'gaixing', name: t('a91', '改型'), kind: 'options', check: false, gongyi: [item('6', t('a92', '左右改型'), true), item('7', t('a93', '上下改型'), true)] },
    { id: 'randanse', name: t('a94', '染色单色'), kind: 'dye', check: false, gongyi: [{ details: [item('8', t('a95', '来色板'), false), item('9', t('a96', '来色架'), false)] }, item('10', t('a97', '色度'), true)] },
    { id: 'ranshuangse', name: t('a98', '染色双色'), kind: 'dye', check: false, gongyi: [{ details: [item('11', t('a99', '来色板'), false), item('12', t('a100', '来色架'), false)] }, item('13', t('a101', '色度'), true)] },
    craft('14', t('a102', '抛边'), false),
    craft('15', t('a103', '潜水镜'), false),
    craft('16', t('a104', '批花'), false),
    craft('17', t('a105', '倒角'), true),
    craft('18', t('a106', '特殊基弯'), true),
    craft('19', t('a107', '投保费'), false),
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

function isHolder(x: CraftItem | DyeColourHolder): x is DyeColourHolder {
  return (x as DyeColourHolder).details !== undefined;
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
