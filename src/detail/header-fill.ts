import type { OrderHeader } from '../contract/order-record';
import { formatDate } from '../shared/date-format';
import { textOf } from '../shared/values';

/**
 * The generic fill of the detail page's header from `baseinfo`. A record key only ever reaches
 * the header table's own value cells and the remark box: a key naming any other element of the
 * page is ignored, so a record cannot write into the prescription, the prices or the buttons.
 */

/** The value cells a `baseinfo` key of the same name fills; the source cells are filled by their own renderer. */
export const HEADER_VALUE_CELLS: readonly string[] = ['ity_Number', 's_address1', 'ity_address', 'ity_boxNumber', 'ity_tel', 'jc1', 'zg1', 'jc2', 'zg2'];

export interface HeaderFill {
  cells: Array<[string, string]>;
  /** The remark box's value; null leaves it. */
  remark: string | null;
}

/** A detection time as local "yyyy-MM-dd HH:mm:ss"; null, empty text and what is no date give "". */
export function detectionTimeText(value: unknown): string {
  if (value === undefined || value === null) return '';
  const text = textOf(value).trim();
  if (text === '') return '';
  const date = new Date(typeof value === 'number' ? value : text.replace(/-/g, '/').replace('T', ' '));
  let when = date;
  if (isNaN(when.getTime())) when = new Date(text);
  return isNaN(when.getTime()) ? '' : formatDate(when, 'yyyy-MM-dd HH:mm:ss');
}

function resultText(value: unknown): string | null {
  const code = textOf(value).trim();
  if (code === '2') return '未通过';
  if (code === '1') return '通过';
  return null;
}

export function headerFill(header: OrderHeader | null | undefined): HeaderFill {
  const fill: HeaderFill = { cells: [], remark: null };
  if (!header || typeof header !== 'object') return fill;
  for (const key in header) {
    if (!Object.prototype.hasOwnProperty.call(header, key)) continue;
    const value = header[key];
    if (key === 'ity_remark') fill.remark = textOf(value);
    else if (key === 'detection_date1' || key === 'detection_date2') fill.cells.push([key, detectionTimeText(value)]);
    else if (key === 'detection_type' || key === 'detection_type2') {
      const text = resultText(value);
      if (text !== null) fill.cells.push([key === 'detection_type' ? 'zg1' : 'zg2', text]);
    } else if (HEADER_VALUE_CELLS.indexOf(key) >= 0) fill.cells.push([key, textOf(value)]);
  }
  return fill;
}
