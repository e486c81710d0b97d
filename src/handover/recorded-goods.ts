import { docTypeName } from '../orders/document-types';
import { goodsTypeCode, isLensLikeGoods } from '../orders/goods-types';
import { leadingInt, textOf } from '../shared/values';
import { numberOrZero } from '../orders/money';
import { NAME_PART_KEYS, nameParts, type ShiftDocumentLine } from './shift-documents';
import type { TextLookup } from '../texts/text-lookup';

/** A document line as the recorded view reads it, with the fields some servers add. */
export interface RecordedDocumentLine extends ShiftDocumentLine {
  colorNumber?: unknown;
  accessory_size?: unknown;
  caresolution_rule?: unknown;
}

/** One goods group of a recorded shift: the same goods, size (规格) and document type. */
export interface RecordedGoodsLine {
  a: string;
  b: string;
  c: string;
  d: number;
  e: number;
  f: number;
  g: string;
  h: number;
  i: number;
  detil: { [field: string]: unknown };
}

function isFrameOrSunglasses(type: number): boolean {
  return type === 2 || type === 3;
}

/** The value that tells one variant of a goods from another: degree, colour, size or dose. */
function variantText(line: RecordedDocumentLine, type: number): string {
  if (isLensLikeGoods(type)) return textOf(line.jobberName);
  if (isFrameOrSunglasses(type)) return textOf(line.colorNumber);
  if (type === 7) return textOf(line.accessory_size);
  return textOf(line.caresolution_rule);
}

/**
 * Groups the shift's goods lines for the recorded view: one entry per goods name, variant and
 * document type, in the order the keys first occur, with the pieces of all its lines. Lines
 * without a goods type are skipped.
 */
export function groupRecordedGoods(rows: RecordedDocumentLine[], text: TextLookup): { goods: RecordedGoodsLine[]; allcounts: number } {
  const goods: RecordedGoodsLine[] = [];
  const byKey: { [key: string]: RecordedGoodsLine } = {};
  let allcounts = 0;
  for (let r = 0; r < rows.length; r++) {
    const line = rows[r];
    if (!line || typeof line !== 'object') continue;
    const type = goodsTypeCode(line.goodsType);
    if (isNaN(type) || type === 0) continue;
    const parts = nameParts(line);
    const name = parts[0] + parts[1] + parts[2];
    const variant = variantText(line, type);
    const typeName = docTypeName(line.ity_type, text);
    const key = name + '\u0001' + variant + '\u0001' + typeName;
    const pieces = leadingInt(line.goodsCounts);
    allcounts += pieces;
    if (Object.prototype.hasOwnProperty.call(byKey, key)) {
      byKey[key].i += pieces;
      continue;
    }
    const degree = textOf(line.jobberName);
    const comma = degree.indexOf(',');
    const lensLike = isLensLikeGoods(type);
    const goodsDetail: { [field: string]: unknown } = {};
    for (const field in line) if (Object.prototype.hasOwnProperty.call(line, field)) goodsDetail[field] = line[field];
    goodsDetail.stock_type = type;
    goodsDetail.degree_cyl = degree;
    goodsDetail.colorNumber = textOf(line.colorNumber);
    const keys = NAME_PART_KEYS[type];
    if (keys) {
      goodsDetail[keys[0]] = parts[0];
      goodsDetail[keys[1]] = parts[1];
      goodsDetail[keys[2]] = parts[2];
    }
    const entry: RecordedGoodsLine = {
      a: name,
      b: lensLike ? (comma >= 0 ? degree.substring(0, comma) : degree) : variant,
      c: lensLike && comma >= 0 ? degree.substring(comma + 1) : '',
      d: numberOrZero(line.goods_danjia),
      e: pieces,
      f: numberOrZero(line.singlediscount),
      g: typeName,
      h: type,
      i: pieces,
      detil: goodsDetail,
    };
    byKey[key] = entry;
    goods.push(entry);
  }
  return { goods: goods, allcounts: allcounts };
}

export interface CardColumn {
  head: string;
  value: string;
}

/** "无折扣" for a discount of 10, 0 or none; else the discount and "折". */
export function discountText(f: number, text: TextLookup): string {
  return f === 10 || f === 0 || !isFinite(f) ? text('b211', '无折扣') : f + text('b212', '折');
}

/** One card's columns after the goods name, by goods type. */
export function recordedCardColumns(entry: RecordedGoodsLine, text: TextLookup, money: (v: number) => string): CardColumn[] {
  const cols: CardColumn[] = [];
  if (isLensLikeGoods(entry.h)) {
    cols.push({ head: text('b9', '球镜SPH'), value: entry.b });
    cols.push({ head: text('b10', '柱镜CYL'), value: entry.c });
  } else if (isFrameOrSunglasses(entry.h)) {
    cols.push({ head: text('b214', '色号'), value: entry.b });
  } else if (entry.h === 7) {
    cols.push({ head: text('b216', '尺寸'), value: entry.b });
  } else {
    cols.push({ head: text('b215', '剂量'), value: entry.b });
  }
  cols.push({ head: text('b217', '单价'), value: money(entry.d) });
  cols.push({ head: text('b218', '数量'), value: String(entry.i) });
  cols.push({ head: text('b219', '小计'), value: money(entry.d * entry.i) });
  cols.push({ head: text('b211', '无折扣'), value: discountText(entry.f, text) });
  cols.push({ head: text('a29', '类型'), value: entry.g });
  return cols;
}
