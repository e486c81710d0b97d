import type { OrderGoodsLine } from '../../../contract/order-record';
import { one } from '../../../dom/select';
import { state } from './state';
import { tx } from './texts';

/**
 * The three view icons open the shared goods-detail dialog for the lens or frame on screen. The
 * dialog is the order pages' shared view; until it is part of this tree the binder here is the
 * one place to connect it, and a tap opens nothing.
 */
export type GoodsDetailBinder = (icon: Element, title: string, lineOf: () => OrderGoodsLine | null | undefined) => void;

const unbound: GoodsDetailBinder = function () {};

export function bindGoodsDetailIcons(showToast: GoodsDetailBinder = unbound): void {
  const icons: Array<[string, string, string, () => OrderGoodsLine]> = [
    ['.chakan-jpR', 'b330', '右眼镜片信息', () => state.goods_lens_R as OrderGoodsLine],
    ['.chakan-jpL', 'b331', '左眼镜片信息', () => state.goods_lens_L as OrderGoodsLine],
    ['.chakan-jk', 'b332', '镜架信息', () => state.goods_frame as OrderGoodsLine],
  ];
  for (let i = 0; i < icons.length; i++) {
    const icon = one(icons[i][0]);
    if (icon) showToast(icon, tx(icons[i][1], icons[i][2]), icons[i][3]);
  }
}
