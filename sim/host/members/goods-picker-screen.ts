import type { PickerStatus } from '../../../src/contract/goods-replacement.ts';
import type { PickedGoodsRow } from '../../../src/contract/picked-goods.ts';
import { textOf } from '../../../src/shared/values.ts';

/**
 * The host's native goods picker, stood in by a plain layer over the page: one row per stock
 * item, a tap picks it, "取消" closes without a choice.
 */

const TITLES: { [status: string]: string } = { '1': '选择右眼镜片', '2': '选择左眼镜片', '3': '选择双眼镜片', '4': '选择商品' };

export function rowCaption(row: PickedGoodsRow): string {
  const name = textOf(row.goods_pinming).split(';').filter((p) => p.trim() !== '').join(' ');
  const degree = textOf(row.degree_cyl);
  return [name, degree, '库存 ' + textOf(row.numbers)].filter((p) => p.trim() !== '').join('  ·  ');
}

export function openGoodsPicker(doc: Document, rows: PickedGoodsRow[], status: PickerStatus, done: (row: PickedGoodsRow | null) => void, stockCaption = '加工中心库存'): void {
  const layer = doc.createElement('div');
  layer.id = 'sim_goods_picker';
  layer.setAttribute('style', 'position:fixed;left:0;top:0;right:0;bottom:0;z-index:20000;background:rgba(0,0,0,.45);font:24px sans-serif;');
  const card = doc.createElement('div');
  card.setAttribute('style', 'position:absolute;left:50%;top:80px;width:900px;margin-left:-450px;max-height:820px;overflow:auto;background:#fff;border-radius:8px;padding:24px;box-sizing:border-box;');
  const title = doc.createElement('div');
  title.textContent = (TITLES[status] || '选择商品') + '（' + stockCaption + '，主机替身）';
  title.setAttribute('style', 'font-weight:bold;margin-bottom:16px;');
  card.appendChild(title);
  let finished = false;
  function finish(row: PickedGoodsRow | null): void {
    if (finished) return;
    finished = true;
    if (layer.parentNode) layer.parentNode.removeChild(layer);
    done(row);
  }
  if (!rows.length) {
    const empty = doc.createElement('div');
    empty.textContent = '没有可选的库存';
    card.appendChild(empty);
  }
  rows.forEach((row) => {
    const item = doc.createElement('div');
    item.className = 'sim_pickerRow';
    item.setAttribute('data-stock-key', textOf(row.stock_id));
    item.textContent = rowCaption(row);
    item.setAttribute('style', 'padding:14px 12px;border-bottom:1px solid #e5e5e5;cursor:pointer;');
    item.addEventListener('click', () => finish(row));
    card.appendChild(item);
  });
  const cancel = doc.createElement('div');
  cancel.id = 'sim_goods_picker_cancel';
  cancel.textContent = '取消';
  cancel.setAttribute('style', 'margin-top:18px;padding:14px;text-align:center;background:#f2f2f2;border-radius:6px;cursor:pointer;');
  cancel.addEventListener('click', () => finish(null));
  card.appendChild(cancel);
  layer.appendChild(card);
  doc.body.appendChild(layer);
}
