import { serverBase } from '../../../config/servers';
import { byId } from '../../../dom/select';
import { dateTimeText } from '../../../handover/handover-time';
import { handoverDetailLink, type PrintInputs, type Successor } from '../../../handover/handover-save';
import { buildFlowList, type FlowLine } from '../../../handover/shift-documents';
import { handInText, reserveText } from './reserve';
import { statsPayload } from './stats';
import { shiftDetailModel, shiftGoodsLines, shiftPieces } from './documents';
import { storeText, userName } from './page-values';
import { savedHandoverTime } from './saved-handover';
import { lastReserveText } from './shift-period';
import { bucketCopies, paymentCount, periodPayDetails, takingsTotal } from '../../../handover/takings';
import { shownTakings } from './takings';
import { tx } from '../../../shared/page-text';

export function remarkText(): string {
  const el = byId<HTMLTextAreaElement>('beizu');
  return el ? el.value : '';
}

/** What the tickets print, from what the page holds at this moment. */
export function printInputs(successor: Successor | null): PrintInputs {
  return {
    goods: shiftGoodsLines(),
    user_name: userName(),
    successor: successor,
    remark: remarkText(),
    lastReserveText: lastReserveText(),
    reserveText: reserveText(),
    handInText: handInText(),
    copies: bucketCopies(shownTakings()),
    moneys: takingsTotal(shownTakings()),
    counts: paymentCount(shownTakings()),
    allcounts: shiftPieces(),
    paydetails: periodPayDetails(shownTakings(), tx),
    stats: statsPayload(),
  };
}

export function flowList(): FlowLine[] {
  return buildFlowList(shiftDetailModel(), tx);
}

/** The handover detail page of this shift: the saved handover's time, else now. */
export function detailLink(): string {
  return handoverDetailLink(serverBase('orderService'), storeText(), savedHandoverTime() || dateTimeText(new Date()));
}
