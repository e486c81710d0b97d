/**
 * The host members that answer through a page function, by the page that calls them: what the
 * answer control offers to hold while that page is open. Pages not named call none.
 */
export const PAGE_HOST_MEMBERS: { readonly [page: string]: readonly string[] } = {
  'matching/Machiner': ['mat.scanDetail', 'mat.startProcessing', 'mat.finishProcess', 'mat.pickGoods', 'mat.replaceGoods', 'mat.requestChangeTarget', 'mat.changeTargetStatus'],
  'setting/Machiner': ['mat.scanDetail', 'mat.startProcessing', 'mat.finishProcess'],
  'matching/JgRecord': ['jgrec.recordList'],
  'matching/jiagongAccept': ['mat.acceptDetail', 'mat.acceptConfirm', 'mat.smsBalance'],
  'setting/newProcessingSheet': ['opt.show', 'opt.jump', 'opt.loadMachiningFactories', 'opt.loadSaleDetailForJg', 'opt.loadJiagongCustomers', 'opt.loadJiagongStores'],
  'setting/newProcessingSheet1': ['opt.jiagongFeeConfig', 'opt.jiagongOrderSave', 'opt.linkIvtCustomer', 'opt.cancelJiagongOrder'],
  'setting/centerNewProcessingSheet': ['opt.show', 'opt.jump', 'opt.loadSaleDetailForJg'],
  'setting/update_jiagong': ['opt.show', 'opt.jump'],
  'setting/jiagongDetail': ['opt.loadJiagongStores', 'jgBridge.fetch', 'jgBridge.changeTarget'],
  'jiaojieban/changeShifts': ['opt.pushShiftPerformance'],
};

/** The members of the page at `path` ("setting/jiagongDetail", a test copy under "__test__/" alike). */
export function pageHostMembers(path: string): readonly string[] {
  return PAGE_HOST_MEMBERS[path.replace(/^__test__\//, '')] || [];
}
