import type { OrderGoodsLine } from '../contract/order-record';
import { textOf, trimmedText } from '../shared/values';

/** The diagnostic line naming who supplies the lenses and the other goods of an order. */

/** A supply code's name, else the older answers' label: "A店" the issuing store, "B店" the processing party. */
export function supplyPartyText(label: unknown, supply: unknown): string {
  const code = trimmedText(supply);
  if (code === '1') return '加工方提供';
  if (code === '3') return '顾客自带';
  if (code === '0') return '本店提供';
  const text = textOf(label);
  if (text.indexOf('A店') >= 0) return '本店提供';
  if (text.indexOf('B店') >= 0) return '加工方提供';
  return text;
}

function addOnce(list: string[], name: string): void {
  if (name !== '' && list.indexOf(name) < 0) list.push(name);
}

export function supplyLogLine(lines: OrderGoodsLine[] | null | undefined): string {
  const lens: string[] = [];
  const other: string[] = [];
  const list = Array.isArray(lines) ? (lines as OrderGoodsLine[]) : [];
  for (let i = 0; i < list.length; i++) {
    const line = list[i];
    if (!line || typeof line !== 'object') continue;
    const name = supplyPartyText(line.supplyLabel, line.supply);
    if (trimmedText(line.goodsType) === '1') addOnce(lens, name);
    else addOnce(other, name);
  }
  return '[JG] lensSupply=' + lens.join('/') + ' frameSupply=' + other.join('/');
}
