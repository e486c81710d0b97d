import { processingPartyName, templateOutcome, templateRequestId } from '../../../centre/centre-loads';
import { serverBase } from '../../../config/servers';
import { CENTRE_ROUTES } from '../../../contract/centre-entry';
import { byId, setText } from '../../../dom/select';
import { jsonp, nothingToShow } from '../../../dom/jsonp';
import { chooseShape } from '../../../views/goods-panels/shape-grid';
import { writePrescriptionRecord } from '../../../views/prescription-cells';
import { placeGoodsRows } from './goods-view';
import { ownStore } from './order-origin';
import { say } from '../../../shared/kit-message';
import { tx } from '../../../shared/page-text';

/** The page's two loads: an existing order as the template of the new one, and the processing party's name. */

/** An address id that is no positive integer sends nothing. */
export function loadTemplate(addressId: string): void {
  const id = templateRequestId(addressId);
  if (id === null) return;
  const route = CENTRE_ROUTES.template;
  jsonp({
    url: serverBase('webGateway') + route.path,
    data: { id: id },
    callbackName: route.callback,
    overlap: 'latest',
    // A template that fails to load leaves the page empty and usable.
    error: nothingToShow,
    success: function (answer) {
      const outcome = templateOutcome(answer);
      if (outcome.kind === 'message') say(tx(outcome.key, outcome.text));
      if (outcome.kind !== 'fill') return;
      if (outcome.rows.length) {
        if (outcome.shape !== '') chooseShape(outcome.shape);
        placeGoodsRows(outcome.rows);
      }
      if (outcome.opt) writePrescriptionRecord(outcome.opt);
    },
  });
}

export function loadPartyName(): void {
  if (ownStore() === '') return;
  const route = CENTRE_ROUTES.storeInfo;
  jsonp({
    url: serverBase('apiGateway') + route.path,
    data: { storeId: ownStore() },
    callbackName: route.callback,
    overlap: 'latest',
    // A name that fails to load leaves the field as it was; the page stays usable.
    error: nothingToShow,
    success: function (answer) {
      const party = processingPartyName(answer);
      if ('name' in party) setText(byId('jiagong_name'), party.name);
      else say(tx(party.key, party.text));
    },
  });
}
