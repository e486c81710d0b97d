import { escapeHtml } from '../shared/escape';
import { textOf } from './lenient-values';

/**
 * The spreadsheet file of the back office's exports: an HTML table inside the Office document
 * frame that spreadsheet programs open as a worksheet. Every value is escaped, so a cell's text
 * never becomes markup or closes the table.
 */

export interface ExportVariant {
  /** The number format of cells of type "1". */
  numberFormat: string;
  /** The style block in the head. */
  style: string;
}

export const SINGLE_HEADER: ExportVariant = { numberFormat: '#,##0.00', style: 'td{text-align: center}' };
export const HEADER_ROWS: ExportVariant = { numberFormat: '#,##0', style: '.head{display:none}' };

/** Rows given as a JSON text are parsed (a bad text fails with the parser's error); anything but a list is refused. */
export function exportRows(rows: unknown): unknown[] {
  const parsed = typeof rows === 'string' ? (JSON.parse(rows) as unknown) : rows;
  if (!Array.isArray(parsed)) throw new TypeError('export rows must be a list of rows');
  return parsed as unknown[];
}

/** A row's cells in display order: a list as it stands, a record by its own properties in their order. */
export function rowCells(row: unknown): unknown[] {
  if (row === null || typeof row !== 'object') return [];
  if (Array.isArray(row)) return row as unknown[];
  const cells: unknown[] = [];
  for (const key in row as { [key: string]: unknown }) {
    if (Object.prototype.hasOwnProperty.call(row, key)) cells.push((row as { [key: string]: unknown })[key]);
  }
  return cells;
}

function cellValue(cell: unknown): unknown {
  return cell !== null && typeof cell === 'object' ? (cell as { value?: unknown }).value : undefined;
}

function cellType(cell: unknown): unknown {
  return cell !== null && typeof cell === 'object' ? (cell as { type?: unknown }).type : undefined;
}

/** "." stands for an empty cell; a missing value gives one too. */
function cellText(cell: unknown): string {
  const value = cellValue(cell);
  return value === '.' ? '' : escapeHtml(value === undefined || value === null ? '' : textOf(value));
}

export function headerRow(cells: unknown, className?: string): string {
  const list = rowCells(cells);
  let out = className ? '<tr class="' + className + '">' : '<tr>';
  for (let i = 0; i < list.length; i++) out += '<td>' + cellText(list[i]) + '</td>';
  return out + '</tr>';
}

export function dataRow(row: unknown, variant: ExportVariant): string {
  const cells = rowCells(row);
  let out = '<tr>';
  for (let i = 0; i < cells.length; i++) {
    const type = cellType(cells[i]);
    const format = type === '1' || type === 1 ? variant.numberFormat : '@';
    out += '<td style="vnd.ms-excel.numberformat:' + format + '">' + cellText(cells[i]) + '</td>';
  }
  return out + '</tr>';
}

/** One header row, or none when the header is missing. */
export function singleHeader(header: unknown): string {
  return header === null || header === undefined ? '' : headerRow(header);
}

/** One header row as it is; of two, the first hidden by the style block; of any other number, none. */
export function headerRows(headers: unknown): string {
  const list = headers !== null && typeof headers === 'object' && Array.isArray(headers) ? (headers as unknown[]) : [];
  if (list.length === 1) return headerRow(list[0]);
  if (list.length === 2) return headerRow(list[0], 'head') + headerRow(list[1]);
  return '';
}

export function exportDocument(rows: unknown[], headerMarkup: string, variant: ExportVariant): string {
  let table = '<table>' + headerMarkup;
  for (let i = 0; i < rows.length; i++) table += dataRow(rows[i], variant);
  table += '</table>';
  return (
    '<html xmlns:o="urn:schemas-microsoft-com:office:office" xmlns:x="urn:schemas-microsoft-com:office:excel" xmlns="http://www.w3.org/TR/REC-html40">' +
    '<meta http-equiv="content-type" content="application/vnd.ms-excel; charset=UTF-8">' +
    '<meta http-equiv="content-type" content="application/vnd.ms-excel; charset=UTF-8">' +
    '<head>' +
    '<!--[if gte mso 9]><xml><x:ExcelWorkbook><x:ExcelWorksheets><x:ExcelWorksheet>' +
    '<x:Name>{worksheet}</x:Name><x:WorksheetOptions><x:DisplayGridlines/></x:WorksheetOptions>' +
    '</x:ExcelWorksheet></x:ExcelWorksheets></x:ExcelWorkbook></xml><![endif]-->' +
    '<style>' + variant.style + '</style>' +
    '</head><body>' + table + '</body></html>'
  );
}
