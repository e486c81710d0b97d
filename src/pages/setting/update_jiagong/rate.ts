import { serverBase } from '../../../config/servers';
import { CENTRE_ROUTES } from '../../../contract/centre-entry';
import { jsonp, nothingToShow } from '../../../dom/jsonp';
import { revisionRateQuery } from '../../../revision/revision-rate';
import { say } from '../../../shared/kit-message';
import { showPrices } from './panels';
import { goodsOnScreen, takeRateAnswer } from './goods-on-screen';
import { customerRelation, issuingStore, processingStore } from './revision-order';

/**
 * The customer's or the processing store's rate on the picked goods. Each pick asks
 * anew; only the latest request's answer is taken, so a superseded rate never lands.
 */
export function loadCustomerRate(): void {
  const query = revisionRateQuery(goodsOnScreen(), { issuing: issuingStore(), processing: processingStore(), customerRelation: customerRelation() });
  if (!query) return;
  jsonp<unknown>({
    url: serverBase('apiGateway') + CENTRE_ROUTES.priceRate.path,
    data: query,
    callbackName: CENTRE_ROUTES.priceRate.callback,
    overlap: 'latest',
    // A rate that fails to load leaves the prices as they were.
    error: nothingToShow,
    success: function (answer) {
      const outcome = takeRateAnswer(answer);
      if (outcome.kind === 'rated') showPrices();
      else if (outcome.kind === 'message') say(outcome.text);
    },
  });
}
