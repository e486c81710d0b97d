import { START_LOGIN } from '../../src/pages/manifest.ts';
import type { EntryPage } from './entry-page.ts';

/**
 * The revision of an order at status 0: opened directly as the detail page opens it, or through
 * the detail with its read-only gate off (whose "修改" button leads to it, and whose save returns
 * to that copy).
 */
export const REVISION_SAMPLE_ENTRIES: EntryPage[] = [
  { path: 'setting/update_jiagong', label: '修改加工单 1015 — one store processes its own order (jia 1), customer rate', params: { ity_id: '1015', store_id: '12', user_id: '7', zyw: '0', version: '3', jia: '1' } },
  { path: '__test__/setting/jiagongDetail', label: '加工详情 actions on (test copy) — 1014 revisable, two stores', params: { ...START_LOGIN, ity_id: '1014', version: '3', jia: '0' } },
  { path: '__test__/setting/jiagongDetail', label: '加工详情 actions on (test copy) — 1015 revisable, own processing', params: { ...START_LOGIN, ity_id: '1015', version: '3', jia: '1' } },
];
