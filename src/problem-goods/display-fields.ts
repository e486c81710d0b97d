import { DISPLAY_FIELDS_BY_CATEGORY, type ProblemGoodsRow } from '../contract/problem-goods';
import { textOf } from '../shared/values';

function cell(value: unknown): string {
  return value !== null && typeof value === 'object' ? '' : textOf(value);
}

/** The four display texts of a row in the current category: brand, then the three columns. */
export function displayFields(row: ProblemGoodsRow, category: number): string[] {
  const fields = DISPLAY_FIELDS_BY_CATEGORY[String(category)] || ['', '', '', ''];
  return fields.map(function (f) {
    return f === '' ? '' : cell(row[f]);
  });
}

/** The order number in two lines: its first eight characters, then characters nine to sixteen. */
export function orderNumberLines(orderNo: unknown): [string, string] {
  const text = cell(orderNo);
  return [text.substr(0, 8), text.substr(8, 8)];
}

/** The source column's text key: the processing shop for supply 1, else the retail store. */
export function sourceKey(supply: unknown): 'b256' | 'b255' {
  return textOf(supply).trim() === '1' ? 'b256' : 'b255';
}

/** A row's piece count as a number; 0 when missing or not a number. */
export function pieceCount(row: ProblemGoodsRow): number {
  const n = Number(textOf(row.qg_counts).trim());
  return textOf(row.qg_counts).trim() !== '' && isFinite(n) ? n : 0;
}
