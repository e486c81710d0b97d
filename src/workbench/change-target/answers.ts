import { cleanText, parsedInt } from '../../shared/values';

/**
 * Reading the host's answers about a change of processing store. Answers are the server's
 * objects relayed unchanged, so every field may be missing or of either type.
 */

type AnyAnswer = { code?: unknown; success?: unknown; msg?: unknown; message?: unknown; data?: unknown } | null | undefined;

function dataOf(answer: unknown): { [field: string]: unknown } {
  if (!answer || typeof answer !== 'object') return {};
  const data = (answer as { data?: unknown }).data;
  return data && typeof data === 'object' ? (data as { [field: string]: unknown }) : {};
}

/** A request or status answer succeeded: `code` "1" or "200" as text, or `success` true. */
export function isChangeTargetOk(answer: unknown): boolean {
  if (!answer || typeof answer !== 'object') return false;
  const a = answer as AnyAnswer & object;
  const code = cleanText(a.code);
  return code === '1' || code === '200' || a.success === true;
}

/** The answer's reason text: `msg`, else `message`, cleaned; "" when neither has one. */
export function answerReason(answer: unknown): string {
  if (!answer || typeof answer !== 'object') return '';
  const a = answer as AnyAnswer & object;
  const msg = cleanText(a.msg);
  return msg !== '' ? msg : cleanText(a.message);
}

/** A field of the answer's `data` block (an empty object when the block is missing). */
export function answerData(answer: unknown): { [field: string]: unknown } {
  return dataOf(answer);
}

/** The request's status as an integer; null when the answer gives none that reads as one. */
export function statusCodeOf(answer: unknown): number | null {
  const n = parsedInt(dataOf(answer).status);
  return isNaN(n) ? null : n;
}
