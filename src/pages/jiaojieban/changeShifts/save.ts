import { pageWindow } from '../../../contract/globals';
import { answerCodeIs } from '../../../contract/answer';
import { HANDOVER_SAVE_CALLBACK, HANDOVER_SAVE_ROUTE } from '../../../contract/handover';
import { jsonp } from '../../../dom/jsonp';
import { make } from '../../../dom/select';
import { on } from '../../../dom/events';
import { dateTimeText } from '../../../handover/handover-time';
import { negativeInCents, twoDecimals } from '../../../orders/money';
import { afterSaveRecord, buildSaveParams, collectedBeforeRefunds, preHandoverRecord, usableSuccessor } from '../../../handover/handover-save';
import { textOf } from '../../../shared/values';
import type { DialogHandle } from '../../../contract/dialog-kit';
import { routeUrl } from './config';
import { startPush } from './push';
import { reserveText } from './reserve';
import { overviewRows } from './stats';
import { chosenSuccessor } from './successors';
import { detailReadOnce, shiftPieces } from './documents';
import { storeId, storeText, userId, userName } from './page-values';
import { recordSavedHandover } from './saved-handover';
import { periodStart } from './shift-period';
import { bucketCopies, paymentCount, takingsTotal } from '../../../handover/takings';
import { loadPay, payRead, shownTakings } from './takings';
import { detailLink, flowList, printInputs, remarkText } from './tickets';
import { callHost, hostHas } from '../../../shared/host-call';
import { LOG_TAG, toast } from './texts';
import { dimmedMessage } from '../../../shared/kit-message';
import { tx } from '../../../shared/page-text';
import { MISSING_STORE_TEXT } from '../../../shared/messages';
import { CANCEL_TEXT, NO_SUCCESSOR_TEXT, NOT_READY_TEXT, PRINT_CHOICE_TEXTS, warningHead, withReason, yenSpaced } from '../../../handover/messages';


/**
 * The save's lock, held from the request to its answer; after a 201 the page waits for the host
 * to leave it. The print choice is the one the save was confirmed with.
 */
const saving = { submitting: false, handedOver: false, printFlags: { summary: true, detail: true, flow: true } };

/**
 * "交接": only once the takings have been answered and the shift's documents read, so that a
 * handover never saves takings or pieces it has not seen; a takings read that never loaded
 * is sent again by the tap.
 */
export function give(): void {
  if (saving.handedOver || saving.submitting) return;
  if (storeId() === null) {
    toast(MISSING_STORE_TEXT);
    return;
  }
  if (payRead() !== 'answered' || !detailReadOnce()) {
    toast(NOT_READY_TEXT);
    if (payRead() === 'failed') loadPay();
    return;
  }
  if (negativeInCents(takingsTotal(shownTakings()))) openNegativeConfirm();
  else openPrintChoose();
}

function kit() {
  return pageWindow().dialogKit;
}

function line(className: string, label: string, value: string): HTMLElement {
  const row = make('div', className);
  row.appendChild(make('span', 'jjb_lineLabel', label));
  row.appendChild(make('span', 'jjb_lineValue', value));
  return row;
}

export function openNegativeConfirm(): void {
  const k = kit();
  if (!k) return;
  const moneys = takingsTotal(shownTakings());
  const copies = bucketCopies(shownTakings());
  const root = make('div', 'jjb_warn');
  root.appendChild(make('div', 'jjb_warnHead', warningHead(tx('b264', '本班营业额为负数'))));
  root.appendChild(make('div', 'jjb_warnTotal', yenSpaced(twoDecimals(moneys))));
  root.appendChild(make('div', 'jjb_warnText', tx('b265', '负数是退款（含冲减）大于收款造成的。交接可以继续，但本次会按「异常交接」标记推送给老板，请先核对退款单据是否真实。')));
  root.appendChild(line('jjb_line', tx('b266', '收款合计（退款前）'), yenSpaced(twoDecimals(collectedBeforeRefunds(moneys, copies)))));
  root.appendChild(line('jjb_line', tx('b199', '退款'), yenSpaced(twoDecimals(copies.money7))));
  root.appendChild(line('jjb_line', tx('b200', '未收'), yenSpaced(twoDecimals(copies.money8))));
  root.appendChild(line('jjb_line', tx('b267', '本班笔数'), String(paymentCount(shownTakings()))));
  root.appendChild(make('div', 'jjb_tip', tx('b268', '确认后将进入打印选择，确认交接即落库；交接成功后系统自动把本班业绩（含负数标记）推送给老板。')));
  k.openDialog({
    title: tx('b224', '提示'),
    width: 760,
    content: root,
    className: 'jjb_warnBox',
    buttons: [
      { text: tx('b269', '返回核对'), className: 'jjb_back', onTap: (d) => d.close() },
      { text: tx('b270', '确认交接'), primary: true, className: 'jjb_go', onTap: (d) => { d.close(); openPrintChoose(); } },
    ],
  });
}

const TICKETS: Array<{ key: 'summary' | 'detail' | 'flow'; label: string; locked: boolean }> = [
  { key: 'summary', label: PRINT_CHOICE_TEXTS.summaryTicket, locked: true },
  { key: 'detail', label: PRINT_CHOICE_TEXTS.detailTicket, locked: false },
  { key: 'flow', label: PRINT_CHOICE_TEXTS.flowTicket, locked: false },
];

export function openPrintChoose(): void {
  const k = kit();
  if (!k) return;
  const root = make('div', 'jjb_choose');
  const rows = overviewRows();
  for (let i = 0; i < rows.length; i++) root.appendChild(line('jjb_line', rows[i].k, rows[i].v));
  root.appendChild(make('div', 'jjb_tip', PRINT_CHOICE_TEXTS.pick));
  const boxes: { [key: string]: HTMLInputElement } = {};
  for (let i = 0; i < TICKETS.length; i++) {
    const t = TICKETS[i];
    const label = make('label', 'jjb_ticket');
    const box = make('input', 'jjb_ticketBox');
    box.type = 'checkbox';
    box.checked = true;
    box.setAttribute('data-ticket', t.key);
    if (t.locked) box.disabled = true;
    boxes[t.key] = box;
    label.appendChild(box);
    label.appendChild(make('span', '', t.label));
    if (t.locked) label.appendChild(make('span', 'jjb_must', PRINT_CHOICE_TEXTS.mustPrint));
    root.appendChild(label);
    // The locked box stays ticked whatever the tap.
    if (t.locked) on(box, 'change', function () { box.checked = true; });
  }
  k.openDialog({
    title: PRINT_CHOICE_TEXTS.title,
    width: 720,
    content: root,
    className: 'jjb_chooseBox',
    buttons: [
      { text: CANCEL_TEXT, className: 'jjb_cancel', onTap: (d: DialogHandle) => d.close() },
      {
        text: PRINT_CHOICE_TEXTS.noPrint,
        className: 'jjb_noPrint',
        onTap: (d: DialogHandle) => {
          d.close();
          saving.printFlags = { summary: false, detail: false, flow: false };
          saveHandover();
        },
      },
      {
        text: PRINT_CHOICE_TEXTS.print,
        primary: true,
        className: 'jjb_print',
        onTap: (d: DialogHandle) => {
          d.close();
          saving.printFlags = { summary: true, detail: boxes.detail.checked, flow: boxes.flow.checked };
          saveHandover();
        },
      },
    ],
  });
}

/** The save. The lock holds from the request to its answer, and for good after a 201. */
export function saveHandover(): void {
  if (saving.submitting || saving.handedOver) return;
  saving.submitting = true;
  const successor = usableSuccessor(chosenSuccessor());
  if (!successor) {
    saving.submitting = false;
    toast(NO_SUCCESSOR_TEXT);
    return;
  }
  const handoverTime = dateTimeText(new Date());
  const params = buildSaveParams({
    store_id: storeText(),
    user_id: userId(),
    user_name: userName(),
    successor: successor,
    handoverTime: handoverTime,
    oldDate: periodStart(),
    remark: remarkText(),
    copies: bucketCopies(shownTakings()),
    moneys: takingsTotal(shownTakings()),
    reserveText: reserveText(),
    allcounts: shiftPieces(),
  });
  jsonp({
    url: routeUrl(HANDOVER_SAVE_ROUTE),
    data: params,
    callbackName: HANDOVER_SAVE_CALLBACK,
    success: function (answer: unknown) {
      saving.submitting = false;
      const a = answer && typeof answer === 'object' ? (answer as { code?: unknown; msg?: unknown }) : null;
      if (a && answerCodeIs(a, 201)) {
        saving.handedOver = true;
        afterSave(handoverTime, successor);
        return;
      }
      const msg = a ? textOf(a.msg).trim() : '';
      toast(withReason(tx('b271', '交接失败'), msg));
    },
    error: function () {
      saving.submitting = false;
      toast(tx('b271', '交接失败'));
    },
  });
}

function afterSave(handoverTime: string, successor: { id: string; name: string }): void {
  recordSavedHandover(handoverTime);
  startPush();
  const record = JSON.stringify(afterSaveRecord(printInputs(successor), flowList()));
  const link = detailLink();
  if (hostHas('opt', 'printHandoverBatch')) {
    callHost('opt', 'printHandoverBatch', [record, link, saving.printFlags.summary === true, saving.printFlags.detail === true, saving.printFlags.flow === true], LOG_TAG);
  } else if (hostHas('opt', 'printfi')) {
    callHost('opt', 'printfi', [record], LOG_TAG);
  }
}

/** "打印": the pre-handover ticket of what the page holds now; nothing is saved or locked. */
export function printPreHandover(): void {
  const record = JSON.stringify(preHandoverRecord(printInputs(usableSuccessor(chosenSuccessor()))));
  // A print member that throws sent no ticket, so the tap says nothing.
  if (callHost('opt', 'print', [record], LOG_TAG) || !hostHas('opt', 'print')) dimmedMessage(tx('b163', '打印'));
}
