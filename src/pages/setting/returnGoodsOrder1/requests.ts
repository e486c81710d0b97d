import { PROBLEM_GOODS_CALLBACK_PREFIX } from '../../../contract/problem-goods';
import type { ServerAnswer } from '../../../contract/answer';
import { byId } from '../../../dom/select';
import { jsonp } from '../../../dom/jsonp';
import { serviceBase } from './page-values';

/** Each request gets its own callback name: the prefix and the page's counter, also sent as `code`. */
let counter = 0;
let inFlight = 0;
let hideTimer: number | null = null;
const BUSY_AFTER_MS = 500;
/** A request without answer counts as failed after this; its late answer is ignored. */
const REQUEST_TIMEOUT_MS = 15000;

export function countUp(): number {
  counter += 1;
  return counter;
}

function busy(on: boolean): void {
  const el = byId('pg_busy');
  if (el) el.className = 'pg_busy' + (on ? ' on' : '');
}

function started(): void {
  inFlight += 1;
  if (hideTimer !== null) {
    window.clearTimeout(hideTimer);
    hideTimer = null;
  }
  busy(true);
}

/** The overlay stays 500 ms after the last request ends; after a time-out it has waited long enough. */
function ended(timedOut: boolean): void {
  inFlight = Math.max(0, inFlight - 1);
  if (inFlight > 0) return;
  if (hideTimer !== null) window.clearTimeout(hideTimer);
  hideTimer = null;
  if (timedOut) return busy(false);
  hideTimer = window.setTimeout(function () {
    hideTimer = null;
    if (inFlight === 0) busy(false);
  }, BUSY_AFTER_MS);
}

/** One request to the problem-goods service, with the counter's current value. */
export function send<T>(path: string, id: object, code: number, onAnswer: (answer: ServerAnswer<T>) => void, onFailure?: () => void): void {
  started();
  jsonp<ServerAnswer<T>>({
    url: serviceBase() + path,
    data: { id: JSON.stringify(id), code: code },
    callbackName: PROBLEM_GOODS_CALLBACK_PREFIX + code,
    timeoutMs: REQUEST_TIMEOUT_MS,
    success: function (answer) {
      ended(false);
      onAnswer(answer);
    },
    // A time-out counts as a failed load; jsonp drops the answer should it still come.
    error: function (reason) {
      ended(reason === 'timeout');
      if (onFailure) onFailure();
    },
  });
}
