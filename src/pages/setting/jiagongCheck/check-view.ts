import { serverBase } from '../../../config/servers';
import type { OrderCraftRow, OrderDetailRecord, OrderGoodsLine } from '../../../contract/order-record';
import { all, byId, one } from '../../../dom/select';
import { checkLayout, type CheckCard } from '../../../inspection/check-cards';
import { goodsTestLayout, type CardName } from '../../../inspection/goods-test-cards';
import { finishedCheckOpen } from '../../../inspection/test-gates';
import { measurementTexts } from '../../../orders/frame-measurements';
import { LEFT_PRESCRIPTION_CELLS, RIGHT_PRESCRIPTION_CELLS } from '../../../orders/page-tables';
import { statusName, type StatusNames } from '../../../orders/status-table';
import { textOf, trimmedText } from '../../../shared/values';
import { loadCraftList } from '../../../views/craft-list/read-only-craft-list';
import { beginLoad, checkedOrderId, checkedStatus, markOn, markShown, takeHeaderValues, takeSupplied, takeViewGoods, takeVisibleMarks } from './checked-order';
import { tx } from '../../../shared/page-text';

let names: StatusNames = {};

export function setStatusNames(table: StatusNames): void {
  names = table;
}

export function statusText(): string {
  return statusName(names, checkedStatus());
}

export function paintStatus(): void {
  const el = byId('fc_status');
  if (el) el.textContent = checkedOrderId() ? statusText() : '';
  const grey = checkedOrderId() !== 0 && !finishedCheckOpen(checkedStatus());
  const ret = byId('fc_return');
  const pass = byId('fc_pass');
  if (ret) ret.className = 'fc_btn fc_return' + (grey ? ' grey' : '');
  if (pass) pass.className = 'fc_btn fc_pass' + (grey ? ' grey' : '');
}

export function paintMarks(): void {
  const marks = all('.fc_mark');
  for (let i = 0; i < marks.length; i++) {
    const name = marks[i].getAttribute('data-card') as CardName;
    marks[i].className = 'fc_mark' + (markShown(name) ? ' show' : '') + (markOn(name) ? ' on' : '');
  }
}

/** A card's fields as text, its picture or the no-picture image, its supply button. */
function renderCard(el: HTMLElement | null, card: CheckCard | undefined, picturePath: string): void {
  if (!el) return;
  const fields = all('[data-field]', el);
  for (let i = 0; i < fields.length; i++) fields[i].textContent = card ? card.fields[fields[i].getAttribute('data-field') || ''] || '' : '';
  const pic = one<HTMLElement>('.fc_pic', el);
  if (pic) pic.style.backgroundImage = card && card.picture !== '' ? 'url("' + serverBase('pictureHost') + picturePath + encodeURI(card.picture).replace(/"/g, '%22') + '")' : '';
  const buttons = all('.fc_supplyBtn', el);
  for (let i = 0; i < buttons.length; i++) buttons[i].className = 'fc_supplyBtn' + (card && String(card.supplyButton) === buttons[i].getAttribute('data-status') ? ' on' : '');
}

function writeCells(ids: readonly string[], values: { [key: string]: unknown }): void {
  for (let i = 0; i < ids.length; i++) {
    const el = byId(ids[i]);
    if (el && Object.prototype.hasOwnProperty.call(values, ids[i])) el.textContent = textOf(values[ids[i]]);
  }
}

function isObject(value: unknown): value is { [key: string]: unknown } {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** A load: the previous order's marks, selection and view goods go; the new one's are drawn. */
export function drawOrder(record: OrderDetailRecord, ityId: number): void {
  const h = isObject(record.baseinfo) ? record.baseinfo : null;
  const rx = isObject(record.opt) ? record.opt : null;
  const goods = Array.isArray(record.goodsinfo) ? (record.goodsinfo.filter(isObject) as OrderGoodsLine[]) : [];
  beginLoad(ityId);
  if (h) {
    // Only the screen's display cells take header values; no header key picks another element.
    const remark = byId<HTMLTextAreaElement>('fc_remark');
    if (remark) remark.value = textOf(h.ity_remark);
    const number = byId('fc_number');
    if (number) number.textContent = textOf(h.ity_Number);
    takeHeaderValues(Number(trimmedText(h.detection_type2)) || 0, Number(trimmedText(h.ity_operatPerson3)) || 0);
  }
  if (rx) {
    writeCells(RIGHT_PRESCRIPTION_CELLS, rx);
    writeCells(LEFT_PRESCRIPTION_CELLS, rx);
  }
  const issuing = h ? h.store_id : '';
  const layout = checkLayout(goods, readPrescriptionCells(), issuing);
  if (goods.length) {
    takeViewGoods(goodsTestLayout(goods, rx).viewGoods);
    const cells = measurementTexts(goods[0]);
    for (const id in cells) if (Object.prototype.hasOwnProperty.call(cells, id)) {
      const el = byId(id);
      if (el) el.textContent = cells[id];
    }
    const shape = trimmedText(goods[0].gframe_type_img);
    if (shape !== '') {
      const shapes = all('.fc_shape[data-shape]');
      for (let i = 0; i < shapes.length; i++) shapes[i].className = 'fc_shape' + (shapes[i].getAttribute('data-shape') === shape ? ' on' : '');
    }
    const crafts = Array.isArray(record.gongyi) ? (record.gongyi.filter(isObject) as OrderCraftRow[]) : [];
    if (crafts.length) {
      const group = byId('fc_lens_group');
      if (group) group.textContent = textOf(crafts[0].pc_lensName);
      loadCraftList(tx, crafts);
    }
    takeSupplied(layout.supplied);
    renderCard(byId('fc_lens_right'), layout.cards.right, '/pic/GlassesLens/');
    renderCard(byId('fc_lens_left'), layout.cards.left, '/pic/GlassesLens/');
    renderCard(byId('fc_frame'), layout.cards.frame, '/pic/GlassesFrame/');
  }
  takeVisibleMarks(layout.marks);
  paintMarks();
  paintStatus();
}

/** The prescription as the cells show it, for lenses without their own degrees. */
function readPrescriptionCells(): { [key: string]: string } {
  const out: { [key: string]: string } = {};
  const ids = RIGHT_PRESCRIPTION_CELLS.concat(LEFT_PRESCRIPTION_CELLS);
  for (let i = 0; i < ids.length; i++) {
    const el = byId(ids[i]);
    out[ids[i]] = el ? el.textContent || '' : '';
  }
  return out;
}
