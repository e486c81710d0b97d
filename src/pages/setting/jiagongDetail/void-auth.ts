import { answerCodeIs } from '../../../contract/answer';
import { pageWindow } from '../../../contract/globals';
import { VOID_AUTHORISATION_PATH, VOID_POLL_CALLBACK, VOID_POLL_ROUTE, VOID_WRITE_CALLBACK, VOID_WRITE_ROUTE, type VoidPollQuery } from '../../../contract/order-detail';
import { JAVA_INTERFACE_PATH } from '../../../contract/server-roles';
import { jsonp, nothingToShow } from '../../../dom/jsonp';
import { all, byId } from '../../../dom/select';
import { voidAuthorisationAddress, voidWrite } from '../../../detail/order-actions';
import { drawQrCode } from '../../../views/qr-canvas';
import { escapeHtml } from '../../../shared/escape';
import { READ_ONLY, orderServiceBase } from './config';
import { showReadOnlyTip } from './actions-gate';
import { stockLines } from './order-goods';
import { logNumber, setOrderStatus, shownOrderNo } from './shown-order';
import { pageValues } from './page-values';
import { paintStatusBar } from './status-bar-view';
import { say } from '../../../shared/kit-message';
import { tx } from '../../../shared/page-text';
import { showVoidButton } from './void-button';
import { VOID_TEXTS } from '../../../detail/messages';

/**
 * The void, authorised by a phone: a QR code of the authorisation address, polled every 2 s for
 * up to 59 polls; the first 200 while a drawing's polls are live sends the void's write, once.
 */
export const VOID_POLL_MS = 2000;
export const VOID_POLL_LIMIT = 60;
export const VOID_COVER_MS = 119000;
const CODE_SIZE = 250;

const legacyBase = orderServiceBase + JAVA_INTERFACE_PATH;

let counter = 0;
let pollTimer: number | null = null;
let coverTimer: number | null = null;
/** Each drawing's polls answer for that drawing only. */
let drawing = 0;
let pending = 0;
/** The drawing's polling ended: 400, a failed load, a 200 acted on, or every poll answered. */
let ended = true;
let writeSent = false;

function stopTimer(): void {
  if (pollTimer !== null) window.clearInterval(pollTimer);
  pollTimer = null;
}

/** Stops the polling of the current drawing; its answers still to come are dropped. */
export function stopPolling(): void {
  stopTimer();
  ended = true;
}

function settleIfDone(): void {
  if (pollTimer === null && pending === 0) ended = true;
}

/** `yingcang`: shows the cover over an expired code. */
export function coverExpiredCode(): void {
  const cover = byId('offf');
  if (cover) cover.style.display = 'block';
}

/** A fresh code with a new scan time, its cover timer and its polling. */
export function drawVoidCode(): void {
  if (READ_ONLY) {
    showReadOnlyTip();
    return;
  }
  const scanTime = new Date().getTime();
  const address = voidAuthorisationAddress(orderServiceBase, VOID_AUTHORISATION_PATH, pageValues().orderId, pageValues().storeId, scanTime);
  if (address === null) {
    say(VOID_TEXTS.noStore);
    return;
  }
  const area = byId('jg_void_code');
  if (coverTimer !== null) window.clearTimeout(coverTimer);
  coverTimer = window.setTimeout(coverExpiredCode, VOID_COVER_MS);
  if (area) drawQrCode(area, address, CODE_SIZE);
  stopTimer();
  drawing += 1;
  pending = 0;
  ended = false;
  counter = 1;
  pollTimer = window.setInterval(function () {
    if (counter < VOID_POLL_LIMIT) {
      timeoutRedis();
      counter += 1;
    } else {
      stopTimer();
      settleIfDone();
    }
  }, VOID_POLL_MS);
  const cover = byId('offf');
  if (cover) cover.style.display = 'none';
}

function closeDialogs(): void {
  const layers = all<HTMLElement>('.qor_toast');
  for (let i = 0; i < layers.length; i++) if (layers[i].parentNode) layers[i].parentNode!.removeChild(layers[i]);
}

/** One poll; nothing at all while the page is read-only. */
export function timeoutRedis(): void {
  if (READ_ONLY) return;
  const forDrawing = drawing;
  const query: VoidPollQuery = { key: 'ivt' + pageValues().orderId, del: 1 };
  pending += 1;
  function mine(): boolean {
    if (forDrawing !== drawing) return false;
    pending -= 1;
    return !ended;
  }
  jsonp<{ code?: unknown }>({
    url: legacyBase + VOID_POLL_ROUTE,
    data: { id: JSON.stringify(query) },
    callbackName: VOID_POLL_CALLBACK,
    success: function (answer) {
      const live = mine();
      if (answerCodeIs(answer, 200)) {
        closeDialogs();
        if (!live) return;
        counter = VOID_POLL_LIMIT;
        stopPolling();
        changethis(JSON.stringify(voidWrite(pageValues().orderId, logNumber() || shownOrderNo(), stockLines())));
      } else if (answerCodeIs(answer, 400)) {
        if (!live) return;
        counter = VOID_POLL_LIMIT;
        stopPolling();
        say(VOID_TEXTS.cacheIoFailed);
      } else if (live) settleIfDone();
    },
    error: function () {
      if (!mine()) return;
      counter = VOID_POLL_LIMIT;
      stopPolling();
      say(VOID_TEXTS.cacheRequestFailed);
    },
  });
}

/** The void's write, sent at most once per page. */
export function changethis(writeJson: string): void {
  if (READ_ONLY) {
    showReadOnlyTip();
    return;
  }
  if (writeSent) return;
  writeSent = true;
  jsonp<{ code?: unknown }>({
    url: legacyBase + VOID_WRITE_ROUTE,
    data: { jsonParams: writeJson },
    callbackName: VOID_WRITE_CALLBACK,
    // A void write that fails to load shows nothing and leaves the status as it was.
    error: nothingToShow,
    success: function (answer) {
      if (answerCodeIs(answer, 201)) {
        say(VOID_TEXTS.voided);
        setOrderStatus(-2);
        paintStatusBar(-2);
        showVoidButton(-2);
      } else {
        say(VOID_TEXTS.failed);
      }
    },
  });
}

/** The void dialog: its buttons only close it; the polling goes on until it ends by itself. */
export function openVoidDialog(): void {
  const qor = pageWindow().qor;
  if (!qor) return;
  const content = '<div class="jg_voidBox"><div class="jg_voidCode" id="jg_void_code"><img src="imgs/zanwu1.png" alt=""></div><div class="jg_voidCover" id="offf">' + escapeHtml(tx('b232', '二维码已失效,点击刷新')) + '</div></div>';
  qor.toast({
    title: tx('a65', '作废'),
    content: content,
    btn: [tx('b119', '确定'), tx('b120', '取消')],
    area: ['300px', '450px'],
    success: function () {
      stopPolling();
      drawVoidCode();
    },
    yes: function (layer) {
      if (layer.parentNode) layer.parentNode.removeChild(layer);
    },
    no: function () {
      /* closing is all */
    },
  });
}

/** A tap on the cover: passes the gate, then a fresh code. */
export function onCoverTap(): void {
  if (READ_ONLY) {
    showReadOnlyTip();
    return;
  }
  stopPolling();
  drawVoidCode();
}
