import type { OrderDetailRecord, OrderGoodsLine, Prescription, ProcessDemand } from '../../../contract/order-record';
import { all, byId, one, setText, show } from '../../../dom/select';
import { textOf, cleanText, isBlank } from '../../../shared/values';
import { analyzeGoods } from '../../../workbench/goods-analysis';
import { completeGoodsLines } from '../../../orders/goods-lines';
import { lossReportSlots } from '../../../workbench/loss-report-slots';
import { measurementTexts, measurementsWorthShowing } from '../../../orders/frame-measurements';
import { recordPrescription, recordCrafts, recordDemand, recordGoods, recordHeader } from '../../../orders/record-parts';
import { pdTotal } from '../../../workbench/pd-total';
import { FRAME_MEASUREMENT_CELLS, LEFT_PRESCRIPTION_CELLS, RIGHT_PRESCRIPTION_CELLS, useCellText } from '../../../orders/page-tables';
import { loadCraftList } from '../../../workbench/views/craft-list';
import { highlightShape } from '../../../workbench/views/shape-highlight';
import { drawFramePanel, drawLensPanel, resetGoodsPanels } from './goods-panels';
import { setLossSlots } from './loss-slots';
import { goodsLines, setGoodsLines, setOrderStatus, setProcessingStoreId, shownRecord } from './order-on-screen';
import { refreshStatusButtons } from './status-buttons';
import { renderSourceStore, renderSupplyBadge } from './supply-marks';

/** The fourteen prescription cells: the only elements a prescription's keys may write into. */
const PRESCRIPTION_CELLS: readonly string[] = RIGHT_PRESCRIPTION_CELLS.concat(LEFT_PRESCRIPTION_CELLS);

function isPrescriptionCell(key: string): boolean {
  return PRESCRIPTION_CELLS.indexOf(key) >= 0;
}

/** A prescription cell's text element: its `b` child, which the host's `setDp_json` also writes. */
function cellText(id: string): HTMLElement | null {
  const cell = byId(id);
  if (!cell) return null;
  return one<HTMLElement>('b', cell) || cell;
}

export function clearGframeTable(): void {
  for (let i = 0; i < FRAME_MEASUREMENT_CELLS.length; i++) setText(byId(FRAME_MEASUREMENT_CELLS[i]), '');
  show(byId('jg_gframe_block'), false);
}

export function syncGframeTable(): void {
  const texts: string[] = [];
  for (let i = 0; i < FRAME_MEASUREMENT_CELLS.length; i++) {
    const cell = byId(FRAME_MEASUREMENT_CELLS[i]);
    texts.push(cell ? cell.textContent || '' : '');
  }
  show(byId('jg_gframe_block'), measurementsWorthShowing(texts));
}

export function renderPdTotal(prescription: Prescription): void {
  const row = byId('jg_pd_total');
  try {
    const total = pdTotal(prescription);
    if (!total) {
      show(row, false);
      return;
    }
    setText(byId('jg_pd_sum'), total.total);
    setText(byId('jg_pd_add'), total.add);
    show(row, true);
  } catch (e) {
    show(row, false);
  }
}

export function renderFrameType(demand: ProcessDemand): void {
  const typeEl = byId('jg_frame_type');
  const sep = byId('jg_frame_sep');
  try {
    const name = cleanText(demand ? demand.frame_type_name : '');
    const lensItem = cleanText(byId('jg_lens_item') ? byId('jg_lens_item')!.textContent : '');
    if (name === '') {
      setText(typeEl, '');
      show(typeEl, false);
      show(sep, false);
      return;
    }
    setText(typeEl, name);
    show(typeEl, true);
    show(sep, lensItem !== '');
  } catch (e) {
    show(typeEl, false);
    show(sep, false);
  }
}

function renderPrescription(p: Prescription): void {
  for (let i = 0; i < PRESCRIPTION_CELLS.length; i++) setText(cellText(PRESCRIPTION_CELLS[i]), '');
  const use = byId('jg_use');
  setText(use, '');
  for (const key in p) {
    if (!Object.prototype.hasOwnProperty.call(p, key)) continue;
    if (key === 'optometry_use') setText(use, useCellText(p[key]));
    else if (isPrescriptionCell(key)) setText(cellText(key), textOf(p[key]));
  }
  renderPdTotal(p);
}

export interface OrderView {
  /** Draws the order on screen completely anew; whatever its record lacks is emptied or hidden. */
  drawOrder(): void;
  /** After an exchange: the goods drawn again from the changed lines of the order on screen. */
  redrawGoods(): void;
}

export interface OrderViewDeps {
  /** The goods were drawn: the replace bar follows them. */
  goodsDrawn(): void;
}

export function createOrderView(deps: OrderViewDeps): OrderView {
  /**
   * The lens and frame panels and the supply marks from the goods lines, which become the
   * order's goods lines on screen (the record's own list, so an exchange is seen by both).
   */
  function drawGoods(record: OrderDetailRecord, lines: OrderGoodsLine[]): void {
    completeGoodsLines(lines);
    const shown = analyzeGoods(lines, recordPrescription(record));
    if (shown.R) drawLensPanel(shown.R);
    if (shown.L) drawLensPanel(shown.L);
    if (shown.F) drawFramePanel(shown.F);
    renderSupplyBadge(lines, recordHeader(record), record.get_store || null);
    setGoodsLines(lines);
    deps.goodsDrawn();
  }

  return {
    drawOrder: function () {
      const record = shownRecord();
      if (record) drawRecord(record, drawGoods);
    },
    redrawGoods: function () {
      const record = shownRecord();
      const lines = goodsLines();
      if (!record || !lines) return;
      resetGoodsPanels();
      drawGoods(record, lines);
    },
  };
}

function drawRecord(record: OrderDetailRecord, drawGoods: (record: OrderDetailRecord, lines: OrderGoodsLine[]) => void): void {
  // A newly drawn order is read from its top, not from where the previous one was scrolled to.
  const main = byId('jg_main');
  if (main) main.scrollTop = 0;
  const H = recordHeader(record);
  const C = recordCrafts(record);
  const G = recordGoods(record);
  const P = recordPrescription(record);
  const D = recordDemand(record);

  setProcessingStoreId(cleanText(H.ity_targetid));

  const remark = textOf(H.ity_remark);
  const remarkBox = byId<HTMLTextAreaElement>('remark');
  if (remarkBox) remarkBox.value = remark;
  show(byId('jg_remark_block'), !isBlank(remark));

  setText(byId('ity_Number'), textOf(H.ity_Number));
  setText(byId('ity_saleNum'), textOf(H.ity_saleNum));

  setOrderStatus(H.ity_operatPerson3);
  refreshStatusButtons();

  renderSourceStore(record.get_store || null, H, record.sourceStore || null);

  // The deduction list is empty while the goods are being drawn, so it never holds a half-drawn order.
  setGoodsLines([]);
  clearGframeTable();
  highlightShape('');
  resetGoodsPanels();
  setLossSlots({ L: null, R: null, F: null });
  setText(byId('jg_lens_item'), '');

  const first = G.length ? G[0] : null;
  if (first) {
    const texts = measurementTexts(first);
    for (let i = 0; i < FRAME_MEASUREMENT_CELLS.length; i++) setText(byId(FRAME_MEASUREMENT_CELLS[i]), texts[FRAME_MEASUREMENT_CELLS[i]]);
  }
  syncGframeTable();

  if (first && cleanText(first.gframe_type_img) !== '') highlightShape(String(first.gframe_type_img).trim());

  const firstCraft = C.length ? C[0] : null;
  const lensItem = firstCraft ? cleanText(firstCraft.pc_lensName) || cleanText(firstCraft.pc_name) : '';
  setText(byId('jg_lens_item'), lensItem);
  renderFrameType(D);

  loadCraftList(lensItem, C);

  setLossSlots(lossReportSlots(G));

  drawGoods(record, G);

  renderPrescription(P);

  const demandText = textOf(D.process_demand);
  const demandRow = byId('jg_demand_row');
  if (isBlank(demandText)) {
    show(demandRow, false);
  } else {
    setText(byId('jg_demand_text'), demandText);
    show(demandRow, true);
  }
}

/** `setDp_json`: the host's prescription values, written into the prescription block and nowhere else. */
export function writePrescriptionCells(obj: unknown): void {
  if (!obj || typeof obj !== 'object') return;
  const block = byId('jg_prescription');
  if (!block) return;
  const values = obj as { [key: string]: unknown };
  for (const key in values) {
    if (!Object.prototype.hasOwnProperty.call(values, key) || !isPrescriptionCell(key)) continue;
    const cell = byId(key);
    if (!cell || !block.contains(cell)) continue;
    const bs = all('b', cell);
    for (let i = 0; i < bs.length; i++) setText(bs[i], textOf(values[key]));
  }
}
