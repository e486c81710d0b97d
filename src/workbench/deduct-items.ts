import type { OrderGoodsLine } from '../contract/order-record';
import type { DeductItem } from '../contract/process';
import { eyeOf } from '../orders/eye-codes';
import { cleanText, isUnset, textOf, trimmedText } from '../shared/values';
import { UNNAMED_GOODS } from '../orders/messages';

function displayName(pinming: unknown): string {
  const parts = textOf(pinming).split(';').slice(0, 2);
  const kept: string[] = [];
  for (let i = 0; i < parts.length; i++) {
    const p = parts[i].trim();
    if (p !== '') kept.push(p);
  }
  return kept.length ? kept.join(' ') : UNNAMED_GOODS;
}

function lensSpec(line: OrderGoodsLine): string {
  if (parseInt(String(line.goodsType), 10) !== 1) return '';
  const degree = trimmedText(line.jobberName);
  if (degree === '') return '';
  const parts = degree.split(',');
  for (let i = 0; i < parts.length; i++) parts[i] = parts[i].trim();
  return parts.join(' / ');
}

/**
 * The goods lines that finishing debits from the processing store's stock: supply 1, in line
 * order, withdrawn lines (`order_status` −1) left out. Keys the line lacks stay out of the JSON.
 */
export function collectDeductItems(lines: OrderGoodsLine[] | null | undefined, pageOrderId: number, orderNo: string): DeductItem[] {
  const items: DeductItem[] = [];
  if (!lines) return items;
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i];
    if (!line || cleanText(line.supply) !== '1') continue;
    if (cleanText(line.order_status) === '-1') continue;
    const eye = eyeOf(line);
    const counts = parseInt(String(line.goodsCounts), 10);
    const lineOrderId = line.ity_id;
    items.push({
      name: displayName(line.goods_pinming),
      spec: lensSpec(line),
      eye: eye === '1' ? '左眼' : eye === '2' ? '右眼' : '',
      counts: counts > 0 ? counts : 1,
      ivtorderdetailid: line.ivtorderdetailid,
      sourceSaleItemId: line.ivtorderdetailid,
      goods_storeid: line.goods_storeid,
      goodsSeriesid: line.goodsSeriesid,
      goodsType: line.goodsType,
      supply: line.supply,
      ity_id: !isUnset(lineOrderId) && String(lineOrderId) !== '0' ? lineOrderId : pageOrderId,
      ity_Number: !isUnset(line.ity_Number) ? line.ity_Number : orderNo,
    });
  }
  return items;
}

/** One row of the deduction dialog: the plain text, and the eye part that is shown in red. */
export interface DeductRowText {
  head: string;
  eye: string;
  tail: string;
}

export function deductRowText(item: DeductItem, n: number): DeductRowText {
  return {
    head: n + '. ' + item.name + (item.spec !== '' ? '\u3000' + item.spec : ''),
    eye: item.eye !== '' ? '\u3000（' + item.eye + '）' : '',
    tail: '\u3000×' + item.counts,
  };
}
