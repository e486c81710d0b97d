import type { OrderGoodsLine } from '../../../contract/order-record';
import { one } from '../../../dom/select';
import { createGoodsDetailDialog } from '../../../views/goods-detail/goods-detail-dialog';
import { state } from './state';
import { tx } from './texts';

/** The three view icons open the shared goods-detail dialog for the lens or frame on screen. */
export function bindGoodsDetailIcons(): void {
  const detail = createGoodsDetailDialog({ t: tx });
  const icons: Array<[string, string, string, () => OrderGoodsLine]> = [
    ['.chakan-jpR', 'b330', '右眼镜片信息', () => state.goods_lens_R as OrderGoodsLine],
    ['.chakan-jpL', 'b331', '左眼镜片信息', () => state.goods_lens_L as OrderGoodsLine],
    ['.chakan-jk', 'b332', '镜架信息', () => state.goods_frame as OrderGoodsLine],
  ];
  for (let i = 0; i < icons.length; i++) {
    const icon = one(icons[i][0]);
    if (icon) detail.showToast(icon, tx(icons[i][1], icons[i][2]), icons[i][3]);
  }
}
