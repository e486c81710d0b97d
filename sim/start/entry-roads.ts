import type { EntryPage } from './entry-page.ts';

/**
 * One line per start entry: the sample road it offers a newcomer, what to type or tap first.
 * Entries are found by their label, which the start page lists them by.
 */
const ROADS: { [label: string]: string } = {
  '加工台 workbench': 'Scan A1B2C3D4 (set_ity) for an order ready to start; B2C3D4E5 is ready to finish.',
  'setting/Machiner (older copy; no host opens it)': 'The older workbench copy: scan A1B2C3D4 with set_ity as on the workbench.',
  '加工记录 processing records': 'The centre\'s received orders: tap a row to open its detail (host jgrec.openDetail).',
  '成品验收 acceptance': 'AC000001 is ready to accept with 确认验收; the code list holds the other cases.',
  '商品检测 goods test': 'Scan GT000001 (set_ity): an order with two lenses of the processing store to test or return.',
  '成品检测 finished-product check': 'Scan FC000001 (set_ity): a finished order to pass or fail.',
  '问题商品 problem goods': 'Store 12\'s problem goods, returned lenses among them: tick rows to return them or take them into stock.',
  '交班记录 handover record': 'Opens the saved handover named by handover_id at its own time; the id list offers the store\'s saved ones.',
  '新建加工单 desk order': 'A new desk order at store 30: prescription, lenses and frame, then 下一步 to page 2 and save.',
  '中心新建加工单 centre order': 'The centre\'s own order at store 12: pick its goods, then 下一步 and save on page 2.',
  '交班 shift handover': 'Type store_id 30 for a shift of four sales, then 交接 with a successor; 12 holds the odd sample rows.',
  '设备设置（中文） device settings, Chinese only': 'PADCN01 holds only the older fields; PAD400 shows a read that fails.',
  '系统设置 device settings': 'PAD001 is a stored record whose changes are written back; PADNEW has none yet.',
  '设置样稿 settings mock-up': 'The settings screen as drawn, without data: nothing to type.',
  '加工详情 order detail': 'Order 1001 of the centre, waiting to be processed; other ids are in the detail entries below.',
  '员工打卡 clock-in dialog': 'Type account 13800000025, password zhao2525 (赵敏): a first clock-in today; 13800000012 / wang1212 is in already.',
  '打卡 clock-in page': 'Type account 13800000025, password zhao2525 (赵敏): a first clock-in today; 13800000012 / wang1212 is in already.',
  '修改加工单 order revision': 'Order 1014 of store 30: change its goods or crafts, 下一步, and save the revision.',
  '新建加工单 sale order': 'Page 1 from sale XS20260301001: its lenses and frame come in from the sale; go on with 下一步.',
  '新建加工单 lenses from the centre': 'A new order at store 30 for 中心加工店: pick it as 接收加工门店, tap 加工方提供 for lenses from its stock, then save; the workbench deducts them.',
  '新建加工单 back from page 2 (sample draft)': 'Page 1 with a whole draft filled in: 下一步 leads straight to page 2 and its save.',
};

/** The road line of an entry; detail and revision samples say theirs in their labels. */
export function entryRoad(entry: EntryPage): string {
  if (ROADS[entry.label]) return ROADS[entry.label];
  if (entry.path.indexOf('jiagongDetail') >= 0) return 'Opens order ' + entry.params.ity_id + ': ' + entry.label.replace(/^.* — /, '') + '.';
  if (entry.path.indexOf('update_jiagong') >= 0) return 'Revises order ' + entry.params.ity_id + ': ' + entry.label.replace(/^.* — /, '') + '.';
  return '';
}
