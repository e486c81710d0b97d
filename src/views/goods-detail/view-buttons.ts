import type { OrderGoodsLine } from '../../contract/order-record';
import { onTap } from '../../dom/events';
import { one } from '../../dom/select';
import type { TextLookup } from '../../texts/text-lookup';
import { createGoodsDetailDialog, type GoodsDetailDialog } from './goods-detail-dialog';

/**
 * The three view buttons of a first order page (`.chakan-jpR`, `.chakan-jpL`, `.chakan-jk`):
 * each opens the goods-detail dialog for the save object on screen at the time of the tap; a
 * save object without a stock id or a store opens nothing. The dialog is made at the first tap.
 */
export interface ViewedGoods {
  lensR: () => unknown;
  lensL: () => unknown;
  frame: () => unknown;
}

export function bindGoodsViewButtons(t: TextLookup, goods: ViewedGoods): void {
  let detail: GoodsDetailDialog | null = null;
  const buttons: Array<[string, string, string, () => unknown]> = [
    ['.chakan-jpR', 'b330', '右眼镜片信息', goods.lensR],
    ['.chakan-jpL', 'b331', '左眼镜片信息', goods.lensL],
    ['.chakan-jk', 'b332', '镜架信息', goods.frame],
  ];
  for (let i = 0; i < buttons.length; i++) {
    const button = one(buttons[i][0]);
    const key = buttons[i][1];
    const chinese = buttons[i][2];
    const lineOf = buttons[i][3];
    if (button) onTap(button, function () {
      if (!detail) detail = createGoodsDetailDialog({ t: t });
      detail.open(lineOf() as OrderGoodsLine, t(key, chinese));
    });
  }
}
