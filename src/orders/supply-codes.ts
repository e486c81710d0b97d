import { cleanText } from '../shared/values';

/**
 * Who supplies a goods line: 0 the issuing store, 1 the processing party, 3 the customer.
 * Every other value (empty, null, "null", 2, ...) is unmarked and never taken for 0.
 */
export type SupplyCode = '0' | '1' | '3' | '';

export function normaliseSupply(value: unknown): SupplyCode {
  const text = cleanText(value);
  return text === '0' || text === '1' || text === '3' ? text : '';
}

/** The workbench's labels, the same in every language. */
export const SUPPLY_LABEL: { readonly [code: string]: string } = {
  '0': '门店提供',
  '1': '加工方提供',
  '3': '顾客自带',
  '': '未标注',
};

export const SUPPLY_COLOUR: { readonly [code: string]: string } = {
  '0': '#1a9c5b',
  '1': '#e64340',
  '3': '#6b4fbb',
  '': '#8d94a3',
};
