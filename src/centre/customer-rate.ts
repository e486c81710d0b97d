import { rateCodes, ratedPrice, ratesByCode } from '../orders/price-rate';
import type { GoodsSaveObject } from '../contract/order-entry';
import { textOf } from '../shared/values';
import type { CentreGoods } from './centre-goods';
import { panelCode, panelSave, pricedSave, withSave, type PanelSide } from '../orders/panel-goods';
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

const SIDES: PanelSide[] = ['L', 'R', 'F'];

function listPrice(save: GoodsSaveObject): number {
  return priceNumber((save as { p?: unknown }).p);
}

/** Each item with a series code at the price `priceOf` gives it from its list price and code. */
function repriced(goods: CentreGoods, priceOf: (listPrice: number, code: string) => number): CentreGoods {
  let out = goods;
  for (let i = 0; i < SIDES.length; i++) {
    const code = textOf(panelCode(goods, SIDES[i]));
    if (code === '') continue;
    const save = panelSave(goods, SIDES[i]);
    out = withSave(out, SIDES[i], pricedSave(save, priceOf(listPrice(save), code)));
  }
  return out;
}

/** Every item with a series code back at its list price. */
export function applyListPrices(goods: CentreGoods): CentreGoods {
  return repriced(goods, function (base) {
    return base;
  });
}

/**
 * A 200 answer's rows: each item whose code has a row takes list price × rate; an item whose
 * code the answer does not name keeps its list price.
 */
export function applyRateRows(goods: CentreGoods, rows: unknown): CentreGoods {
  const rates = ratesByCode(rows);
  return repriced(goods, function (base, code) {
    return Object.prototype.hasOwnProperty.call(rates, code) ? ratedPrice(base, rates[code]) : base;
  });
}

export type RateOutcome = { kind: 'rated' } | { kind: 'list' } | { kind: 'message'; key: 'b38'; text: string } | { kind: 'none' };

/** What a rate answer does: the goods it leaves, and what the page shows. */
export interface RatedGoods {
  goods: CentreGoods;
  outcome: RateOutcome;
}

/** What a rate answer does to the goods; 400 leaves the prices as they were. */
export function applyRateAnswer(goods: CentreGoods, answer: unknown): RatedGoods {
  const a = answer && typeof answer === 'object' ? (answer as { code?: unknown; data?: unknown }) : null;
  const code = a ? textOf(a.code).trim() : '';
  if (code === '200') return { goods: applyRateRows(goods, a!.data), outcome: { kind: 'rated' } };
  if (code === '201') return { goods: applyListPrices(goods), outcome: { kind: 'list' } };
  if (code === '400') return { goods: goods, outcome: { kind: 'message', key: 'b38', text: '查询错误' } };
  return { goods: goods, outcome: { kind: 'none' } };
}
