import { serverBase } from '../../../config/servers';
import { byId } from '../../../dom/select';
import { dateTimeText } from '../../../handover/handover-time';
import { handoverDetailLink, type PrintInputs, type Successor } from '../../../handover/handover-save';
import { buildFlowList, type FlowLine } from '../../../handover/shift-documents';
import { reserveText } from './reserve';
import { statsPayload } from './stats';
import { state } from './state';
import { payDetails } from './takings';
import { tx } from '../../../shared/page-text';

function textOfCell(id: string): string {
  const el = byId(id);
  return el ? el.textContent || '' : '';
}

export function remarkText(): string {
  const el = byId<HTMLTextAreaElement>('beizu');
  return el ? el.value : '';
}

/** What the tickets print, from what the page holds at this moment. */
export function printInputs(successor: Successor | null): PrintInputs {
  return {
    goods: state.dayingxq,
    user_name: state.user_name,
    successor: successor,
    remark: remarkText(),
    lastReserveText: textOfCell('pettycash'),
    reserveText: reserveText(),
    handInText: textOfCell('upmoney'),
    copies: state.copies,
    moneys: state.moneys,
    counts: state.counts,
    allcounts: state.allcounts,
    paydetails: payDetails(),
    stats: statsPayload(),
  };
}

export function flowList(): FlowLine[] {
  return buildFlowList(state.detailModel, tx);
}

/** The handover detail page of this shift: the saved handover's time, else now. */
export function detailLink(): string {
  return handoverDetailLink(serverBase('orderService'), state.store_id, state.lastHandoverTime || dateTimeText(new Date()));
}
