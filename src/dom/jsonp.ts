import { exposeJsonpCallback, removeJsonpCallback } from '../contract/globals';
import type { RequestData } from './form-encode';
import { jsonpAddress } from './jsonp-address';

/**
 * JSONP GET. The answer body is `callbackName({...})`, and the callback name is fixed by the
 * route, so it is one global entry shared by every request that uses it: two requests under one
 * name must never be open at once, or an answer could be taken for the other request's.
 *
 * Under one name at most one request is on the wire. `overlap` says what happens to a request
 * made while another is open:
 * - "queue": it waits and is sent when the open one ends (answer, load failure or time-out);
 * - "latest": it replaces every waiting one, and the open request's answer is dropped unheard
 *   because a newer request supersedes it.
 * Only the answer of the script element that is waiting is accepted (`document.currentScript`),
 * so a late answer of a request that timed out is never handed to the next one.
 *
 * The callback stays on the window only while something can still answer under its name: an
 * open request, or a script that timed out and may still run (its answer is then dropped). A
 * script that loads without calling back ends its request as a failed load, so that the
 * requests queued behind it are sent.
 *
 * Every request ends. A screen that waits a set time for its answer says so (`timeoutMs`); any
 * other request gets `JSONP_DEFAULT_TIMEOUT_MS`, long enough that no answer a page can still
 * use comes later, so that a server that never answers cannot hold the channel, and the
 * requests queued behind it, for ever. Its end is the page's failure path, as a failed load is.
 */

/**
 * The end of a request no screen set a time for: about as long as the web view waits for a
 * script before it reports a failed load itself, and twice the longest wait a screen sets.
 */
export const JSONP_DEFAULT_TIMEOUT_MS = 30000;

export interface JsonpRequest<T = unknown> {
  url: string;
  data?: RequestData;
  /** The route's callback name, always sent as `callback` too. */
  callbackName: string;
  success?: (answer: T) => void;
  /**
   * Script failed to load (network, HTTP error) or the time-out passed: what the page shows
   * then. Required, so that every caller decides; one that shows nothing says why.
   */
  error: (reason: 'load' | 'timeout') => void;
  overlap?: 'queue' | 'latest';
  /** The calling screen's own wait; `JSONP_DEFAULT_TIMEOUT_MS` when it sets none. */
  timeoutMs?: number;
}

/** A request with its address, built when it is made so that a malformed one is refused at once. */
interface Pending {
  request: JsonpRequest<unknown>;
  src: string;
}

interface OpenRequest {
  request: JsonpRequest<unknown>;
  script: HTMLScriptElement | null;
  superseded: boolean;
  timer: number | null;
  done: boolean;
}

interface Channel {
  name: string;
  open: OpenRequest | null;
  waiting: Pending[];
  /** Scripts of timed-out requests that have neither run nor failed yet. */
  late: HTMLScriptElement[];
}

const channels: { [name: string]: Channel } = {};

function channelOf(name: string): Channel {
  let ch = channels[name];
  if (!ch) {
    ch = { name: name, open: null, waiting: [], late: [] };
    channels[name] = ch;
  }
  return ch;
}

/** The one receiver of a channel's answers: it hands over only the answer of the script waited for. */
function receiver(ch: Channel): (answer: unknown) => void {
  return function (answer: unknown) {
    const current = (document as Document & { currentScript: Element | null }).currentScript;
    const active = ch.open;
    if (!active || active.done || (current && current !== active.script)) return;
    finish(ch, active);
    if (!active.superseded && active.request.success) active.request.success(answer);
  };
}

/** Takes the callback off the window when nothing is open and no late script can still run. */
function release(ch: Channel): void {
  if (!ch.open && !ch.late.length) removeJsonpCallback(ch.name);
}

function lateSettled(ch: Channel, script: HTMLScriptElement): void {
  const at = ch.late.indexOf(script);
  if (at < 0) return;
  ch.late.splice(at, 1);
  release(ch);
}

/**
 * The failure path of a request whose failed load the page answers with nothing: the screen
 * stays as it was. Each caller says beside it why its screen shows nothing.
 */
export function nothingToShow(): void {}

export function jsonp<T = unknown>(request: JsonpRequest<T>): void {
  if (!/^[A-Za-z_$][\w$]*$/.test(request.callbackName)) {
    throw new Error('invalid JSONP callback name: ' + request.callbackName);
  }
  const pending: Pending = { request: request as JsonpRequest<unknown>, src: jsonpAddress(request.url, request.data, request.callbackName) };
  const ch = channelOf(request.callbackName);
  if (!ch.open) {
    send(ch, pending);
    return;
  }
  if ((request.overlap || 'queue') === 'latest') {
    ch.waiting = [pending];
    ch.open.superseded = true;
  } else {
    ch.waiting.push(pending);
  }
}

/** Whether a request under this callback name is open (for screens that must not stack them). */
export function jsonpBusy(callbackName: string): boolean {
  const ch = channels[callbackName];
  return !!(ch && ch.open);
}

function send(ch: Channel, pending: Pending): void {
  const request = pending.request;
  const name = request.callbackName;
  exposeJsonpCallback(name, receiver(ch));
  const open: OpenRequest = { request: request, script: null, superseded: false, timer: null, done: false };
  ch.open = open;
  const script = document.createElement('script');
  open.script = script;

  // Either event also follows a late script's run or failure; before the answer, both mean none will come.
  script.onload = script.onerror = function () {
    if (open.done) {
      lateSettled(ch, script);
      return;
    }
    finish(ch, open);
    if (!open.superseded) request.error('load');
  };
  open.timer = window.setTimeout(function () {
    if (open.done) return;
    ch.late.push(script);
    finish(ch, open);
    if (!open.superseded) request.error('timeout');
  }, request.timeoutMs && request.timeoutMs > 0 ? request.timeoutMs : JSONP_DEFAULT_TIMEOUT_MS);
  script.src = pending.src;
  (document.head || document.documentElement).appendChild(script);
}

function finish(ch: Channel, open: OpenRequest): void {
  open.done = true;
  if (open.timer !== null) window.clearTimeout(open.timer);
  if (open.script && open.script.parentNode) open.script.parentNode.removeChild(open.script);
  if (ch.open === open) ch.open = null;
  const next = ch.waiting.shift();
  if (next) send(ch, next);
  else release(ch);
}
