import type { ProcessAnswer } from '../contract/process';
import { cleanText, textOf } from '../shared/values';
import { PROCESS_TEXTS } from './messages';

/** Success: `code` "1", "200" or "201" (read as text), or `success` or `ok` the boolean true. */
export function isProcessOk(answer: ProcessAnswer | null | undefined): boolean {
  if (!answer || typeof answer !== 'object') return false;
  const code = textOf(answer.code);
  return code === '1' || code === '200' || code === '201' || answer.success === true || answer.ok === true;
}

/** The answer's `msg`, else its `message`, else the fallback. */
export function processMsg(answer: ProcessAnswer | null | undefined, fallback: string): string {
  if (answer && typeof answer === 'object') {
    const msg = textOf(answer.msg);
    if (msg !== '') return msg;
    const message = textOf(answer.message);
    if (message !== '') return message;
  }
  return fallback;
}

/** A refusal because the tablet's store is not the order's processing store. */
export function isStoreMismatch(answer: ProcessAnswer | null | undefined): boolean {
  return !!answer && typeof answer === 'object' && !!answer.data && cleanText(answer.data.errorType) === 'STORE_MISMATCH';
}

/** What a start or finish answer means for the page: a message, and the new status when it took effect. */
export type ProcessOutcome = { kind: 'store-mismatch' } | { kind: 'message'; text: string; status?: number };

export function startOutcome(answer: ProcessAnswer | null | undefined, dryRun: boolean, startedText: string): ProcessOutcome {
  if (!isProcessOk(answer)) {
    if (isStoreMismatch(answer)) return { kind: 'store-mismatch' };
    return { kind: 'message', text: processMsg(answer, PROCESS_TEXTS.startFailed) };
  }
  if (!dryRun && answer!.alreadyProcessed === true) return { kind: 'message', text: PROCESS_TEXTS.startNoEffect };
  return { kind: 'message', text: dryRun ? PROCESS_TEXTS.dryRunOk : startedText, status: 4 };
}

export function finishOutcome(answer: ProcessAnswer | null | undefined, dryRun: boolean): ProcessOutcome {
  if (!isProcessOk(answer)) {
    if (isStoreMismatch(answer)) return { kind: 'store-mismatch' };
    return { kind: 'message', text: processMsg(answer, PROCESS_TEXTS.finishFailed) };
  }
  const data = answer!.data || {};
  const noDeductNeeded = data.noDeductNeeded === true;
  if (!dryRun && !noDeductNeeded && (answer!.alreadyProcessed === true || data.deductedLines === null || data.deductedLines === undefined)) {
    return { kind: 'message', text: PROCESS_TEXTS.finishNoEffect };
  }
  const text = dryRun ? PROCESS_TEXTS.dryRunOk : noDeductNeeded ? PROCESS_TEXTS.finishedNoDeduct : PROCESS_TEXTS.finished;
  return { kind: 'message', text: text, status: 9 };
}
