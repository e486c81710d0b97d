/** The pages the host opens by itself, with the URL values it would give them. */
export interface EntryPage {
  folder: string;
  page: string;
  label: string;
  params: { [name: string]: string };
}

const common = { store_id: '12', user_id: '7', zyw: '0' };

/** A draft as page 2 hands it back to page 1 (sale scene, lenses of the receiving store, a frame of the own store). */
export const SAMPLE_DRAFT = "{\"user_id\":\"7\",\"store_id1\":\"30\",\"store_id2\":\"12\",\"scene\":1,\"source\":0,\"saveSource\":\"sale\",\"targetStoreId\":\"12\",\"targetStoreName\":\"中心加工店\",\"targetStoreVirtual\":0,\"itySaleId\":\"555\",\"saleNo\":\"XS20260301001\",\"operatorId\":\"7\",\"supplyjson\":{\"9001\":\"1\",\"9002\":\"1\",\"7001\":\"0\"},\"eyesjson\":{\"9001\":2,\"9002\":1},\"optjson\":{\"optometry_sph_right\":\"-2.00\",\"optometry_cyl_right\":\"-0.50\",\"optometry_OA_right\":\"180\",\"optometry_R\":\"\",\"optometry_PD_right\":\"31\",\"optometry_o1\":\"\",\"optometry_PH_right\":\"\",\"optometry_sph_left\":\"-1.75\",\"optometry_cyl_left\":\"-0.25\",\"optometry_OA_left\":\"175\",\"optometry_ADD\":\"\",\"optometry_PD_left\":\"31\",\"optometry_PDjin\":\"\",\"optometry_PH_left\":\"\",\"optometry_use\":1},\"itysaleid\":\"555\",\"price\":{\"goods_price\":380,\"lens_price\":\"380\",\"frame_price\":\"0\"},\"goodsArray\":[{\"stock_id\":7001,\"degree_id\":7001,\"goods_storeid\":30,\"price\":0,\"goods_danjia\":0,\"goodsType\":2,\"numbers\":3,\"counts\":1,\"ity_rackingNumber\":\"KJ-8821\",\"goods_pinming\":\"雷朋 & 远山,RB5154,C2\",\"jobberName\":\"C2\"},{\"stock_id\":8001,\"degree_id\":9001,\"goods_storeid\":12,\"price\":190,\"goods_danjia\":190,\"goodsType\":1,\"numbers\":5,\"counts\":1,\"ity_rackingNumber\":\"LN-1.60-A\",\"goods_pinming\":\"明月,1.60 非球面,1.60\",\"jobberName\":\"-2.00,-0.50\",\"R_L\":\"2\",\"eye_status\":2},{\"stock_id\":8002,\"degree_id\":9002,\"goods_storeid\":12,\"price\":190,\"goods_danjia\":190,\"goodsType\":1,\"numbers\":4,\"counts\":1,\"ity_rackingNumber\":\"LN-1.60-B\",\"goods_pinming\":\"明月,1.60 非球面,1.60\",\"jobberName\":\"-1.75,-0.25\",\"R_L\":\"1\",\"eye_status\":1}],\"gframe_type_img\":\"ic_oval.png\",\"supply\":{\"L\":\"1\",\"R\":\"1\",\"F\":\"0\"},\"recvStoreName\":\"中心加工店\",\"ity_saleNum\":\"XS20260301001\",\"linkage\":0,\"jgCustomer\":null}";
/** Its display record, written by page 2 as the JSON text of the JSON text page 1 sent. */
export const SAMPLE_GOODS_RLF = "\"{\\\"goods_F\\\":{\\\"brand\\\":\\\"雷朋 & 远山\\\",\\\"model\\\":\\\"RB5154\\\",\\\"Serial\\\":\\\"\\\",\\\"OnlyCode\\\":\\\"KJ-8821\\\",\\\"type\\\":\\\"全框\\\"},\\\"goods_R\\\":{\\\"name\\\":0,\\\"storeImg\\\":\\\"lens-a.png\\\",\\\"args\\\":{\\\"brand\\\":\\\"明月\\\",\\\"Serial\\\":\\\"1.60 非球面\\\",\\\"OnlyCode\\\":\\\"LN-1.60-A\\\",\\\"SPH\\\":\\\"-2.00\\\",\\\"CYL\\\":\\\"-0.50\\\",\\\"ADD\\\":\\\"\\\"}},\\\"goods_L\\\":{\\\"name\\\":1,\\\"storeImg\\\":\\\"\\\",\\\"args\\\":{\\\"brand\\\":\\\"明月\\\",\\\"Serial\\\":\\\"1.60 非球面\\\",\\\"OnlyCode\\\":\\\"LN-1.60-B\\\",\\\"SPH\\\":\\\"-1.75\\\",\\\"CYL\\\":\\\"-0.25\\\",\\\"ADD\\\":\\\"\\\"}}}\"";

export const ENTRY_PAGES: EntryPage[] = [
  { folder: 'matching', page: 'Machiner', label: '加工台 workbench', params: { ...common, muser_id: '', pd_status: '', dry_run: '0' } },
  { folder: 'matching', page: 'JgRecord', label: '加工记录 processing records', params: { ...common } },
  { folder: 'matching', page: 'jiagongAccept', label: '验收 acceptance', params: { ...common } },
  { folder: 'setting', page: 'newProcessingSheet', label: '新建加工单 desk order', params: { store_id: '30', user_id: '7', zyw: '0', zd_id: '1', jia: '', targetStoreId: '', ity_id: '' } },
  { folder: 'setting', page: 'newProcessingSheet', label: '新建加工单 sale order', params: { store_id: '30', user_id: '7', zyw: '0', zd_id: '1', jia: '', targetStoreId: '', ity_id: '', scene: '1', itySaleId: '555', ity_Number: 'XS20260301001' } },
  { folder: 'setting', page: 'newProcessingSheet', label: '新建加工单 back from page 2 (sample draft)', params: { jsonObj: SAMPLE_DRAFT, goods_RLF: SAMPLE_GOODS_RLF, store_id: '30', user_id: '7', zyw: '0', zd_id: '1' } },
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
