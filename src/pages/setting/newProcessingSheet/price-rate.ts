import { serverBase } from '../../../config/servers';
import { answerCodeIs } from '../../../contract/answer';
import { ORDER_QUERY_ROUTES } from '../../../contract/order-entry';
import { jsonp, nothingToShow } from '../../../dom/jsonp';
import { rateCodes, ratedPrice, ratesByCode } from '../../../orders/price-rate';
import { textOf } from '../../../shared/values';
import { showRecomputedPrice } from './goods';
import { frameView, lensView, ratePrice, unratedPrice } from './goods-on-screen';
import { receivingIsRealStore, ownStore, receivingStore } from './stores';
import { say } from '../../../shared/kit-message';
import { RATE_QUERY_FAILED } from '../../../entry/messages';

/** The inter-store price rate the receiving store grants the own store, per model code. */

const RATE_TIMEOUT_MS = 15000;

function sideCode(side: 'L' | 'R' | 'F'): string {
  if (side === 'F') {
    const frame = frameView();
    return textOf(frame && frame.OnlyCode);
  }
  const view = lensView(side);
  return textOf(view && view.args ? view.args.OnlyCode : '');
}

function applyRates(rows: unknown): void {
  const rates = ratesByCode(rows);
  const sides: Array<'L' | 'R' | 'F'> = ['L', 'R', 'F'];
  for (let i = 0; i < sides.length; i++) {
    const code = sideCode(sides[i]);
    const base = unratedPrice(sides[i]);
    if (code === '' || !Object.prototype.hasOwnProperty.call(rates, code) || base === null) continue;
    ratePrice(sides[i], ratedPrice(base, rates[code]));
  }
  showRecomputedPrice();
}

export function loadCustomerRate(): void {
  const codes = rateCodes(lensView('L'), lensView('R'), frameView());
  const own = ownStore();
  const receiving = receivingStore();
  if (!receivingIsRealStore() || own === '' || receiving === '' || own === receiving || !codes.length) return;
  const route = ORDER_QUERY_ROUTES.transferPrice;
  jsonp<{ code?: unknown; data?: unknown }>({
    url: serverBase('apiGateway') + route.path,
    data: { storeId: receiving, otherStoreId: own, modelCodes: codes.join(',') },
    callbackName: route.callback,
    overlap: 'latest',
    timeoutMs: RATE_TIMEOUT_MS,
    // A rate that fails to load or times out leaves the prices as they were.
    error: nothingToShow,
    success: function (answer) {
      if (!answer || typeof answer !== 'object') return;
      if (answerCodeIs(answer, 200)) applyRates(answer.data);
      else if (answerCodeIs(answer, 400)) say(RATE_QUERY_FAILED);
    },
  });
}
