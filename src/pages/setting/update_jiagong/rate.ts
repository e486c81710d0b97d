import { serverBase } from '../../../config/servers';
import { CENTRE_ROUTES } from '../../../contract/centre-entry';
import { jsonp, nothingToShow } from '../../../dom/jsonp';
import { applyRevisionRateAnswer, revisionRateQuery } from '../../../revision/revision-rate';
import { say } from '../../../shared/kit-message';
import { showPrices } from './panels';
import { state } from './page-state';

/**
 * `load_zhek`: the customer's or the processing store's rate on the picked goods. Each pick asks
 * anew; only the latest request's answer is taken, so a superseded rate never lands.
 */
export function load_zhek(): void {
  const query = revisionRateQuery(state.goods, { issuing: state.storeId1, processing: state.storeId2, customerRelation: state.customerRelation });
  if (!query) return;
  jsonp<unknown>({
    url: serverBase('apiGateway') + CENTRE_ROUTES.priceRate.path,
    data: query,
    callbackName: CENTRE_ROUTES.priceRate.callback,
    overlap: 'latest',
    // A rate that fails to load leaves the prices as they were.
    error: nothingToShow,
    success: function (answer) {
      const outcome = applyRevisionRateAnswer(state.goods, answer);
      if (outcome.kind === 'rated') showPrices();
      else if (outcome.kind === 'message') say(outcome.text);
    },
  });
}
