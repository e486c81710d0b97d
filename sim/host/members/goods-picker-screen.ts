import type { PickerStatus } from '../../../src/contract/goods-replacement';
import type { PickedGoodsRow } from '../../../src/contract/picked-goods';
import { textOf } from '../../../src/shared/values.ts';

/**
 * The host's native goods picker, stood in by a plain layer over the page: one row per stock
 * item, a tap picks it, "取消" closes without a choice. A lens pair is picked in two steps, the
 * right eye's row and then the left eye's, so that each eye gets the goods picked for it.
 */

interface PickStep {
  title: string;
  /** The eye code the picked row is answered with; none for goods without an eye. */
  eye?: number;
}

const STEPS: { [status: string]: PickStep[] } = {
  '1': [{ title: '选择右眼镜片', eye: 2 }],
  '2': [{ title: '选择左眼镜片', eye: 1 }],
  '3': [
    { title: '选择右眼镜片（1/2）', eye: 2 },
    { title: '选择左眼镜片（2/2）', eye: 1 },
  ],
  '4': [{ title: '选择商品' }],
};

export function rowCaption(row: PickedGoodsRow): string {
  const name = textOf(row.goods_pinming).split(';').filter((p) => p.trim() !== '').join(' ');
  const degree = textOf(row.degree_cyl);
  return [name, degree, '库存 ' + textOf(row.numbers)].filter((p) => p.trim() !== '').join('  ·  ');
}

/** The row as the picker answers it for one step: with that step's eye, when it has one. */
export function pickedRow(row: PickedGoodsRow, step: PickStep): PickedGoodsRow {
  return step.eye === undefined ? { ...row } : { ...row, eye_status: step.eye };
}

function styled<K extends keyof HTMLElementTagNameMap>(doc: Document, tag: K, style: string, content?: string): HTMLElementTagNameMap[K] {
  const el = doc.createElement(tag);
  el.setAttribute('style', style);
  if (content !== undefined) el.textContent = content;
  return el;
}

/**
 * Opens the picker over the rows of `stockCaption`'s stock; `done` gets one row per step, or
 * none when the machinist cancels.
 */
export function openGoodsPicker(doc: Document, rows: PickedGoodsRow[], status: PickerStatus, done: (picked: PickedGoodsRow[]) => void, stockCaption = '加工中心库存'): void {
  const steps = STEPS[status] || STEPS['4'];
  const picked: PickedGoodsRow[] = [];
  const layer = styled(doc, 'div', 'position:fixed;left:0;top:0;right:0;bottom:0;z-index:20000;background:rgba(0,0,0,.45);font:24px sans-serif;');
  layer.id = 'sim_goods_picker';
  const card = styled(doc, 'div', 'position:absolute;left:50%;top:80px;width:900px;margin-left:-450px;max-height:820px;overflow:auto;background:#fff;border-radius:8px;padding:24px;box-sizing:border-box;');
  layer.appendChild(card);
  doc.body.appendChild(layer);
  let finished = false;

  function finish(answer: PickedGoodsRow[]): void {
    if (finished) return;
    finished = true;
    if (layer.parentNode) layer.parentNode.removeChild(layer);
    done(answer);
  }

  function drawStep(): void {
    const step = steps[picked.length];
    card.textContent = '';
    const title = styled(doc, 'div', 'font-weight:bold;margin-bottom:16px;', step.title + '（' + stockCaption + '，主机替身）');
    title.id = 'sim_goods_picker_title';
    card.appendChild(title);
    if (picked.length) card.appendChild(styled(doc, 'div', 'margin-bottom:12px;color:#555;', '右眼已选：' + rowCaption(picked[0])));
    if (!rows.length) card.appendChild(styled(doc, 'div', '', '没有可选的库存'));
    rows.forEach((row) => {
      const item = styled(doc, 'div', 'padding:14px 12px;border-bottom:1px solid #e5e5e5;cursor:pointer;', rowCaption(row));
      item.className = 'sim_pickerRow';
      item.setAttribute('data-stock-key', textOf(row.stock_id));
      item.addEventListener('click', () => {
        picked.push(pickedRow(row, step));
        if (picked.length === steps.length) finish(picked);
        else drawStep();
      });
      card.appendChild(item);
    });
    const cancel = styled(doc, 'div', 'margin-top:18px;padding:14px;text-align:center;background:#f2f2f2;border-radius:6px;cursor:pointer;', '取消');
    cancel.id = 'sim_goods_picker_cancel';
    cancel.addEventListener('click', () => finish([]));
    card.appendChild(cancel);
  }

  drawStep();
}
