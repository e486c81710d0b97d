import { serverBase } from '../../config/servers';
import { pageWindow } from '../../contract/globals';
import { GOODS_DETAIL_CALLBACK, GOODS_DETAIL_PATH } from '../../contract/goods-detail';
import type { OrderGoodsLine } from '../../contract/order-record';
import { onTap } from '../../dom/events';
import { jsonp } from '../../dom/jsonp';
import { make } from '../../dom/select';
import { DETAIL_BUTTONS } from '../../orders/goods-detail/detail-fields';
import { buildDetailTable, detailLines, detailQueryFor, fieldsForType, masterRecordOf, type DetailTable } from '../../orders/goods-detail/detail-lines';
import type { TextLookup } from '../../texts/text-lookup';

/**
 * The goods-detail dialog of the order pages: a view icon opens the kit's dialog for the goods
 * line it stands for, and the line's master record fills it. Only the dialog that asked is
 * filled: a newer request supersedes an older one on the shared callback name, and an answer
 * that arrives after its dialog was closed finds nothing to fill.
 */
export interface GoodsDetailDialog {
  /** `showToast`: a tap on the icon opens the dialog for the line `lineOf` gives at that moment. */
  showToast(icon: Element, title: string, lineOf: () => OrderGoodsLine | null | undefined): void;
  /** Opens the dialog for a line; false (and nothing shown) when the line names no stock item. */
  open(line: OrderGoodsLine | null | undefined, title: string): boolean;
  /** `getDetail`: fetches the line's master record into the open dialog. */
  getDetail(line: OrderGoodsLine): void;
}

export interface GoodsDetailOptions {
  t: TextLookup;
  /** Base of the API gateway's order queries; the configured one by default. */
  base?: string;
}

const AREA_CLASS = 'jg_goodsDetail';
const DETAIL_TIMEOUT_MS = 15000;

function styleLine(el: HTMLElement): void {
  el.style.display = 'inline-block';
  el.style.width = '50%';
  el.style.boxSizing = 'border-box';
  el.style.padding = '6px 16px';
  el.style.fontSize = '20px';
  el.style.lineHeight = '32px';
  el.style.verticalAlign = 'top';
  el.style.wordBreak = 'break-all';
}

export function createGoodsDetailDialog(options: GoodsDetailOptions): GoodsDetailDialog {
  // Built at the first answer to fill a dialog: most pages open none, and the labels cost start-up time.
  let table: DetailTable | null = null;
  const base = options.base === undefined ? serverBase('apiGateway') : options.base;
  /** The content area of the dialog on screen, or null once it was closed. */
  let area: HTMLElement | null = null;

  function fill(target: HTMLElement, line: OrderGoodsLine, answer: unknown): void {
    if (target !== area || !document.body.contains(target)) return;
    const record = masterRecordOf(answer);
    if (!record) return;
    if (!table) table = buildDetailTable(options.t);
    const lines = detailLines(fieldsForType(table, line.goodsType), record);
    target.textContent = '';
    for (let i = 0; i < lines.length; i++) {
      const el = make('div', 'jg_goodsDetailLine', lines[i]);
      styleLine(el);
      target.appendChild(el);
    }
  }

  function getDetail(line: OrderGoodsLine): void {
    const query = detailQueryFor(line);
    const target = area;
    if (!query || !target) return;
    jsonp({
      url: base + GOODS_DETAIL_PATH,
      data: { storeId: query.storeId, stockId: query.stockId, goodsType: query.goodsType },
      callbackName: GOODS_DETAIL_CALLBACK,
      overlap: 'latest',
      // A request that never ends would hold the callback name, and every later dialog, for good.
      timeoutMs: DETAIL_TIMEOUT_MS,
      success: function (answer) {
        fill(target, line, answer);
      },
      error: function (reason) {
        console.log('[JGKH_H5] goodsDetail 失败 errType=' + reason);
      },
    });
  }

  function close(layer: HTMLElement): void {
    area = null;
    if (layer.parentNode) layer.parentNode.removeChild(layer);
  }

  function open(line: OrderGoodsLine | null | undefined, title: string): boolean {
    const qor = pageWindow().qor;
    if (!detailQueryFor(line) || !qor) return false;
    const chosen = line as OrderGoodsLine;
    qor.toast({
      title: title,
      content: '<div class="' + AREA_CLASS + '"></div>',
      btn: [options.t(DETAIL_BUTTONS.yes.key, DETAIL_BUTTONS.yes.chinese), options.t(DETAIL_BUTTONS.cancel.key, DETAIL_BUTTONS.cancel.chinese)],
      area: ['1400px', '800px'],
      success: function () {
        const areas = document.querySelectorAll('.' + AREA_CLASS);
        area = areas.length ? (areas[areas.length - 1] as HTMLElement) : null;
        if (area) {
          area.style.maxHeight = '100%';
          area.style.overflowY = 'auto';
        }
        getDetail(chosen);
      },
      yes: close,
      no: function () {
        area = null;
      },
    });
    return true;
  }

  return {
    showToast: function (icon, title, lineOf) {
      onTap(icon, function () {
        open(lineOf(), title);
      });
    },
    open: open,
    getDetail: getDetail,
  };
}
