import { callHost, hostHas } from '../../../shared/host-call';
import { byId, one } from '../../../dom/select';
import { recordedViewRecord } from '../../../handover/handover-save';
import { statsPayload } from './stats';
import { recordedGoods, recordedPieces } from './goods';
import { lastReserveText } from './previous-handover';
import { recordedHandInText, recordLoaded } from './record';
import { bucketCopies, paymentCount, periodPayDetails, takingsTotal } from '../../../handover/takings';
import { shownTakings } from './takings';
import { LOG_TAG } from './texts';
import { userName } from './view-values';
import { dimmedMessage } from '../../../shared/kit-message';
import { tx } from '../../../shared/page-text';
import { RECORD_NOT_LOADED_TEXT } from '../../../handover/messages';

function fieldValue(id: string): string {
  const el = byId<HTMLInputElement | HTMLTextAreaElement>(id);
  return el ? el.value : '';
}

/** "打印": the recorded handover again, once its record has loaded. */
export function printRecorded(): void {
  if (!recordLoaded()) {
    dimmedMessage(RECORD_NOT_LOADED_TEXT);
    return;
  }
  const chosen = one<HTMLElement>('#jiebanren_box .android-select dt.check');
  const record = recordedViewRecord({
    goods: recordedGoods(),
    user_name: userName(),
    successor: chosen ? { id: chosen.getAttribute('value') || '', name: chosen.textContent || '' } : null,
    remark: fieldValue('beizu'),
    lastReserveText: lastReserveText(),
    reserveText: fieldValue('xiamoney'),
    handInText: recordedHandInText(),
    copies: bucketCopies(shownTakings()),
    moneys: takingsTotal(shownTakings()),
    counts: paymentCount(shownTakings()),
    allcounts: recordedPieces(),
    paydetails: periodPayDetails(shownTakings(), tx),
    stats: statsPayload(),
  });
  // A print member that throws sent no ticket, so the tap says nothing.
  if (callHost('opt', 'print', [JSON.stringify(record)], LOG_TAG) || !hostHas('opt', 'print')) dimmedMessage(tx('b163', '打印'));
}
