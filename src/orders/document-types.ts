/**
 * `ity_type`, the document types. Codes arrive as numbers or texts and are compared by value.
 * Type 11 carries a processing order's number in `ity_logNumber`; it has no name.
 */

export interface DocumentTypeEntry {
  code: number;
  /** Name in the shift statistics and the push text. */
  name: string;
  /** Text key of the name in the handover folder's tables, where it has one. */
  key?: string;
}

export const DOCUMENT_TYPES: readonly DocumentTypeEntry[] = [
  { code: 1, name: '销售单', key: 'b36' },
  { code: 3, name: '维修单', key: 'b208' },
  { code: 4, name: '退货单', key: 'b209' },
  { code: 5, name: '调拨单' },
  { code: 8, name: '加工单' },
  { code: 10, name: '出库单' },
  { code: 16, name: '报损单' },
];

export const DOC_SALE = 1;
export const DOC_REPAIR = 3;
export const DOC_RETURN = 4;
export const DOC_TRANSFER = 5;
export const DOC_PROCESSING = 8;
export const DOC_OUTBOUND = 10;
export const DOC_LOSS = 16;

/** The code as a number when the value holds exactly one; NaN otherwise. */
export function documentTypeCode(value: unknown): number {
  if (value === undefined || value === null) return NaN;
  const text = String(value).trim();
  return /^-?\d+$/.test(text) ? Number(text) : NaN;
}

export function documentTypeEntry(value: unknown): DocumentTypeEntry | null {
  const code = documentTypeCode(value);
  for (let i = 0; i < DOCUMENT_TYPES.length; i++) if (DOCUMENT_TYPES[i].code === code) return DOCUMENT_TYPES[i];
  return null;
}

/**
 * Name of a document in the shift's document lists: sale, repair and return from the active
 * table (the Chinese name when it lacks the key), "—" for any other type.
 */
export function docTypeName(value: unknown, text: (key: string, chinese: string) => string): string {
  const code = documentTypeCode(value);
  if (code !== DOC_SALE && code !== DOC_REPAIR && code !== DOC_RETURN) return '—';
  const entry = documentTypeEntry(code) as DocumentTypeEntry;
  return text(entry.key as string, entry.name);
}
