import type { CustomerOption, StoreOption } from '../contract/record-list';
import { trimmedText } from '../shared/values';
import { orderCount } from './messages';
import { storeById } from '../orders/messages';

/** One entry of a drawn drop-down list after its "全部…" entry. */
export interface OptionEntry {
  value: string;
  label: string;
  /** "12 单", or "" when the option gives no count. */
  count: string;
  chosen: boolean;
}

function countText(cnt: unknown): string {
  return trimmedText(cnt) === '' ? '' : orderCount(trimmedText(cnt));
}

function storeLabel(option: StoreOption): string {
  const name = trimmedText(option.storeName);
  return name !== '' ? name : storeById(trimmedText(option.storeId));
}

export function customerEntries(options: readonly CustomerOption[], chosen: string): OptionEntry[] {
  const out: OptionEntry[] = [];
  for (let i = 0; i < options.length; i++) {
    const name = options[i].name;
    if (typeof name !== 'string' && typeof name !== 'number') continue;
    const text = String(name);
    if (text === '') continue;
    out.push({ value: text, label: text, count: countText(options[i].cnt), chosen: text === chosen });
  }
  return out;
}

export function storeEntries(options: readonly StoreOption[], chosen: string): OptionEntry[] {
  const out: OptionEntry[] = [];
  for (let i = 0; i < options.length; i++) {
    const id = trimmedText(options[i].storeId);
    if (id === '') continue;
    out.push({ value: id, label: storeLabel(options[i]), count: countText(options[i].cnt), chosen: id === chosen });
  }
  return out;
}

/** The store trigger's choice: its name among the current options, else the bare id. */
export function storeChoiceLabel(options: readonly StoreOption[], chosen: string): string {
  for (let i = 0; i < options.length; i++) {
    if (trimmedText(options[i].storeId) === chosen) return storeLabel(options[i]);
  }
  return chosen;
}
