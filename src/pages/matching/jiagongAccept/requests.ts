import { serverBase } from '../../../config/servers';
import { ACCEPT_REQUESTS, ACCEPT_SERVICE_PATH, type AcceptRequestKind } from '../../../contract/acceptance';
import { exposeHostEntry, pageWindow } from '../../../contract/globals';
import { jsonPost } from '../../../dom/json-post';
import { PendingSlots, type AnswerHandler } from '../../../acceptance/pending-slots';

const FALLBACK_TIMEOUT_MS = 15000;
const slots = new PendingSlots();

/** The host's bridge is there when `mat.acceptDetail` is a function; that decides every request's path. */
function bridgePresent(): boolean {
  const mat = pageWindow().mat;
  return !!mat && typeof mat.acceptDetail === 'function';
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
  const mat = pageWindow().mat;
  if (bridgePresent() && mat && typeof mat[spec.member] === 'function') {
    (mat[spec.member] as (json: string, callback: string) => void)(json, spec.answer);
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
