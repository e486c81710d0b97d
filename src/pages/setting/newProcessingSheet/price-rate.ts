import { serverBase } from '../../../config/servers';
import { answerCodeIs } from '../../../contract/answer';
import { ORDER_QUERY_ROUTES, type GoodsSaveObject } from '../../../contract/order-entry';
import { jsonp, nothingToShow } from '../../../dom/jsonp';
import { rateCodes, ratedPrice, ratesByCode } from '../../../orders/price-rate';
import { textOf } from '../../../shared/values';
import { jgRecomputePrice, jgTargetIsRealStore } from './goods';
import { state } from './state';
import { say } from '../../../shared/kit-message';

/** The inter-store price rate the receiving store grants the own store, per model code. */

const RATE_TIMEOUT_MS = 15000;

function sideObject(side: 'L' | 'R' | 'F'): GoodsSaveObject {
  return side === 'L' ? state.goods_lens_L : side === 'R' ? state.goods_lens_R : state.goods_frame;
}

function sideCode(side: 'L' | 'R' | 'F'): string {
  if (side === 'F') return textOf(state.goods_F && state.goods_F.OnlyCode);
  const view = side === 'L' ? state.goods_L : state.goods_R;
  return textOf(view && view.args ? view.args.OnlyCode : '');
}

function applyRates(rows: unknown): void {
  const rates = ratesByCode(rows);
  const sides: Array<'L' | 'R' | 'F'> = ['L', 'R', 'F'];
  for (let i = 0; i < sides.length; i++) {
    const code = sideCode(sides[i]);
    const base = state.unratedPrice[sides[i]];
    if (code === '' || !Object.prototype.hasOwnProperty.call(rates, code) || base === null) continue;
    const obj = sideObject(sides[i]);
    obj.price = ratedPrice(base, rates[code]);
    obj.goods_danjia = obj.price;
  }
  jgRecomputePrice();
}

export function load_zhek(): void {
  const codes = rateCodes(state.goods_L, state.goods_R, state.goods_F);
  if (!jgTargetIsRealStore() || state.store_id1 === '' || state.store_id2 === '' || state.store_id1 === state.store_id2 || !codes.length) return;
  const route = ORDER_QUERY_ROUTES.transferPrice;
  jsonp<{ code?: unknown; data?: unknown }>({
    url: serverBase('apiGateway') + route.path,
    data: { storeId: state.store_id2, otherStoreId: state.store_id1, modelCodes: codes.join(',') },
    callbackName: route.callback,
    overlap: 'latest',
    timeoutMs: RATE_TIMEOUT_MS,
    // A rate that fails to load or times out leaves the prices as they were.
    error: nothingToShow,
    success: function (answer) {
      if (!answer || typeof answer !== 'object') return;
      if (answerCodeIs(answer, 200)) applyRates(answer.data);
      else if (answerCodeIs(answer, 400)) say('IOerror');
    },
  });
}
