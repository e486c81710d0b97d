import type { OrderGoodsLine } from '../../contract/order-record';
import { statusNumber } from '../../orders/status-table';
import { textOf, trimmedText, sameCode } from '../../shared/values';

/**
 * The older workbench copy's own rules: its store-id cleaning, its start gate behind the goods
 * test, its plain lens and frame panels and the goods lines behind its view buttons.
 */

/** Trimmed text; absent, null and the lower-case word "null" give "". */
export function textOrEmpty(value: unknown): string {
  const text = trimmedText(value);
  return text === 'null' ? '' : text;
}

/** Statuses the older copy paints its start button for and starts from. */
const STARTABLE = [1, 2, 3, 6, 7];
/** The status an order held for the goods test must have reached before it is processed. */
const GOODS_TEST_PASSED = 7;

export type StartGate = 'start' | 'goods-test' | 'refused';

/** What a start tap does for the status and the header's `processStatus` (absent counts as 0). */
export function startGate(status: unknown, processStatus: unknown): StartGate {
  const n = statusNumber(status);
  const held = statusNumber(processStatus);
  if (held === 0 && STARTABLE.indexOf(n) >= 0) return 'start';
  if (held === 1) return n === GOODS_TEST_PASSED ? 'start' : 'goods-test';
  return 'refused';
}

/** Whether the start button is painted in its normal colour. */
export function paintsStart(status: unknown): boolean {
  return STARTABLE.indexOf(statusNumber(status)) >= 0;
}

/** A lens panel's rows, as the line gives them ("" for an absent value). */
export interface OlderLensRows {
  brand: string;
  lens_model: string;
  SPH: string;
  CYL: string;
  ADD: string;
}

export interface OlderFrameRows {
  gframe_brand: string;
  gframe_model: string;
  gframe_style: string;
  gframe_material: string;
}

export interface OlderPanels {
  R: OlderLensRows | null;
  L: OlderLensRows | null;
  F: OlderFrameRows | null;
}

function lines(goods: unknown): OrderGoodsLine[] {
  if (!Array.isArray(goods)) return [];
  const out: OrderGoodsLine[] = [];
  for (let i = 0; i < goods.length; i++) if (goods[i] && typeof goods[i] === 'object') out.push(goods[i] as OrderGoodsLine);
  return out;
}

function kindIs(line: OrderGoodsLine, code: number): boolean {
  return sameCode(line.stock_type, code) || sameCode(line.goodsType, code);
}

function eyeIs(line: OrderGoodsLine, code: number): boolean {
  return sameCode(line.eye_status, code) || sameCode(line.send_goods_user_id, code);
}

/** `placeGoodsRows`: no adaptation and no prescription fall-back; the last line of a panel shows. */
export function olderPanels(goods: unknown): OlderPanels {
  const shown: OlderPanels = { R: null, L: null, F: null };
  const all = lines(goods);
  for (let i = 0; i < all.length; i++) {
    const line = all[i];
    if (kindIs(line, 1)) {
      const right = !eyeIs(line, 1) && eyeIs(line, 2);
      if (!eyeIs(line, 1) && !right) continue;
      const degree = textOf(line.degree_cyl);
      const parts = degree === '' ? [] : degree.split(',');
      const rows: OlderLensRows = {
        brand: textOf(line.lens_brand),
        lens_model: textOf(line.lens_model),
        SPH: parts.length > 0 ? parts[0] : '',
        CYL: parts.length > 1 ? parts[1] : '',
        // Only the right panel shows the addition.
        ADD: right ? textOf(line.o2) : '',
      };
      if (right) shown.R = rows;
      else shown.L = rows;
    } else if (kindIs(line, 2)) {
      shown.F = {
        gframe_brand: textOf(line.gframe_brand),
        gframe_model: textOf(line.gframe_model),
        gframe_style: textOf(line.gframe_style),
        gframe_material: textOf(line.gframe_material),
      };
    }
  }
  return shown;
}

export interface ViewButtonLines {
  R: OrderGoodsLine | null;
  L: OrderGoodsLine | null;
  F: OrderGoodsLine | null;
}

/** The goods lines behind the three view buttons; a later line replaces an earlier one. */
export function viewButtonLines(goods: unknown): ViewButtonLines {
  const picked: ViewButtonLines = { R: null, L: null, F: null };
  const all = lines(goods);
  for (let i = 0; i < all.length; i++) {
    const line = all[i];
    if (sameCode(line.goodsSeriesid, 0)) continue;
    if (sameCode(line.send_goods_user_id, 1)) picked.L = line;
    else if (sameCode(line.send_goods_user_id, 2)) picked.R = line;
    else if (sameCode(line.goodsType, 2)) picked.F = line;
  }
  return picked;
}
