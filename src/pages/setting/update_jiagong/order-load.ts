/*
 * Fetches the order under revision by JSONP and spreads the answer over the page: stores, customer
 * relation, header and crafts go into the revision order, then measurements, shape, goods rows and
 * prescription follow. Once the order's own processing store is known, it drives a second request
 * for that store's display name.
 */
import { serverBase } from '../../../config/servers';
import { processingPartyName, templateRequestId } from '../../../centre/centre-loads';
import { CENTRE_ROUTES } from '../../../contract/centre-entry';
import { GET_JG_DETAIL_CALLBACK, GET_JG_DETAIL_ROUTE } from '../../../contract/inspection';
import { JAVA_INTERFACE_PATH } from '../../../contract/server-roles';
import { jsonp, nothingToShow } from '../../../dom/jsonp';
import { byId, setText } from '../../../dom/select';
import { orderLoadOutcome } from '../../../revision/order-load';
import { say } from '../../../shared/kit-message';
import { tx } from '../../../shared/page-text';
import { chooseShape } from '../../../views/goods-panels/shape-grid';
import { placeGoodsRows } from './goods';
import { pageAddress, processingStore, takeFrameValues, takeOrderParts } from './revision-order';
import { fillPrescription } from './prescription';

/** The receiving store's name. */
export function loadReceivingStoreName(storeId: string): void {
  // With no store known, no request goes out and the name field keeps its text.
  if (storeId === '') return;
  jsonp<unknown>({
    url: serverBase('apiGateway') + CENTRE_ROUTES.storeInfo.path,
    data: { storeId: storeId },
    callbackName: CENTRE_ROUTES.storeInfo.callback,
    overlap: 'latest',
    // A name that fails to load leaves the field as it was.
    error: nothingToShow,
    success: function (answer) {
      const outcome = processingPartyName(answer);
      if ('name' in outcome) setText(byId('jiagong_name'), outcome.name);
      else say(tx(outcome.key, outcome.text));
    },
  });
}

/** The order of the address's id (a positive integer only), loaded once. */
export function loadRevisionOrder(): void {
  const id = templateRequestId(pageAddress().ity_id);
  // An address without a usable id ends here without a message.
  if (id === null) return;
  jsonp<unknown>({
    url: serverBase('webGateway') + JAVA_INTERFACE_PATH + GET_JG_DETAIL_ROUTE,
    data: { id: id },
    callbackName: GET_JG_DETAIL_CALLBACK,
    // An order that fails to load leaves the page empty and usable.
    error: nothingToShow,
    success: function (answer) {
      const outcome = orderLoadOutcome(answer);
      if (outcome.kind === 'message') {
        say(tx(outcome.key, outcome.text));
        return;
      }
      // An outcome that is neither a message nor a loaded order changes nothing on the page.
      if (outcome.kind !== 'loaded') return;
      const order = outcome.order;
      // This has to come before the name request below, because processingStore() reads the order
      // and gives "" until the parts are taken.
      takeOrderParts({
        issuingStore: order.issuingStore,
        processingStore: order.processingStore,
        customerRelation: order.customerRelation,
        header: order.header,
        gongyi: order.gongyi,
      });
      loadReceivingStoreName(processingStore());
      // Measurements and shape are taken only along with goods lines, so an order without lines
      // keeps the measurements already held and leaves the shape choice alone. The prescription
      // below does not depend on the lines.
      if (order.lines.length) {
        takeFrameValues(order.frameValues);
        if (order.shape !== '') chooseShape(order.shape);
        placeGoodsRows(order.lines, false);
      }
      if (order.prescription) fillPrescription(order.prescription);
    },
  });
}
