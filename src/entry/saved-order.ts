import { textOf } from '../shared/values';
import type { OrderSaveItem } from './save-payload';
import { priceNumber, yenText } from '../orders/money';
import { SAVED_DIALOG_TEXTS, otherSupply } from './messages';

/** What the saved-order dialog shows: who supplies the goods, and the fees. */

export const SUPPLY_NAMES: { [code: string]: string } = { '0': '本店提供', '1': '加工方提供', '3': '顾客自带' };

export function supplyTextOf(items: OrderSaveItem[], types: number[]): string {
  const codes: string[] = [];
  for (let i = 0; i < items.length; i++) {
    if (types.indexOf(parseInt(textOf(items[i].goodsType), 10)) < 0) continue;
    const code = textOf(items[i].supply) === '' ? '0' : textOf(items[i].supply);
    if (codes.indexOf(code) < 0) codes.push(code);
  }
  if (!codes.length) return SAVED_DIALOG_TEXTS.notChosen;
  return codes.map((c) => SUPPLY_NAMES[c] || otherSupply(c)).join(' / ');
}

export interface FeeSnapshot {
  lensText: string;
  frameText: string;
  baseFee: number;
  extraFee: number;
  lensCost: number;
  frameCost: number;
  totalFee: number;
  lensWholesale: number;
  frameWholesale: number;
  lensOwn: number;
  frameOwn: number;
  authoritative: boolean;
}

export function savedFeeSnapshot(data: unknown, items: OrderSaveItem[], processingFee: unknown): FeeSnapshot {
  const d = (data && typeof data === 'object' ? data : {}) as { [k: string]: unknown };
  const lensText = supplyTextOf(items, [1, 4, 5]);
  const frameText = supplyTextOf(items, [2, 3]);
  if (d.totalFee === undefined) {
    const base = priceNumber(processingFee);
    return { lensText, frameText, baseFee: base, extraFee: 0, lensCost: 0, frameCost: 0, totalFee: base, lensWholesale: 0, frameWholesale: 0, lensOwn: 0, frameOwn: 0, authoritative: false };
  }
  const lensWholesale = priceNumber(d.lensWholesalePrice);
  const frameWholesale = priceNumber(d.frameWholesalePrice);
  return {
    lensText, frameText,
    baseFee: priceNumber(d.baseFee), extraFee: priceNumber(d.extraFee), lensCost: priceNumber(d.lensCost), frameCost: priceNumber(d.frameCost), totalFee: priceNumber(d.totalFee),
    lensWholesale, frameWholesale,
    lensOwn: textOf(d.lensSource) !== '1' && lensWholesale > 0 ? lensWholesale : 0,
    frameOwn: textOf(d.frameSource) !== '1' && frameWholesale > 0 ? frameWholesale : 0,
    authoritative: true,
  };
}

/** A supply row's value: the text, then with an amount an ideographic space, the amount and its note. */
export function supplyRowText(text: string, cost: number, own: number): { text: string; strong: boolean } {
  const shown = text || SAVED_DIALOG_TEXTS.notChosen;
  if (cost > 0) return { text: shown + '\u3000' + yenText(priceNumber(cost)) + SAVED_DIALOG_TEXTS.processorMaterial, strong: true };
  if (own > 0) return { text: shown + '\u3000' + yenText(priceNumber(own)) + SAVED_DIALOG_TEXTS.ownWholesale, strong: true };
  return { text: shown, strong: false };
}
