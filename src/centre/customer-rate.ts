import { rateCodes, ratedPrice, ratesByCode } from '../orders/price-rate';
import type { GoodsSaveObject } from '../contract/order-entry';
import { textOf } from '../shared/values';
import type { CentreGoods } from './centre-goods';
import { priceNumber } from '../orders/money';

/**
 * The chosen customer's rate on the centre's goods. Every rate starts from the item's list price
 * `p`, so choosing the same customer again, or another one, never compounds an earlier rate.
 */

/** The series codes asked for: left lens, right lens, frame, each when not empty. */
export function centreRateCodes(goods: CentreGoods): string[] {
  return rateCodes(goods.viewL, goods.viewR, goods.viewF);
}

/** Whether a rate request is to be sent; without a customer or a code the list prices stand. */
export function wantsRate(customerRelation: string, goods: CentreGoods): boolean {
  return textOf(customerRelation).trim() !== '' && centreRateCodes(goods).length > 0;
}

type Slot = { save: GoodsSaveObject; code: unknown };

function slots(goods: CentreGoods): Slot[] {
  return [
    { save: goods.lensL, code: goods.viewL && goods.viewL.args ? goods.viewL.args.OnlyCode : '' },
    { save: goods.lensR, code: goods.viewR && goods.viewR.args ? goods.viewR.args.OnlyCode : '' },
    { save: goods.frame, code: goods.viewF ? goods.viewF.OnlyCode : '' },
  ];
}

function setPrice(save: GoodsSaveObject, price: number): void {
  save.price = price;
  save.goods_danjia = price;
}

function listPrice(save: GoodsSaveObject): number {
  return priceNumber((save as { p?: unknown }).p);
}

/** Every item with a series code back at its list price. */
export function applyListPrices(goods: CentreGoods): void {
  const all = slots(goods);
  for (let i = 0; i < all.length; i++) if (textOf(all[i].code) !== '') setPrice(all[i].save, listPrice(all[i].save));
}

/**
 * A 200 answer's rows: each item whose code has a row takes list price × rate; an item whose
 * code the answer does not name keeps its list price.
 */
export function applyRateRows(goods: CentreGoods, rows: unknown): void {
  const rates = ratesByCode(rows);
  const all = slots(goods);
  for (let i = 0; i < all.length; i++) {
    const code = textOf(all[i].code);
    if (code === '') continue;
    const base = listPrice(all[i].save);
    setPrice(all[i].save, Object.prototype.hasOwnProperty.call(rates, code) ? ratedPrice(base, rates[code]) : base);
  }
}

export type RateOutcome = { kind: 'rated' } | { kind: 'list' } | { kind: 'message'; key: 'b38'; text: string } | { kind: 'none' };

/** What a rate answer does to the goods; 400 leaves the prices as they were. */
export function applyRateAnswer(goods: CentreGoods, answer: unknown): RateOutcome {
  const a = answer && typeof answer === 'object' ? (answer as { code?: unknown; data?: unknown }) : null;
  const code = a ? textOf(a.code).trim() : '';
  if (code === '200') {
    applyRateRows(goods, a!.data);
    return { kind: 'rated' };
  }
  if (code === '201') {
    applyListPrices(goods);
    return { kind: 'list' };
  }
  if (code === '400') return { kind: 'message', key: 'b38', text: '查询错误' };
  return { kind: 'none' };
}
