import { serverBase } from '../../../config/servers';
import { pageWindow } from '../../../contract/globals';
import { answerCodeIs } from '../../../contract/answer';
import { SHIFT_PUSH_PATH } from '../../../contract/handover';
import { formPost } from '../../../dom/form-post';
import { make } from '../../../dom/select';
import { onTap } from '../../../dom/events';
import { dateTimeText } from '../../../handover/handover-time';
import { handoverDetailLink, usableSuccessor } from '../../../handover/handover-save';
import { buildPreviewRows, buildPushBody, type PreviewView, type ShiftPushBody } from '../../../handover/shift-push';
import { GetRequest } from '../../../shared/query';
import { textOf } from '../../../shared/values';
import { overviewRows, statsText } from './stats';
import { chosenSuccessor } from './successors';
import { shiftGoodsLines } from './documents';
import { storeName, storeText, userId, userName } from './page-values';
import { savedHandoverTime } from './saved-handover';
import { paymentCount, periodPayDetails, takingsTotal } from '../../../handover/takings';
import { shownTakings } from './takings';
import { flowList } from './tickets';
import { callHost, hostHas } from '../../../shared/host-call';
import { LOG_TAG, toast } from './texts';
import { tx } from '../../../shared/page-text';
import { CANCEL_TEXT, PUSH_PREVIEW_TEXTS, underWay, withReason } from '../../../handover/messages';

/** A host that never answers a push would hold the lock for good; after this long it is released. */
export const PUSH_WATCHDOG_MS = 30000;

/**
 * The push lock, and the push waiting for the host's answer: its number, and the watchdog that
 * releases it.
 */
const push = { submitting: false, waiting: null as { seq: number; timer: number } | null, seq: 0 };

function release(): void {
  if (push.waiting) window.clearTimeout(push.waiting.timer);
  push.waiting = null;
  push.submitting = false;
}

export function pushBody(): ShiftPushBody {
  const shiftTime = savedHandoverTime() || dateTimeText(new Date());
  return buildPushBody({
    store_id: storeText(),
    user_id: userId(),
    user_name: userName(),
    store_name: storeName(),
    store_no: GetRequest().store_no,
    moneys: takingsTotal(shownTakings()),
    counts: paymentCount(shownTakings()),
    shiftTime: shiftTime,
    successor: usableSuccessor(chosenSuccessor()),
    statsText: statsText(),
    url: handoverDetailLink(serverBase('orderService'), storeText(), shiftTime),
  });
}

/** The push: through the host when it can, else posted by the page. One at a time. */
export function startPush(): void {
  if (push.submitting) return;
  push.submitting = true;
  toast(underWay(tx('b228', '数据推送中')));
  const body = pushBody();
  if (hostHas('opt', 'pushShiftPerformance')) {
    const seq = ++push.seq;
    push.waiting = {
      seq: seq,
      timer: window.setTimeout(function () {
        if (!push.waiting || push.waiting.seq !== seq) return;
        release();
        toast(tx('b230', '推送失败'));
      }, PUSH_WATCHDOG_MS),
    };
    callHost('opt', 'pushShiftPerformance', [JSON.stringify(body)], {
      tag: LOG_TAG,
      onThrow: function () {
        release();
        toast(tx('b230', '推送失败'));
      },
    });
    return;
  }
  const fields: Array<[string, unknown]> = [];
  for (const name in body) if (Object.prototype.hasOwnProperty.call(body, name)) fields.push([name, (body as unknown as { [k: string]: unknown })[name]]);
  formPost({
    url: serverBase('apiGateway') + SHIFT_PUSH_PATH,
    data: fields,
    timeoutMs: PUSH_WATCHDOG_MS,
    success: function (answer: unknown) {
      release();
      toast(answer && typeof answer === 'object' && answerCodeIs(answer as { code?: unknown }, 200) ? tx('b229', '推送完成') : tx('b230', '推送失败'));
    },
    error: function () {
      release();
      toast(tx('b230', '推送失败'));
    },
  });
}

/** The host's answer to a push; one that comes when no push waits (late, or twice) is ignored. */
export function onShiftPushResult(ok: unknown, msg: unknown): void {
  if (!push.waiting) return;
  release();
  if (ok === true) {
    toast(tx('b229', '推送完成'));
    return;
  }
  const reason = textOf(msg).trim();
  toast(withReason(tx('b230', '推送失败'), reason));
}

/** "上报业绩": the preview, unless a push is under way. */
export function pushTakings(): void {
  if (push.submitting) return;
  openPushPreview();
}

const TABS: Array<{ view: PreviewView; label: string }> = [
  { view: 'summary', label: PUSH_PREVIEW_TEXTS.summaryTab },
  { view: 'detail', label: PUSH_PREVIEW_TEXTS.detailTab },
  { view: 'flow', label: PUSH_PREVIEW_TEXTS.flowTab },
];

export function openPushPreview(): void {
  const kit = pageWindow().dialogKit;
  if (!kit) return;
  const root = make('div', 'jjb_preview');
  const tabs = make('div', 'jjb_tabs');
  const rows = make('div', 'jjb_previewRows');
  root.appendChild(tabs);
  root.appendChild(rows);
  const data = { overview: overviewRows(), paydetails: periodPayDetails(shownTakings(), tx), goods: shiftGoodsLines(), flow: flowList() };
  function draw(view: PreviewView): void {
    while (rows.firstChild) rows.removeChild(rows.firstChild);
    const list = buildPreviewRows(view, data);
    for (let i = 0; i < list.length; i++) {
      const row = make('div', list[i].title ? 'jjb_previewTitle' : 'jjb_line');
      row.appendChild(make('span', 'jjb_lineLabel', list[i].k));
      if (!list[i].title) row.appendChild(make('span', 'jjb_lineValue', list[i].v));
      rows.appendChild(row);
    }
  }
  for (let i = 0; i < TABS.length; i++) {
    const tab = make('span', 'jjb_tab' + (i === 0 ? ' active' : ''), TABS[i].label);
    tab.setAttribute('data-view', TABS[i].view);
    tabs.appendChild(tab);
  }
  onTap(tabs, '.jjb_tab', function (_event, tab) {
    const all = tabs.querySelectorAll('.jjb_tab');
    for (let i = 0; i < all.length; i++) all[i].className = 'jjb_tab';
    tab.className = 'jjb_tab active';
    draw(tab.getAttribute('data-view') as PreviewView);
  });
  draw('summary');
  kit.openDialog({
    title: PUSH_PREVIEW_TEXTS.title,
    width: 760,
    content: root,
    className: 'jjb_previewBox',
    buttons: [
      { text: CANCEL_TEXT, className: 'jjb_cancel', onTap: (d) => d.close() },
      { text: PUSH_PREVIEW_TEXTS.push, primary: true, className: 'jjb_push', onTap: (d) => { d.close(); startPush(); } },
    ],
  });
}
