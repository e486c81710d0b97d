import { PAGES } from '../../src/pages/manifest.ts';
import { ORDER_ENTRY_SAMPLE_ENTRIES } from './order-entry-samples.ts';

/** A page the host opens by itself, with the URL values it would give it, as its manifest entry names them. */
export interface EntryPage {
  /** Below the package root, without ".html": "matching/Machiner", "setup/imgs/setting". */
  path: string;
  label: string;
  params: { [name: string]: string };
  /** URL values the host gives that the page does not read, with why the control is there anyway. */
  unread?: { [name: string]: string };
}

/** URL values a page is given by the host but does not read, with why the control is there anyway. */
const UNREAD: { [path: string]: { [name: string]: string } } = {
  'matching/Machiner': { dry_run: 'the host passes it; the page does not read it (the build decides on dry runs)' },
};

export const ENTRY_PAGES: EntryPage[] = PAGES.filter((p) => p.start).map((p) => {
  const path = [p.folder, p.subdir, p.page].filter((part) => !!part).join('/');
  return { path, label: p.start!.label, params: { ...p.start!.params }, unread: UNREAD[path] };
});

/** The order entry's first page as the host opens it from a sale, and as page 2 opens it again. */
ENTRY_PAGES.push(...ORDER_ENTRY_SAMPLE_ENTRIES);

/**
 * Events the host pushes into a page, with an example argument. `ignoredBy` names pages that
 * define the function but whose shipped build does nothing with the event.
 */
export const HOST_EVENTS: Array<{ name: string; example: string; ignoredBy?: { [page: string]: string } }> = [
  { name: 'set_ity', example: '{"uuid":"A1B2C3D4"}' },
  { name: 'sao_ma', example: '{"type":1}', ignoredBy: { 'matching/Machiner': 'the shipped build has its scan commands off: sao_ma does nothing' } },
  { name: 'onScanGoods', example: '{}' },
  { name: 'sao_goods', example: '{}' },
  { name: 'set_sts', example: '{}' },
  { name: 'chengezhens', example: 'true' },
];

/** Sample processing orders the workbench can scan, by short code or order number, with what each shows. */
export const SAMPLE_ORDER_SCANS: Array<{ code: string; label: string }> = [
  { code: 'A1B2C3D4', label: '等待加工 · lenses of the centre, store frame, crafts, PD with unit' },
  { code: 'JG20260115001', label: 'the same order by its order number' },
  { code: 'B2C3D4E5', label: '加工中 · ready to finish, customer frame, ADD without PD' },
  { code: 'C3D4E5F6', label: '已申请 · self-processing, supply 0 / 3 / 1' },
  { code: 'D4E5F6G7', label: '已派单 · unmarked supplies, nothing to deduct' },
  { code: 'R1F2U3N4', label: '已作废 · refunded (refund block)' },
  { code: 'R5F6U7N8', label: '已作废 · refunded (order header)' },
  { code: 'R9F0U1N2', label: '等待加工 · refund flag 0 overrides the header' },
  { code: 'S1T2M3X4', label: '等待加工 · another centre receives it (store mismatch)' },
  { code: 'E5F6G7H8', label: '加工完成 · no goods, markup in texts' },
  { code: 'F6G7H8J9', label: '派送中 · measurements all 0.00' },
  { code: 'W1T2H3D4', label: '等待加工 · a withdrawn lens line' },
  { code: 'OLD00001', label: 'old store only: 404 with a message' },
  { code: 'OLD00002', label: 'old store only: 404, default text' },
];
