import type { OrderDetailRecord } from '../../../contract/order-record';
import { all, byId, one, setText } from '../../../dom/select';
import { FRAME_MEASUREMENT_CELLS, LEFT_PRESCRIPTION_CELLS, RIGHT_PRESCRIPTION_CELLS } from '../../../orders/page-tables';
import { recordCrafts, recordGoods } from '../../../orders/record-parts';
import { measurementTexts } from '../../../orders/frame-measurements';
import { textOf, trimmedText } from '../../../shared/values';
import { textOrEmpty, olderPanels, viewButtonLines, type OlderPanels } from '../../../workbench/older/older-rules';
import { loadCraftList } from '../../../workbench/views/craft-list';
import { highlightShape } from '../../../workbench/views/shape-highlight';
import { tx } from '../../../shared/page-text';
import { setDrawnValues, setViewLines, shownRecord } from './order-state';
import { paintButtons } from './older-buttons';

const PRESCRIPTION_CELLS: readonly string[] = RIGHT_PRESCRIPTION_CELLS.concat(LEFT_PRESCRIPTION_CELLS);
const USE_KEYS: { [use: string]: [string, string] } = { '0': ['b6', '近用'], '1': ['b7', '远用'], '2': ['b8', '多焦点'] };
const NO_PICTURE = 'imgs/zanwu.png';

function cellText(id: string): HTMLElement | null {
  const cell = byId(id);
  return cell ? one<HTMLElement>('b', cell) || cell : null;
}

function useText(use: unknown): string {
  const entry = USE_KEYS[trimmedText(use)];
  return entry ? tx(entry[0], entry[1]) : '';
}

/** The prescription's keys written into the fourteen cells and the use cell, nowhere else. */
export function writePrescription(values: unknown, clearFirst: boolean): void {
  if (clearFirst) {
    for (let i = 0; i < PRESCRIPTION_CELLS.length; i++) setText(cellText(PRESCRIPTION_CELLS[i]), '');
    setText(byId('jg_use'), '');
  }
  if (!values || typeof values !== 'object') return;
  const p = values as { [key: string]: unknown };
  for (const key in p) {
    if (!Object.prototype.hasOwnProperty.call(p, key)) continue;
    if (key === 'optometry_use') setText(byId('jg_use'), useText(p[key]));
    else if (PRESCRIPTION_CELLS.indexOf(key) >= 0) setText(cellText(key), textOf(p[key]));
  }
}

function fill(panel: HTMLElement | null, rows: { [field: string]: string } | null): void {
  if (!panel) return;
  const fields = all<HTMLElement>('[data-field]', panel);
  for (let i = 0; i < fields.length; i++) {
    const key = fields[i].getAttribute('data-field') || '';
    setText(fields[i], rows && Object.prototype.hasOwnProperty.call(rows, key) ? rows[key] : '');
  }
  const pic = one<HTMLElement>('.jg_pic', panel);
  const img = one<HTMLImageElement>('.jg_picImg', panel);
  if (pic && img) {
    img.src = NO_PICTURE;
    pic.className = rows ? 'jg_pic jg_picFilled' : 'jg_pic';
  }
}

function drawPanels(shown: OlderPanels): void {
  fill(byId('jg_lens_R'), shown.R as unknown as { [field: string]: string } | null);
  fill(byId('jg_lens_L'), shown.L as unknown as { [field: string]: string } | null);
  fill(byId('jg_frame_fields'), shown.F as unknown as { [field: string]: string } | null);
}

/** The whole view drawn anew from the order on screen, so nothing of the previous order stays. */
export function drawOrder(): void {
  setViewLines(null);
  const record = shownRecord();
  if (!record) return;
  drawRecord(record);
}

function drawRecord(record: OrderDetailRecord): void {
  const main = byId('jg_main');
  if (main) main.scrollTop = 0;
  const header = record.baseinfo || record.orderInfo || {};
  const goods = recordGoods(record);
  const crafts = recordCrafts(record, true);

  const remark = byId<HTMLTextAreaElement>('remark');
  if (remark) remark.value = textOf(header.ity_remark);
  setText(byId('ity_Number'), textOf(header.ity_Number));
  setText(byId('ity_saleNum'), textOf(header.ity_saleNum));
  setDrawnValues(header.ity_operatPerson3, header.processStatus, textOrEmpty(header.ity_targetid));
  paintButtons();

  for (let i = 0; i < FRAME_MEASUREMENT_CELLS.length; i++) setText(byId(FRAME_MEASUREMENT_CELLS[i]), '');
  highlightShape('');
  setViewLines(viewButtonLines(goods));
  const first = goods.length && goods[0] && typeof goods[0] === 'object' ? goods[0] : null;
  if (first) {
    const texts = measurementTexts(first);
    for (let i = 0; i < FRAME_MEASUREMENT_CELLS.length; i++) setText(byId(FRAME_MEASUREMENT_CELLS[i]), texts[FRAME_MEASUREMENT_CELLS[i]]);
    highlightShape(trimmedText(first.gframe_type_img));
  }
  const firstCraft = crafts.length && crafts[0] && typeof crafts[0] === 'object' ? crafts[0] : null;
  const lensItem = firstCraft ? textOf(firstCraft.pc_lensName) : '';
  setText(byId('jg_lens_item'), lensItem);
  loadCraftList(lensItem, crafts);
  drawPanels(olderPanels(goods));

  writePrescription(record.opt, true);
}
