/**
 * The problem-goods page's messages that have no key in the folder's tables: they are shown in
 * Chinese whatever the page language, and are kept here word for word rather than in the modules
 * that show them.
 */

/** The stock-in's confirmation and its outcomes. */
export const STOCK_IN_TEXTS = {
  unlabelledGoods: '商品',
  note: '确认后库存回补，商品可继续销售。',
  notDone: '入库未完成',
  failed: '入库失败，请重试',
  requestFailed: '入库请求失败，请检查网络后重试',
} as const;

export function stockInHeading(total: number): string {
  return '商品入库 · 共 ' + total + ' 件';
}

/** One confirmation line: the row's label, then how many pieces. */
export function stockInLine(label: string, count: number): string {
  return label + ' × ' + count;
}

/** The return to the head store's outcomes. */
export const RETURN_TEXTS = {
  notDone: '退回未完成',
  failed: '退回失败，请重试',
  requestFailed: '退回请求失败，请检查网络后重试',
} as const;

/** An error no step of the page handles, in three lines. */
export function unhandledErrorText(message: string, line: string, url: string): string {
  return 'Error: ' + message + '\nLine: ' + line + '\nUrl: ' + url;
}
