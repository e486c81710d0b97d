import { START_LOGIN } from '../../src/pages/manifest.ts';
import type { EntryPage } from './entry-pages.ts';

/** Sample orders to open the order detail with, by id, with what each shows. */
export const DETAIL_SAMPLE_ORDERS: Array<{ id: string; label: string }> = [
  { id: '1001', label: 'ordinary order of the centre (等待加工)' },
  { id: '1003', label: '已申请 · confirm, revise, void admitted' },
  { id: '1012', label: 'legacy order: baseinfo only, tests, sunglasses, lenses without eyes' },
  { id: '1013', label: 'new-store order: mostly empty fields, receiving store without a name' },
  { id: '1005', label: '已作废 · voided and refunded' },
  { id: '9001', label: 'old store only: "404" with a message' },
  { id: '9999', label: 'unknown id: 201' },
];

export const DETAIL_SAMPLE_ENTRIES: EntryPage[] = DETAIL_SAMPLE_ORDERS.map((o) => ({
  path: 'setting/jiagongDetail',
  label: '加工详情 ' + o.id + ' — ' + o.label,
  params: { ...START_LOGIN, ity_id: o.id, version: '3', jia: '0' },
}));
