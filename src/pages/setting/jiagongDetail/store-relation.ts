import { answerCodeIs } from '../../../contract/answer';
import { STORE_RELATION_CALLBACK, STORE_RELATION_ROUTE, type StoreRelationQuery, type StoreRelationRow } from '../../../contract/order-detail';
import { jsonp, nothingToShow } from '../../../dom/jsonp';
import { textOf } from '../../../shared/values';
import { serviceBase } from './config';
import { setRelationPicker } from './order-staff';
import { shownOrderId } from './shown-order';

/** The customer relation's load: its default picker becomes the confirm action's picker; nothing is shown. */
export function loadStoreRelation(query: StoreRelationQuery, forOrderId: number): void {
  jsonp<{ code?: unknown; data?: unknown }>({
    url: serviceBase + STORE_RELATION_ROUTE,
    data: query as { [k: string]: string | number },
    callbackName: STORE_RELATION_CALLBACK,
    // A relation that fails to load leaves the picker as it was.
    error: nothingToShow,
    success: function (answer) {
      if (shownOrderId() !== forOrderId) return;
      if (!answer || !answerCodeIs(answer, 200) || !Array.isArray(answer.data)) return;
      const first = (answer.data as Array<StoreRelationRow | null>)[0];
      if (first && typeof first === 'object') setRelationPicker(textOf(first.sts_delivery));
    },
  });
}
