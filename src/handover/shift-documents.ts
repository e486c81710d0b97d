/*
 * Turns the answer with a shift's document lines into the grouped model, the ticket lines and the
 * panel texts. detailRows filters the answer, buildDetailModel groups those rows into orders and
 * derives the flat goods list from the groups, and the flow, summary and card functions later read
 * the finished model. The lines are kept as received, with unknown field types, so each reader
 * converts counts and prices itself with leadingInt and numberOrZero. Rows and model share the
 * same line objects; changing a line in one place would show in the other.
 */
import { answerCodeIs } from '../contract/answer';
import { docTypeName, documentTypeCode, DOC_REPAIR, DOC_RETURN } from '../orders/document-types';
import { goodsTypeCode, goodsTypeName, isLensLikeGoods } from '../orders/goods-types';
import { leadingInt, textOf } from '../shared/values';
import { numberOrZero, twoDecimals } from '../orders/money';
import type { TextLookup } from '../texts/text-lookup';
import { yuanAmount } from './messages';
import { UNNAMED_GOODS } from '../orders/messages';

/** One goods line of the shift's documents, with the fields of its document. */
export interface ShiftDocumentLine {
  ity_Number?: unknown;
  ity_orderid?: unknown;
  ity_type?: unknown;
  ity_date?: unknown;
  ity_paidPrice?: unknown;
  ity_unpaidPrice?: unknown;
  goodsType?: unknown;
  goodsCounts?: unknown;
  goods_danjia?: unknown;
  singlediscount?: unknown;
  goods_pinming?: unknown;
  jobberName?: unknown;
  /**
   * Lets a line carry further fields; like the named ones they stay unknown until a reader
   * converts them.
   */
  [field: string]: unknown;
}

/**
 * One document with its goods lines. The head fields come from its first line only, and no is the
 * grouping key, so it can be the order id or an empty string.
 */
export interface ShiftOrder {
  no: string;
  orderid: unknown;
  type: unknown;
  date: unknown;
  paid: number;
  unpaid: number;
  items: ShiftDocumentLine[];
}

export interface ShiftDetailModel {
  orders: ShiftOrder[];
  startStr: string;
  endStr: string;
}

/** The goods record the host's goods-name routine reads. */
export interface PrintGoodsDetail {
  stock_type: number;
  goodsType: number;
  stock_id: number;
  goods_pinming: string;
  jobberName: string;
  degree_cyl: string;
  goods_danjia: number;
  price: number;
  goodsCounts: number;
  numbers: number;
  singlediscount: number;
  /**
   * Takes the three name parts under the keys that NAME_PART_KEYS lists for the category; a
   * category without an entry adds none.
   */
  [categoryKey: string]: string | number;
}

/** One goods line of the tickets; every number is a number, never null (the host fails on null). */
export interface PrintGoodsLine {
  /**
   * buildDetailModel puts the trimmed first name part here, while detil keeps the parts untrimmed.
   */
  a: string;
  b: string;
  d: number;
  e: number;
  f: number;
  g: string;
  h: number;
  /**
   * Filled with the same piece count as e.
   */
  i: number;
  detil: PrintGoodsDetail;
}

/** The keys of the first, second and third name part per goods category. */
export const NAME_PART_KEYS: { [goodsType: number]: [string, string, string] } = {
  1: ['lens_brand', 'lens_model', 'lens_refractivity'],
  2: ['gframe_brand', 'gframe_model', 'gframe_style'],
  3: ['sun_brand', 'o1', 'sun_style'],
  4: ['presbyopic_brand', 'o1', 'presbyopic_style'],
  5: ['contact_brand', 'o1', 'contact_packingType'],
  6: ['caresolution_brand', 'o1', 'caresolution_model'],
  7: ['accessory_brand', 'category', 'accessory_model'],
};

/** The answer's lines when it is a 200 with a list; null for any other answer. */
export function detailRows(answer: unknown): ShiftDocumentLine[] | null {
  if (!answer || typeof answer !== 'object' || !answerCodeIs(answer as { code?: unknown }, 200)) return null;
  const data = (answer as { data?: unknown }).data;
  // A 200 answer without a list gives an empty list, not null, so null stands for a failed answer
  // alone.
  if (!Array.isArray(data)) return [];
  const rows: ShiftDocumentLine[] = [];
  const list = data as unknown[];
  // Null and primitive entries are dropped here, which lets the later functions read fields
  // without checking each line.
  for (let i = 0; i < list.length; i++) if (list[i] && typeof list[i] === 'object') rows.push(list[i] as ShiftDocumentLine);
  return rows;
}

/** The name text split at ";" into its first three parts, missing parts empty. */
export function nameParts(line: ShiftDocumentLine): [string, string, string] {
  // "A;B;C;D" gives A, B and C; "A" gives A and two empty strings. The parts are not trimmed, so
  // callers that show them do that.
  const parts = textOf(line.goods_pinming).split(';');
  return [parts[0] || '', parts[1] || '', parts[2] || ''];
}

/**
 * The document number identifies a document, and the order id steps in when the number is blank.
 * Lines with neither share the empty key and end up in one document.
 */
function orderKey(line: ShiftDocumentLine): string {
  const no = textOf(line.ity_Number).trim();
  return no !== '' ? no : textOf(line.ity_orderid).trim();
}

export interface DetailBuild {
  model: ShiftDetailModel;
  /** The pieces of all lines. */
  allcounts: number;
  goodsLines: PrintGoodsLine[];
  /** Number of goods lines, for the start-up fall-back when the pieces add up to 0. */
  lineCount: number;
}

/** Groups the lines into their documents, in the order of each document's first line, and builds the goods list. */
export function buildDetailModel(rows: ShiftDocumentLine[], startStr: string, endStr: string, text: TextLookup): DetailBuild {
  const orders: ShiftOrder[] = [];
  // Index into the same objects that orders holds: the array keeps the order of first occurrence,
  // the map finds a document by key.
  const byKey: { [key: string]: ShiftOrder } = {};
  for (let i = 0; i < rows.length; i++) {
    const line = rows[i];
    const key = orderKey(line);
    // The own-property check keeps a key such as "constructor" from finding a member inherited
    // from Object.
    let order = Object.prototype.hasOwnProperty.call(byKey, key) ? byKey[key] : null;
    if (!order) {
      // Paid and unpaid are read once per document. Three lines that each carry a paid price of
      // 100 give 100, not 300; the amounts on later lines are ignored.
      order = { no: key, orderid: line.ity_orderid, type: line.ity_type, date: line.ity_date, paid: numberOrZero(line.ity_paidPrice), unpaid: numberOrZero(line.ity_unpaidPrice), items: [] };
      byKey[key] = order;
      orders.push(order);
    }
    order.items.push(line);
  }
  let allcounts = 0;
  const goodsLines: PrintGoodsLine[] = [];
  // Walks the grouped orders, not the rows, so the goods of one document stay together: rows A1,
  // B1, A2 come out as A1, A2, B1.
  for (let o = 0; o < orders.length; o++) {
    const typeName = docTypeName(orders[o].type, text);
    const items = orders[o].items;
    for (let i = 0; i < items.length; i++) {
      const line = items[i];
      const category = leadingInt(line.goodsType);
      const pieces = leadingInt(line.goodsCounts);
      const price = numberOrZero(line.goods_danjia);
      const discount = numberOrZero(line.singlediscount);
      allcounts += pieces;
      const parts = nameParts(line);
      const degree = textOf(line.jobberName);
      const goodsDetail: PrintGoodsDetail = {
        stock_type: category,
        goodsType: category,
        stock_id: 0,
        goods_pinming: textOf(line.goods_pinming),
        jobberName: degree,
        degree_cyl: degree,
        goods_danjia: price,
        price: price,
        goodsCounts: pieces,
        numbers: pieces,
        singlediscount: discount,
      };
      // Undefined for a category outside 1 to 7; the goods line is still added, only without the
      // name part keys.
      const keys = NAME_PART_KEYS[category];
      if (keys) {
        goodsDetail[keys[0]] = parts[0];
        goodsDetail[keys[1]] = parts[1];
        goodsDetail[keys[2]] = parts[2];
      }
      goodsLines.push({ a: parts[0].trim(), b: degree, d: price, e: pieces, f: discount, g: typeName, h: category, i: pieces, detil: goodsDetail });
    }
  }
  return { model: { orders: orders, startStr: startStr, endStr: endStr }, allcounts: allcounts, goodsLines: goodsLines, lineCount: goodsLines.length };
}

export interface FlowLine {
  no: string;
  type: string;
  date: string;
  money: string;
}

/** One line per document for the flow ticket and the push preview. */
export function buildFlowList(model: ShiftDetailModel | null, text: TextLookup): FlowLine[] {
  if (!model) return [];
  return model.orders.map(function (o) {
    // Shows the paid amount alone, whereas panelCard shows paid plus unpaid.
    return { no: o.no, type: docTypeName(o.type, text), date: textOf(o.date), money: twoDecimals(o.paid) };
  });
}

/** How a document card is tinted: returns red, repairs yellow, the others blue. */
export type DocumentTint = 'return' | 'repair' | 'default';

/**
 * Compares the converted type code, so the raw type may be of any form documentTypeCode
 * understands; an unmatched code falls to the default tint.
 */
export function documentTint(type: unknown): DocumentTint {
  const code = documentTypeCode(type);
  return code === DOC_RETURN ? 'return' : code === DOC_REPAIR ? 'repair' : 'default';
}

export interface PanelRow {
  goods: string;
  category: string;
  spec: string;
  price: string;
  pieces: string;
  subtotal: string;
}

export interface PanelCard {
  no: string;
  typeName: string;
  tint: DocumentTint;
  time: string;
  amount: string;
  rows: PanelRow[];
  /** "实收 …" and "未收 …" when something is still unpaid. */
  foot: { paid: string; unpaid: string } | null;
}

export interface PanelSummary {
  documents: number;
  pieces: number;
  goodsAmount: number;
  unpaid: number;
}

/** The size column (规格): the degree of lens-like goods, else the third name part; "—" when empty. */
export function specText(line: ShiftDocumentLine): string {
  let spec: string;
  if (isLensLikeGoods(line.goodsType)) {
    const degree = textOf(line.jobberName).trim();
    if (degree === '') spec = '';
    else {
      const parts = degree.split(',');
      // "-1.25,-0.50" becomes "SPH -1.25 / CYL -0.50"; without a comma the CYL label stays with
      // nothing after it.
      spec = 'SPH ' + parts[0] + ' / CYL ' + (parts[1] || '');
    }
  } else {
    spec = nameParts(line)[2].trim();
  }
  return spec === '' ? '—' : spec;
}

export function goodsText(line: ShiftDocumentLine): string {
  const parts = nameParts(line);
  // The outer trim removes the joining space when one part is empty, so a blank name is recognised
  // and replaced.
  const name = (parts[0].trim() + ' ' + parts[1].trim()).trim();
  return name === '' ? UNNAMED_GOODS : name;
}

/**
 * Adds unpaid once per document but pieces and amounts once per line. Lines of 2 pieces at 100 and
 * 1 at 50 give 3 pieces and 250; the discount field plays no part.
 */
export function panelSummary(model: ShiftDetailModel): PanelSummary {
  let pieces = 0;
  let amount = 0;
  let unpaid = 0;
  for (let o = 0; o < model.orders.length; o++) {
    const order = model.orders[o];
    unpaid += order.unpaid;
    for (let i = 0; i < order.items.length; i++) {
      const n = leadingInt(order.items[i].goodsCounts);
      pieces += n;
      amount += numberOrZero(order.items[i].goods_danjia) * n;
    }
  }
  return { documents: model.orders.length, pieces: pieces, goodsAmount: amount, unpaid: unpaid };
}

/**
 * Builds one card, with fmt turning amounts into text. The heading amount is paid plus unpaid, so
 * 80 and 20 show 100. The time keeps 16 characters, which cuts the seconds from a "YYYY-MM-DD
 * HH:mm:ss" text. The foot is null unless unpaid is above 0.
 */
export function panelCard(order: ShiftOrder, text: TextLookup, fmt: (v: unknown) => string): PanelCard {
  const rows: PanelRow[] = [];
  for (let i = 0; i < order.items.length; i++) {
    const line = order.items[i];
    const n = leadingInt(line.goodsCounts);
    const price = numberOrZero(line.goods_danjia);
    // The subtotal is unit price times pieces, before any discount: 120 and 2 give 240.
    rows.push({ goods: goodsText(line), category: goodsTypeName(goodsTypeCode(line.goodsType)), spec: specText(line), price: fmt(price), pieces: String(n), subtotal: fmt(price * n) });
  }
  return {
    no: order.no,
    typeName: docTypeName(order.type, text),
    tint: documentTint(order.type),
    time: textOf(order.date).substring(0, 16),
    amount: yuanAmount(fmt(order.paid + order.unpaid)),
    rows: rows,
    foot: order.unpaid > 0 ? { paid: fmt(order.paid), unpaid: fmt(order.unpaid) } : null,
  };
}
