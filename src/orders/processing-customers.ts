import type { ProcessingCustomerGroup, ProcessingCustomerRow, ProcessingCustomersAnswer } from '../contract/processing-customers';
import { sameCode } from '../shared/values';

/** Reading the host's processing-customer and candidate-store answer (`onJiagongCustomers`). */

/** A good answer: present, with code 1 or 200 by value. */
export function customersAnswerOk(answer: ProcessingCustomersAnswer | null | undefined): boolean {
  return !!answer && typeof answer === 'object' && (sameCode(answer.code, 1) || sameCode(answer.code, 200));
}

function isList(value: unknown): value is unknown[] {
  return Object.prototype.toString.call(value) === '[object Array]';
}

/** The groups: `data.groups` when it is a list, else `data` itself when it is one; null for none. */
export function customerGroupsOf(answer: ProcessingCustomersAnswer | null | undefined): ProcessingCustomerGroup[] | null {
  if (!answer || typeof answer !== 'object') return null;
  const data = answer.data as unknown;
  if (data && typeof data === 'object' && !isList(data) && isList((data as { groups?: unknown }).groups)) {
    return (data as { groups: ProcessingCustomerGroup[] }).groups;
  }
  return isList(data) ? (data as ProcessingCustomerGroup[]) : null;
}

/** A group's customers: its `customers` when that is a list (rows that are not objects dropped), else none. */
export function groupCustomers(group: ProcessingCustomerGroup | null | undefined): ProcessingCustomerRow[] {
  if (!group || typeof group !== 'object' || !isList(group.customers)) return [];
  const out: ProcessingCustomerRow[] = [];
  for (let i = 0; i < group.customers.length; i++) {
    const row = group.customers[i];
    if (row && typeof row === 'object') out.push(row);
  }
  return out;
}

/** The answer's `msg` when it is a text with something in it; "" otherwise. */
export function customersAnswerMessage(answer: ProcessingCustomersAnswer | null | undefined): string {
  if (!answer || typeof answer !== 'object') return '';
  const msg = answer.msg;
  return typeof msg === 'string' && msg.trim() !== '' ? msg : '';
}
