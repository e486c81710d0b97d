import { make } from '../../dom/select';
import { exportDocument, exportRows, headerRows, HEADER_ROWS, SINGLE_HEADER, singleHeader } from '../export-document';
import { textOf } from '../lenient-values';

export const SPREADSHEET_TYPE = 'application/vnd.ms-excel;charset=utf-8';
/** The download has started well before this; the address is then given back. */
export const REVOKE_AFTER_MS = 10000;

function offerFile(content: string, name: unknown): void {
  const url = URL.createObjectURL(new Blob([content], { type: SPREADSHEET_TYPE }));
  const link = make('a');
  link.href = url;
  link.setAttribute('download', textOf(name) + '.xls');
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  document.body.removeChild(link);
  window.setTimeout(function () {
    URL.revokeObjectURL(url);
  }, REVOKE_AFTER_MS);
}

/** Offers the rows as a spreadsheet file with one header row; numbers with two decimals. */
export function JSONToExcelConvertor(rows: unknown, name: unknown, header: unknown): void {
  const list = exportRows(rows);
  offerFile(exportDocument(list, singleHeader(header), SINGLE_HEADER), name);
}

/** The same with header rows (of two, the first is hidden) and whole numbers. */
export function JSONToExcelConvertor1(rows: unknown, name: unknown, headers: unknown): void {
  const list = exportRows(rows);
  offerFile(exportDocument(list, headerRows(headers), HEADER_ROWS), name);
}
