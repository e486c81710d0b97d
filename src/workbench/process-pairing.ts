import type { ProcessAnswer } from '../contract/process';
import { AnswerPairing, type Pairing, type PairingTimers } from '../shared/answer-pairing';

/**
 * Start and finish lock nothing and wait for nothing on screen: the machinist may start an
 * order, scan the next and start that one before the first answer came. Each answer is paired
 * with the request it answers (by the order it names, else only while one request of its kind
 * is outstanding), and acts only for that request's order, and only while it is on screen.
 */

/** A start or finish request: which order it was sent for. */
export interface ProcessSent {
  /** `onScreenOrderKey` when it went out. */
  key: string;
  orderNo: string;
}

/**
 * A request unanswered this long stops counting as outstanding, without a word on screen: an
 * answer that never comes leaves the page as it was, and the buttons keep working.
 */
export const PROCESS_PAIRING_WATCHDOG_MS = 30000;

export function createProcessPairing(timers: PairingTimers): AnswerPairing<ProcessSent> {
  return new AnswerPairing<ProcessSent>({ timers: timers, watchdogMs: PROCESS_PAIRING_WATCHDOG_MS });
}

/** What an answer names: the order number of its `data`. */
export function processAnswerNames(answer: ProcessAnswer | null | undefined): unknown[] {
  const data = answer && typeof answer === 'object' && answer.data && typeof answer.data === 'object' ? answer.data : null;
  return [data ? data.orderNo : undefined];
}

/** The request an answer may act for: its own, when it could be paired and its order is still on screen. */
export function actingFor(pairing: Pairing<ProcessSent>, onScreenKey: string): ProcessSent | null {
  if (pairing.kind === 'unpaired') return null;
  return pairing.request.key !== '' && pairing.request.key === onScreenKey ? pairing.request : null;
}
