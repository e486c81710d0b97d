import { serverBase } from '../../../config/servers';
import { ACCEPT_REQUESTS, ACCEPT_SERVICE_PATH, type AcceptRequestKind } from '../../../contract/acceptance';
import { exposeHostEntry, pageWindow } from '../../../contract/globals';
import { jsonPost } from '../../../dom/json-post';
import { PendingSlots, type AnswerHandler } from '../../../acceptance/pending-slots';
import { callHost, hostHas } from '../../../shared/host-call';

const FALLBACK_TIMEOUT_MS = 15000;
const LOG_TAG = '[JGACCEPT]';
const slots = new PendingSlots();

/** The host's bridge is there when `mat.acceptDetail` is a function; that decides every request's path. */
function bridgePresent(): boolean {
  return hostHas('mat', 'acceptDetail');
}

/**
 * Sends one request of a kind; its answer goes to `handler` through the kind's slot. A host that
 * has `acceptDetail` but lacks the member of this kind gets the page's own POST for it, so a
 * missing member never leaves a request without an answer.
 */
export function request(kind: AcceptRequestKind, body: object, handler: AnswerHandler): void {
  const spec = ACCEPT_REQUESTS[kind];
  const json = JSON.stringify(body);
  slots.wait(kind, handler);
  if (bridgePresent() && hostHas('mat', spec.member)) {
    callHost('mat', spec.member, [json, spec.answer], LOG_TAG);
    return;
  }
  jsonPost({
    url: serverBase('orderService') + ACCEPT_SERVICE_PATH + spec.path,
    body: json,
    timeoutMs: FALLBACK_TIMEOUT_MS,
    done: function (answer) {
      const fn = pageWindow()[spec.answer];
      if (typeof fn === 'function') (fn as (v: unknown) => void)(answer);
    },
  });
}

export function installAnswerFunctions(): void {
  (['detail', 'confirm', 'balance'] as AcceptRequestKind[]).forEach(function (kind) {
    exposeHostEntry(ACCEPT_REQUESTS[kind].answer, function (answer: unknown) {
      slots.answer(kind, answer);
    });
  });
}
