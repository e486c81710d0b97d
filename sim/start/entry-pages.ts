import { PAGES } from '../../src/pages/manifest.ts';
import type { EntryPage } from './entry-page.ts';
import { ORDER_ENTRY_SAMPLE_ENTRIES } from './order-entry-samples.ts';
import { DETAIL_SAMPLE_ENTRIES } from './detail-samples.ts';
import { REVISION_SAMPLE_ENTRIES } from './revision-samples.ts';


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

/** The order detail with each of its sample orders. */
ENTRY_PAGES.push(...DETAIL_SAMPLE_ENTRIES);

/** The revision of an order, directly and through the detail. */
ENTRY_PAGES.push(...REVISION_SAMPLE_ENTRIES);

/**
 * Events the host pushes into a page, with an example argument. `ignoredBy` names pages that
 * define the function but whose shipped build does nothing with the event.
 */
export const HOST_EVENTS: Array<{ name: string; example: string; ignoredBy?: { [page: string]: string } }> = [
  { name: 'set_ity', example: '{"uuid":"A1B2C3D4"}' },
  { name: 'sao_ma', example: '{"type":1}', ignoredBy: { 'matching/Machiner': 'the shipped build has its scan commands off: sao_ma does nothing' } },
  { name: 'onScanGoods', example: '{}' },
  {
    name: 'sao_goods',
    example: JSON.stringify({ stock_id: 8101, stock_type: 1, stock_storeId: 12, lens_brand: '明月', lens_model: '1.60 MY-160', lens_refractivity: '1.60', model_code: 'MY-160', unicodes: 'MY160-S', stock_imgPath: 'lens-a.png', degree_cyl: '-3.00,+0.00', degree_id: 8100, numbers: 9, price: 260 }),
  },
  { name: 'set_sts', example: JSON.stringify({ sts_name: '视界眼镜 & 合作店', ity_stsid: '601', sts_address: '东大街 8 号', sts_tel: '13800000601' }) },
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
  { code: 'OB000001', label: '旧加工台 · processStatus 1 at 7 · legacy-named lines · goods details' },
  { code: 'OB000002', label: '旧加工台 · processStatus 1 at 3 (goods test first) · target " null "' },
  { code: 'OB000003', label: '旧加工台 · no processStatus · goods_pinming only · crafts in demand · target "NULL"' },
  { code: 'OB000004', label: '旧加工台 · processStatus 0 at 8 · no goods' },
  { code: 'GT000001', label: '商品检测 · 等待加工 · 加工方镜片 ×2 · 两张图片' },
  { code: 'GT000002', label: '商品检测 · processStatus 1 at 等待加工 (b338)' },
  { code: 'GT000003', label: '商品检测 · processStatus 1 at 质检中 · later test' },
  { code: 'GT000004', label: '商品检测 · 加工中 (outside the gate)' },
  { code: 'GT000005', label: '商品检测 · supplies 3 / empty / 1, no eye, sunglasses, markup' },
  { code: 'GT000006', label: '商品检测 · receiving store without staff' },
  { code: 'FC000001', label: '成品检测 · 加工完成 · degrees on the lines · shape ic_oval' },
  { code: 'FC000002', label: '成品检测 · 成品检测 · empty degree_cyl · customer lens · later test' },
  { code: 'FC000003', label: '成品检测 · 派送中 (outside the gate)' },
  { code: 'FC000004', label: '成品检测 · qualify answers 600' },
];

/** Sample values offered for an entry page's URL value: page path, then value name. */
export const PARAM_SAMPLES: { [path: string]: { [param: string]: Array<{ value: string; label: string }> } } = {
  'systemsetting/setting': {
    pad_id: [
      { value: 'PAD001', label: 'stored record · st_tels and newer fields "" · st_moban 1' },
      { value: 'PAD400', label: 'the read answers 400' },
      { value: 'PADNEW', label: 'no record yet (201): the first write creates it' },
      { value: 'PADCN01', label: 'a Chinese-only pad (the older fields only)' },
    ],
    zyw: [
      { value: '0', label: '中文' },
      { value: '1', label: 'English' },
    ],
  },
  'setup/setting': {
    pad_id: [
      { value: 'PADCN01', label: 'the older fields only' },
      { value: 'PAD400', label: 'the read answers 400: the page stays inert' },
    ],
  },
  'matching/jiagongAccept': {
    code: [
      { value: 'AC000001', label: '派送中 · 关注公众号 · 实配差异 · 加工方镜片' },
      { value: 'AC000002', label: '成品检测通过 · 代客开单 · 小程序 · 已有取镜号' },
      { value: 'AC000003', label: '派送中 · scene "1" · 未关注（短信对话框）' },
      { value: 'AC000004', label: '加工完成 · 只有处方文字 · 无名配件 · 无取镜选项' },
      { value: 'AC000005', label: '派送中 · 没有商品' },
      { value: 'AC000006', label: '加工中 · 不可验收（有原因）' },
      { value: 'AC000007', label: '加工中 · 不可验收（无原因）' },
      { value: 'AC000008', label: '派送中 · 名称里的标记' },
      { value: 'AC000009', label: '派送中 · 免费渠道无法推送（needSmsDialog）' },
      { value: 'OLD00001', label: '旧系统的单据（404）' },
      { value: 'AC502', label: '无桥时 HTTP 502 HTML' },
      { value: 'ACHANG', label: '从不应答' },
    ],
  },
};
