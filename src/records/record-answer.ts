import type { CustomerOption, RecordListRow, RecordListSummary, StoreOption } from '../contract/record-list';
import { trimmedText } from '../shared/values';
import { readCount } from './paging';
import { LIST_TEXTS } from './messages';

export type ReadAnswer =
  | {
      ok: true;
      rows: RecordListRow[];
      total: number;
      summary: RecordListSummary;
      /** Absent when the answer carries no list: the previous options stay. */
      customers?: CustomerOption[];
      sources?: StoreOption[];
    }
  | { ok: false; tip: string };

function isObject(value: unknown): value is { [key: string]: unknown } {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

function objectsOf<T>(list: unknown[]): T[] {
  const out: T[] = [];
  for (let i = 0; i < list.length; i++) if (isObject(list[i])) out.push(list[i] as T);
  return out;
}

/** Reads the relayed answer; anything of the wrong type takes the list's defaults. */
export function readAnswer(answer: unknown): ReadAnswer {
  if (!isObject(answer) || trimmedText(answer.code) !== '200') {
    const a = isObject(answer) ? answer : {};
    const reason = trimmedText(a.msg) || trimmedText(a.message) || LIST_TEXTS.queryFailed;
    return { ok: false, tip: reason };
  }
  const read: ReadAnswer = {
    ok: true,
    rows: Array.isArray(answer.data) ? objectsOf<RecordListRow>(answer.data) : [],
    total: readCount(answer.total),
    summary: isObject(answer.summary) ? (answer.summary as RecordListSummary) : {},
  };
  if (Array.isArray(answer.customers)) read.customers = objectsOf<CustomerOption>(answer.customers);
  if (Array.isArray(answer.sources)) read.sources = objectsOf<StoreOption>(answer.sources);
  return read;
}

/** The summary's order count, else the total. */
export function summaryCount(summary: RecordListSummary, total: number): string {
  return summary.count === undefined || summary.count === null ? String(total) : String(summary.count);
}
