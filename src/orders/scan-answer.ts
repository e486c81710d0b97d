import type { OrderDetailRecord } from '../contract/order-record';
import { cleanText, trimmedText } from '../shared/values';
import { OLD_ORDER_TEXTS } from './messages';

/** A scan answer either carries a viewable record or leads to the old-order notice. */
export type ScanOutcome = { kind: 'record'; record: OrderDetailRecord } | { kind: 'notice'; text: string };

/** The notice's text: the server's message trimmed, else the default. */
export function oldOrderNoticeText(msg: unknown, trimOnly?: boolean): string {
  // The older copy only trims, so that a text such as "null" is shown as the message.
  const text = trimOnly ? trimmedText(msg) : cleanText(msg);
  return text === '' ? OLD_ORDER_TEXTS.defaultText : text;
}

/**
 * Code "200" (or 200) with a first record that has `orderInfo` is viewable; everything else
 * ("404", other codes, no record, no answer at all) is the notice with the answer's message.
 */
export function readScanAnswer(resp: unknown, trimOnly?: boolean): ScanOutcome {
  const answer = resp && typeof resp === 'object' ? (resp as { code?: unknown; data?: unknown; msg?: unknown }) : null;
  if (!answer) return { kind: 'notice', text: OLD_ORDER_TEXTS.defaultText };
  if (cleanText(answer.code) === '200') {
    const data = answer.data;
    const first = Array.isArray(data) ? (data as unknown[])[0] : undefined;
    if (first && typeof first === 'object' && (first as OrderDetailRecord).orderInfo && typeof (first as OrderDetailRecord).orderInfo === 'object') {
      return { kind: 'record', record: first as OrderDetailRecord };
    }
  }
  return { kind: 'notice', text: oldOrderNoticeText(answer.msg, trimOnly) };
}
