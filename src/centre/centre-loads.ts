import { positiveIdText } from '../shared/positive-id';
import { textOf, trimmedText } from '../shared/values';

/**
 * What page 1 makes of its two loads: an existing order as the template of a new one, and the
 * name of its processing party.
 */

/** The `id` of the template request, {"ity_id":123}; null unless the address's id is a positive integer. */
export function templateRequestId(addressId: unknown): string | null {
  const id = positiveIdText(addressId);
  return id === null ? null : JSON.stringify({ ity_id: Number(id) });
}

export type TemplateOutcome =
  | { kind: 'fill'; shape: string; rows: unknown[]; opt: unknown }
  | { kind: 'message'; key: 'b37' | 'b38' | 'b39'; text: string }
  | { kind: 'none' };

const TEMPLATE_MESSAGES: { [code: string]: { key: 'b37' | 'b38' | 'b39'; text: string } } = {
  '600': { key: 'b37', text: '签名错误' },
  '400': { key: 'b38', text: '查询错误' },
  '201': { key: 'b39', text: '未查到数据' },
};

function objectOrNull(value: unknown): { [k: string]: unknown } | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as { [k: string]: unknown }) : null;
}

export function templateOutcome(answer: unknown): TemplateOutcome {
  const a = objectOrNull(answer);
  const code = a ? trimmedText(a.code) : '';
  if (code === '200') {
    const first = a && Array.isArray(a.data) ? objectOrNull(a.data[0]) : null;
    if (!first) return { kind: 'none' };
    const rows = Array.isArray(first.goodsinfo) ? first.goodsinfo : [];
    const line = objectOrNull(rows[0]);
    const opt = objectOrNull(first.opt);
    return { kind: 'fill', shape: line ? trimmedText(line.gframe_type_img) : '', rows: rows, opt: opt };
  }
  const message = TEMPLATE_MESSAGES[code];
  return message ? { kind: 'message', key: message.key, text: message.text } : { kind: 'none' };
}

/** The processing party's name, or the message of a store without one. */
export function processingPartyName(answer: unknown): { name: string } | { key: 'b40'; text: string } {
  const a = objectOrNull(answer);
  if (a && trimmedText(a.code) === '200') {
    const first = Array.isArray(a.data) ? objectOrNull(a.data[0]) : null;
    return { name: first ? textOf(first.store_name) : '' };
  }
  return { key: 'b40', text: '本店还没有配置加工店铺配置' };
}
