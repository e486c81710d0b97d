import { rateCodes, ratedPrice, ratesByCode } from '../orders/price-rate';
import { textOf, trimmedText } from '../shared/values';
import type { RevisionGoods, Side } from './revision-goods';
import { RATE_QUERY_FAILED } from './messages';

/**
 * The price rate of the revision's picked goods: the customer's rate when the order has a
 * customer relation, else the processing store's rate for the issuing store when the two
 * differ. A rate always starts from the prices the analysis set from the picked row, so a
 * second lookup never compounds the first, and goods loaded from the order keep their price.
 */

export type RateQuery =
  | { storeId: string; prStsId: string; modelCodes: string }
  | { storeId: string; otherStoreId: string; modelCodes: string };

export function revisionRateQuery(goods: RevisionGoods, stores: { issuing: string; processing: string; customerRelation: string }): RateQuery | null {
  const codes = rateCodes(goods.viewL, goods.viewR, goods.viewF).join(',');
  if (codes === '') return null;
  const processing = trimmedText(stores.processing);
  if (trimmedText(stores.customerRelation) !== '') return { storeId: processing, prStsId: trimmedText(stores.customerRelation), modelCodes: codes };
  if (trimmedText(stores.issuing) !== processing) return { storeId: processing, otherStoreId: trimmedText(stores.issuing), modelCodes: codes };
  return null;
}

function codeOf(goods: RevisionGoods, side: Side): string {
  if (side === 'F') return textOf(goods.viewF ? goods.viewF.OnlyCode : '');
  const view = side === 'R' ? goods.viewR : goods.viewL;
  return textOf(view && view.args ? view.args.OnlyCode : '');
}

const SIDES: Side[] = ['L', 'R', 'F'];

/** Each picked side whose code has a row: base × rate; the others keep their prices. */
export function applyRevisionRates(goods: RevisionGoods, rows: unknown): void {
  const rates = ratesByCode(rows);
  for (let i = 0; i < SIDES.length; i++) {
    const side = SIDES[i];
    const base = goods.base[side];
    const code = codeOf(goods, side);
    if (!base || code === '' || !Object.prototype.hasOwnProperty.call(rates, code)) continue;
    const save = side === 'R' ? goods.lensR : side === 'L' ? goods.lensL : goods.frame;
    save.price = ratedPrice(base.price, rates[code]);
    save.goods_danjia = ratedPrice(base.goods_danjia, rates[code]);
  }
}

export type RevisionRateOutcome = { kind: 'rated' } | { kind: 'message'; text: string } | { kind: 'none' };

/** 200 rates the goods; 400 is the one failure the user is told of; anything else changes nothing. */
export function applyRevisionRateAnswer(goods: RevisionGoods, answer: unknown): RevisionRateOutcome {
  const a = answer && typeof answer === 'object' ? (answer as { code?: unknown; data?: unknown }) : null;
  const code = a ? trimmedText(a.code) : '';
  if (code === '200') {
    applyRevisionRates(goods, a!.data);
    return { kind: 'rated' };
  }
  if (code === '400') return { kind: 'message', text: RATE_QUERY_FAILED };
  return { kind: 'none' };
}
