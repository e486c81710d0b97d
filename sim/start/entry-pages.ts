/** The pages the host opens by itself, with the URL values it would give them. */
export interface EntryPage {
  folder: string;
  page: string;
  label: string;
  params: { [name: string]: string };
}

const common = { store_id: '12', user_id: '7', zyw: '0' };

export const ENTRY_PAGES: EntryPage[] = [
  { folder: 'matching', page: 'Machiner', label: '加工台 workbench', params: { ...common, muser_id: '', pd_status: '', dry_run: '0' } },
  { folder: 'matching', page: 'JgRecord', label: '加工记录 processing records', params: { store_id: '12', store_name: '中心加工店', view: 'target', user_id: '7' } },
  { folder: 'matching', page: 'jiagongAccept', label: '验收 acceptance', params: { ...common } },
  { folder: 'setting', page: 'newProcessingSheet', label: '新建加工单 order entry', params: { ...common } },
  { folder: 'setting', page: 'centerNewProcessingSheet', label: '中心开单 centre order', params: { ...common } },
  { folder: 'setting', page: 'jiagongDetail', label: '加工详情 order detail', params: { ...common, ity_id: '' } },
  { folder: 'setting', page: 'goodsTesting', label: '商品检测 goods test', params: { ...common } },
  { folder: 'setting', page: 'jiagongCheck', label: '成品检测 finished-product check', params: { ...common } },
  { folder: 'setting', page: 'returnGoodsOrder1', label: '问题商品 problem goods', params: { ...common, base_url: '' } },
  { folder: 'setting', page: 'daka', label: '打卡 clock-in dialog', params: { ...common } },
  { folder: 'setting', page: 'punch', label: '打卡 clock-in page', params: { ...common } },
  { folder: 'jiaojieban', page: 'changeShifts', label: '交班 shift handover', params: { ...common } },
  { folder: 'jiaojieban', page: 'changeShifts1', label: '交班记录 handover record', params: { ...common, handover_id: '', handover_time: '' } },
  { folder: 'setup', page: 'setting', label: '设备设置 device settings (setup)', params: { ...common } },
  { folder: 'systemsetting', page: 'setting', label: '设备设置 device settings', params: { ...common } },
];

/** Events the host pushes into a page, with an example argument. */
export const HOST_EVENTS: Array<{ name: string; example: string }> = [
  { name: 'set_ity', example: '{"uuid":"A1B2C3D4"}' },
  { name: 'sao_ma', example: '{"type":1}' },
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
