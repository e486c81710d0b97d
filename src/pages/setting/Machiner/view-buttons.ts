import { one } from '../../../dom/select';
import { createGoodsDetailDialog } from '../../../views/goods-detail/goods-detail-dialog';
import { tx } from '../../../shared/page-text';
import { viewLine } from './order-state';

/** The view buttons open the shared goods-detail dialog for the line picked when the order was drawn. */
export function bindViewButtons(): void {
  const dialog = createGoodsDetailDialog({ t: tx });
  const buttons: Array<[string, string, string, 'R' | 'L' | 'F']> = [
    ['.chakan-jpR', 'b330', '右眼镜片信息', 'R'],
    ['.chakan-jpL', 'b331', '左眼镜片信息', 'L'],
    ['.chakan-jk', 'b332', '镜架信息', 'F'],
  ];
  for (let i = 0; i < buttons.length; i++) {
    const which = buttons[i][3];
    const button = one(buttons[i][0]);
    if (button) {
      dialog.showToast(button, tx(buttons[i][1], buttons[i][2]), function () {
        return viewLine(which);
      });
    }
  }
}
