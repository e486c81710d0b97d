import { textOf } from '../shared/values';
import { priceNumber } from '../orders/money';

/**
 * The store's fee configuration on page 2: one base item with a fee per frame type, and extra
 * crafts; the processing fee is the chosen frame type's base fee plus the ticked extras.
 */

export interface BaseItem {
  id: unknown;
  name: unknown;
  blueFees?: { [feeKey: string]: unknown } | null;
}

export interface ExtraItem {
  id: unknown;
  name?: unknown;
  remark?: unknown;
  price?: unknown;
}

export interface FeeConfigInForce {
  base: BaseItem[];
  extras: ExtraItem[];
}

export const DEFAULT_BASE_ITEM: BaseItem = { id: '0', name: '标准加工', blueFees: { 全框标准: 0, 半框标准: 0, 无框标准: 0 } };

export const FRAME_TYPES: Array<{ code: 1 | 2 | 3; label: string; key: string }> = [
  { code: 1, label: '全框', key: '全框标准' },
  { code: 2, label: '半框', key: '半框标准' },
  { code: 3, label: '无框', key: '无框标准' },
];

export function frameTypeKey(ft: unknown): string {
  const n = Number(ft);
  for (let i = 0; i < FRAME_TYPES.length; i++) if (FRAME_TYPES[i].code === n && textOf(ft).trim() !== '') return FRAME_TYPES[i].key;
  return '';
}

/**
 * The configuration an answer puts in force. Throws for lists that cannot be applied (a base
 * list that is no list, a null entry); the caller logs that and applies the empty configuration.
 */
export function configOf(resp: unknown): FeeConfigInForce {
  const ok = !!resp && typeof resp === 'object' && textOf((resp as { code?: unknown }).code).trim() === '1' && (resp as { data?: unknown }).data;
  const data = ok ? ((resp as { data: { baseList?: unknown; extraList?: unknown } }).data) : {};
  const base = data.baseList === undefined || data.baseList === null ? [] : data.baseList;
  const extras = data.extraList === undefined || data.extraList === null ? [] : data.extraList;
  if (!Array.isArray(base) || !Array.isArray(extras)) throw new Error('baseList and extraList must be lists');
  for (let i = 0; i < base.length; i++) if (!base[i] || typeof base[i] !== 'object') throw new Error('base item ' + i + ' is not an object');
  for (let i = 0; i < extras.length; i++) if (!extras[i] || typeof extras[i] !== 'object') throw new Error('extra item ' + i + ' is not an object');
  return { base: base.length ? (base as BaseItem[]) : [DEFAULT_BASE_ITEM], extras: extras as ExtraItem[] };
}

export function baseFee(config: FeeConfigInForce, frameType: number): number {
  const item = config.base[0];
  const key = frameTypeKey(frameType);
  if (!item || !item.blueFees || typeof item.blueFees !== 'object' || key === '') return 0;
  return priceNumber(item.blueFees[key]);
}

export interface TickedExtra {
  id: string;
  name: string;
  price: number;
  checked: true;
}

export function tickedExtra(config: FeeConfigInForce, id: string): TickedExtra {
  for (let i = 0; i < config.extras.length; i++) {
    const e = config.extras[i];
    if (textOf(e.id) === id) return { id: id, name: textOf(e.name), price: priceNumber(e.price), checked: true };
  }
  return { id: id, name: '', price: 0, checked: true };
}

export function processingFee(config: FeeConfigInForce, frameType: number, ticked: { [id: string]: TickedExtra }): number {
  let fee = baseFee(config, frameType);
  for (const id in ticked) if (Object.prototype.hasOwnProperty.call(ticked, id)) fee += ticked[id].price;
  return fee;
}
