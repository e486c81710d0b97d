import { centreRateCodes, wantsRate } from '../../../centre/customer-rate';
import { serverBase } from '../../../config/servers';
import { CENTRE_ROUTES, type CentreCustomerRecord } from '../../../contract/centre-entry';
import { byId, setText } from '../../../dom/select';
import { jsonp, nothingToShow } from '../../../dom/jsonp';
import { textOf } from '../../../shared/values';
import { recomputePrices } from './goods-view';
import { addressValues } from './address';
import { goodsOnScreen, takeListPrices, takeRateAnswer } from './goods-on-screen';
import { chooseCustomer, chosenCustomer } from './order-origin';
import { say } from '../../../shared/kit-message';
import { tx } from '../../../shared/page-text';

/** The customer chosen in the host, and the customer's rate on the goods' list prices. */

/** Counts the rate runs: an answer counts only for the latest run, even when that run sent nothing. */
let rateRun = 0;

/**
 * Without a customer or a series code the list prices stand; otherwise the rates
 * are asked for. A newer run supersedes an open request, whose answer is then dropped.
 */
export function loadCustomerRate(): void {
  const goods = goodsOnScreen();
  const customer = chosenCustomer();
  const run = ++rateRun;
  if (!wantsRate(customer.ity_stsid, goods)) {
    takeListPrices();
    recomputePrices();
    return;
  }
  const route = CENTRE_ROUTES.priceRate;
  jsonp({
    url: serverBase('apiGateway') + route.path,
    data: [['storeId', addressValues().store_id || ''], ['prStsId', customer.ity_stsid], ['modelCodes', centreRateCodes(goods).join(',')]],
    callbackName: route.callback,
    overlap: 'latest',
    // A rate that fails to load leaves the list prices as they were.
    error: nothingToShow,
    success: function (answer) {
      if (run !== rateRun) return;
      const outcome = takeRateAnswer(answer);
      if (outcome.kind === 'message') say(tx(outcome.key, outcome.text));
      else if (outcome.kind !== 'none') recomputePrices();
    },
  });
}

/** `set_sts`: the customer is taken over and shown, then the rate runs. */
export function onCustomerChosen(record: CentreCustomerRecord | null): void {
  if (!record || typeof record !== 'object' || Array.isArray(record)) return;
  chooseCustomer({
    sts_name: textOf(record.sts_name),
    ity_stsid: textOf(record.ity_stsid),
    ity_address: textOf(record.sts_address),
    ity_tel: textOf(record.sts_tel),
  });
  showCustomer();
  loadCustomerRate();
}

export function showCustomer(): void {
  const customer = chosenCustomer();
  setText(byId('sts_name'), customer.sts_name);
  setText(byId('ity_tel'), customer.ity_tel);
}
