import { one } from '../../../dom/select';
import { onTap } from '../../../dom/events';
import { createGoodsDetailDialog, type GoodsDetailDialog } from '../../../views/goods-detail/goods-detail-dialog';
import { tx } from '../../../shared/page-text';
import { viewLine } from './order-state';

/**
 * The view buttons open the shared goods-detail dialog for the line picked when the order was
 * drawn. The dialog, with its field table, is made at the first tap: most orders are worked
 * without a look at it.
 */
export function bindViewButtons(): void {
  let dialog: GoodsDetailDialog | null = null;
  const buttons: Array<[string, string, string, 'R' | 'L' | 'F']> = [
    ['.chakan-jpR', 'b330', '右眼镜片信息', 'R'],
    ['.chakan-jpL', 'b331', '左眼镜片信息', 'L'],
    ['.chakan-jk', 'b332', '镜架信息', 'F'],
  ];
  for (let i = 0; i < buttons.length; i++) {
    const which = buttons[i][3];
    const title = tx(buttons[i][1], buttons[i][2]);
    const button = one(buttons[i][0]);
    if (button) {
      onTap(button, function () {
        if (!dialog) dialog = createGoodsDetailDialog({ t: tx });
        dialog.open(viewLine(which), title);
      });
    }
  }
}
