import type { CatSaleRow, DocStatRow } from '../contract/handover';
import { answerCodeIs } from '../contract/answer';
import { DOC_LOSS, DOC_OUTBOUND, DOC_PROCESSING, DOC_RETURN, DOC_TRANSFER, documentTypeCode, documentTypeEntry } from '../orders/document-types';
import { GOODS_TYPES, goodsTypeCode } from '../orders/goods-types';
import { numberOrZero, twoDecimals } from '../orders/money';
import { categoryStat, documentStat, framesCount, itemCount, NOTHING_TEXT, OVERVIEW_TEXTS, piecesCount, STATS_SEPARATOR, yenSpaced } from './messages';

export interface DocStat {
  cnt: number;
  qty: number;
}

/** Document type → count and pieces. */
export type DocStats = { [type: string]: DocStat };

/** A goods category with the pieces sold in the shift. */
export interface CatStat {
  type: number;
  name: string;
  qty: number;
}

function rowsOf(answer: unknown): unknown[] {
  if (!answer || typeof answer !== 'object' || !answerCodeIs(answer as { code?: unknown }, 200)) return [];
  const data = (answer as { data?: unknown }).data;
  return Array.isArray(data) ? (data as unknown[]) : [];
}

/**
 * The document statistics of an answer (null and refusals give none). A later row of a type
 * replaces an earlier one.
 */
export function readDocStats(answer: unknown): DocStats {
  const out: DocStats = {};
  const rows = rowsOf(answer);
  for (let i = 0; i < rows.length; i++) {
    const row = rows[i] as DocStatRow | null;
    if (!row || typeof row !== 'object') continue;
    const type = documentTypeCode(row.ity_type);
    if (isNaN(type)) continue;
    out[type] = { cnt: numberOrZero(row.cnt), qty: numberOrZero(row.qty) };
  }
  return out;
}

/**
 * The category sales of an answer: the pieces of categories 1 to 7 summed per category,
 * ascending, only those above 0. Rows of another or no category are dropped.
 */
export function readCatSales(answer: unknown): CatStat[] {
  const sums: { [type: string]: number } = {};
  const rows = rowsOf(answer);
  for (let i = 0; i < rows.length; i++) {
    const row = rows[i] as CatSaleRow | null;
    if (!row || typeof row !== 'object') continue;
    const type = goodsTypeCode(row.goodsType);
    if (isNaN(type) || type === 0) continue;
    sums[type] = (sums[type] || 0) + numberOrZero(row.qty);
  }
  const out: CatStat[] = [];
  for (let i = 0; i < GOODS_TYPES.length; i++) {
    const entry = GOODS_TYPES[i];
    const qty = sums[entry.code] || 0;
    if (qty > 0) out.push({ type: entry.code, name: entry.longName, qty: qty });
  }
  return out;
}

export function catTotal(cats: CatStat[]): number {
  let total = 0;
  for (let i = 0; i < cats.length; i++) total += cats[i].qty;
  return total;
}

function docStat(docs: DocStats, type: number): DocStat {
  const s = docs[type];
  return s ? { cnt: s.cnt, qty: s.qty } : { cnt: 0, qty: 0 };
}

/** What a handover records of its shift besides the takings. */
export interface ShiftStatistics {
  lastPetty: string;
  cashNow: string;
  diaobo: DocStat;
  chuku: DocStat;
  baosun: DocStat;
  jiagong: DocStat;
  tuihuo: DocStat;
  cats: CatStat[];
  catTotal: number;
}

export function buildStatsPayload(lastReserve: number, cash: number, docs: DocStats, cats: CatStat[]): ShiftStatistics {
  return {
    lastPetty: twoDecimals(lastReserve),
    cashNow: twoDecimals(cash),
    diaobo: docStat(docs, DOC_TRANSFER),
    chuku: docStat(docs, DOC_OUTBOUND),
    baosun: docStat(docs, DOC_LOSS),
    jiagong: docStat(docs, DOC_PROCESSING),
    tuihuo: docStat(docs, DOC_RETURN),
    cats: cats.slice(),
    catTotal: catTotal(cats),
  };
}

const TEXT_DOC_TYPES = [DOC_TRANSFER, DOC_OUTBOUND, DOC_LOSS, DOC_PROCESSING, DOC_RETURN];

/** The push's texts: "调拨单2张/5件，加工单1张" and "镜片4只，镜架2只"; "无" when there is nothing. */
export function buildStatsText(docs: DocStats, cats: CatStat[]): { docs: string; cats: string } {
  const docParts: string[] = [];
  for (let i = 0; i < TEXT_DOC_TYPES.length; i++) {
    const s = docStat(docs, TEXT_DOC_TYPES[i]);
    if (!(s.cnt > 0)) continue;
    const name = (documentTypeEntry(TEXT_DOC_TYPES[i]) as { name: string }).name;
    docParts.push(documentStat(name, s.cnt, s.qty));
  }
  const catParts: string[] = [];
  for (let i = 0; i < cats.length; i++) catParts.push(categoryStat(cats[i].name, cats[i].qty));
  return { docs: docParts.length ? docParts.join(STATS_SEPARATOR) : NOTHING_TEXT, cats: catParts.length ? catParts.join(STATS_SEPARATOR) : NOTHING_TEXT };
}

export interface OverviewRow {
  k: string;
  v: string;
}

function catQty(cats: CatStat[], type: number): number {
  for (let i = 0; i < cats.length; i++) if (cats[i].type === type) return cats[i].qty;
  return 0;
}

/** The overview of the handover confirmation and the push preview. */
export function buildOverviewRows(moneys: number, allcounts: number, cats: CatStat[]): OverviewRow[] {
  return [
    { k: OVERVIEW_TEXTS.collected, v: yenSpaced(twoDecimals(moneys)) },
    { k: OVERVIEW_TEXTS.documents, v: piecesCount(allcounts || 0) },
    { k: OVERVIEW_TEXTS.lenses, v: itemCount(catQty(cats, 1)) },
    { k: OVERVIEW_TEXTS.frames, v: framesCount(catQty(cats, 2)) },
  ];
}
