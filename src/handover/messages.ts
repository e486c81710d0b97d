/**
 * The handover pages' messages that have no key in the folder's tables: they are shown in Chinese
 * whatever the page language, and are kept here word for word rather than in the modules that
 * show them.
 */

export const FALLBACK_PERIOD_TEXT = '未能读取上次交接时间，本班统计从今日 0 点起算';
export const NOT_READY_TEXT = '本班收款尚未读取完成，请稍后再交接';
export const NO_SUCCESSOR_TEXT = '请先选择接班人';
export const RECORD_FAILED_TEXT = '交接记录读取失败';
export const RECORD_NOT_LOADED_TEXT = '交接记录未加载，无法打印';
export const LOADING_TEXT = '加载中...';
export const CANCEL_TEXT = '取消';

/** The print choice before the handover. */
export const PRINT_CHOICE_TEXTS = {
  title: '确认交接 · 打印选择',
  summaryTicket: '汇总表（含二维码）',
  detailTicket: '期间商品明细（含二维码）',
  flowTicket: '本班单据流水（含二维码）',
  pick: '请选择要打印的单据（默认全选，可取消）：',
  mustPrint: '必打',
  noPrint: '仅交接不打印',
  print: '确认交接并打印',
} as const;

/** The preview of the shift's figures before they are pushed. */
export const PUSH_PREVIEW_TEXTS = {
  title: '本班业绩预览',
  summaryTab: '汇总',
  detailTab: '明细',
  flowTab: '清单',
  push: '确认推送给老板',
} as const;

/** The panel of the shift's documents. */
export const DOCUMENT_PANEL_TEXTS = {
  title: '本班单据详情',
  columns: ['商品', '规格/度数', '单价', '数量', '小计'],
  documents: '单据',
  documentsUnit: '单',
  pieces: '件数',
  piecesUnit: '件',
  goodsAmount: '商品金额',
  unpaid: '未收',
  yuan: '元',
  none: '本班没有销售 / 维修 / 退货单据',
} as const;

export function paidAndUnpaid(paid: string, unpaid: string): string {
  return '实收 ' + paid + '　未收 ' + unpaid;
}

export function periodLine(start: string, end: string): string {
  return '统计区间：' + start + ' ~ ' + end;
}

/** The recorded handover's sales dialog. */
export const SALES_DETAIL_TEXTS = {
  documentsHeading: '本班单据',
  document: '单据',
  sheets: '张数',
  pieces: '件数',
  categoriesHeading: '大类销售',
  category: '大类',
  quantity: '数量',
  noSales: '本班无销售',
  transfer: '调拨单',
  outbound: '出库单',
  loss: '报损单',
  machining: '加工单',
  goodsReturn: '退货单',
} as const;

export function itemCount(qty: number): string {
  return qty + ' 只';
}

/** Payment types the folder's tables do not name. */
export const COUPON_PAY_NAME = '优惠券';
export const MEMBER_BALANCE_PAY_NAME = '会员余额';

export function yuanAmount(amount: string): string {
  return amount + ' 元';
}

/** The push preview's rows. */
export const PREVIEW_ROW_TEXTS = {
  payChannels: '收款渠道',
  noGoods: '本班暂无商品明细',
  noFlow: '本班暂无单据流水',
} as const;

export function paymentsLine(count: number, money: string): string {
  return count + ' 笔 / ¥' + money;
}

/** The shift's overview, on the handover confirmation and the push preview. */
export const OVERVIEW_TEXTS = {
  collected: '本班收款',
  documents: '本班单据',
  lenses: '镜片',
  frames: '镜架',
} as const;

export function yenSpaced(amount: string): string {
  return '¥ ' + amount;
}

export function piecesCount(count: number): string {
  return count + ' 件';
}

export function framesCount(count: number): string {
  return count + ' 副';
}

/** The push's statistics texts ("调拨单2张/5件，加工单1张", "镜片4只，镜架2只", "无"). */
export const NOTHING_TEXT = '无';
export const STATS_SEPARATOR = '，';

export function documentStat(name: string, sheets: number, pieces: number): string {
  return name + sheets + '张' + (pieces > 0 ? '/' + pieces + '件' : '');
}

export function categoryStat(name: string, qty: number): string {
  return name + qty + '只';
}

/** A failure from a table, with the reason the answer gave in full-width brackets when it gave one. */
export function withReason(failure: string, reason: string): string {
  return failure + (reason ? '（' + reason + '）' : '');
}

/** A table text while its work is under way ("数据推送中......"). */
export function underWay(text: string): string {
  return text + '......';
}

/** The head of the negative-takings warning. */
export function warningHead(text: string): string {
  return '⚠ ' + text;
}

/** A table label and its value, as the recorded goods cards name a goods item. */
export function labelled(label: string, value: string): string {
  return label + '：' + value;
}

/** The recorded shift's total: the label, the pieces and the takings in yuan. */
export function salesTotalLine(label: string, pieces: number, money: string): string {
  return label + '：' + pieces + '  ￥' + money;
}
