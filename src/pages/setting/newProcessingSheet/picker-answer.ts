import { exposeHostEntry } from '../../../contract/globals';
import { ORDER_ENTRY_ANSWERS, SCAN_GOODS_ENTRY } from '../../../contract/order-entry';
import type { PickedGoodsRow } from '../../../contract/picked-goods';
import { crossStoreRollback, staleOtherEye } from '../../../entry/lens-placing';
import { rowIsLens, rowCategory } from '../../../orders/row-tests';
import { fillPrescriptionByDegree } from '../../../views/prescription-cells';
import { placeGoodsRows, showRecomputedPrice } from './goods';
import { loadCustomerRate } from './price-rate';
import { clearLensSide, restoreLensSide, snapshotLensSide } from './lens-sides';
import { supplySideFilled } from './panels';
import { saveObject } from './goods-on-screen';
import { ownStore } from './stores';
import { forgetSupplyJump, pendingSupplyJump, queueScannedLens, takeNextEye } from './supply-jump';
import { ensureSupplyChecked } from './supply-groups';
import { supplyGroup } from '../../../views/goods-panels/supply-buttons';
import { say } from '../../../shared/kit-message';
import { SAME_STORE_MESSAGE } from '../../../entry/messages';

/** Goods from the host's picker (`get_sp`) and scanner (`onScanGoods`), under the same-store rule. */


/** The object entries of a host list, each copied so the page never writes into the host's rows. */
function rowsOf(value: unknown): PickedGoodsRow[] {
  const out: PickedGoodsRow[] = [];
  if (!Array.isArray(value)) return out;
  for (let i = 0; i < value.length; i++) {
    const row = value[i];
    if (!row || typeof row !== 'object' || Array.isArray(row)) continue;
    const copy: PickedGoodsRow = {};
    for (const k in row as object) if (Object.prototype.hasOwnProperty.call(row, k)) copy[k] = (row as PickedGoodsRow)[k];
    out.push(copy);
  }
  return out;
}

function lensDefaults(): void {
  ensureSupplyChecked(supplyGroup('R'), 0);
  ensureSupplyChecked(supplyGroup('L'), 0);
}

function fillDegrees(rows: PickedGoodsRow[]): void {
  for (let i = 0; i < rows.length; i++) if (rowIsLens(rows[i])) fillPrescriptionByDegree(rows[i].degree_cyl, rows[i].eye_status);
}

/** The picker's answer, and the scan paths' entry (`fromScan`). */
export function onPickedGoods(answer: unknown, fromScan?: boolean): void {
  if (!Array.isArray(answer)) return;
  const rows = rowsOf(answer);
  if (fromScan !== true && rows.length === 1 && rowIsLens(rows[0]) && (supplySideFilled('R') || supplySideFilled('L'))) {
    rows[0].eye_status = String(takeNextEye(supplySideFilled('R'), supplySideFilled('L')));
  }
  const snaps = { L: snapshotLensSide('L'), R: snapshotLensSide('R') };
  placeGoodsRows(rows);

  const jump = pendingSupplyJump();
  const stale = staleOtherEye(jump, rows);
  if (stale) {
    clearLensSide(stale);
    showRecomputedPrice();
  }
  const rollback = crossStoreRollback(rows, saveObject('L'), saveObject('R'), ownStore(), jump);
  if (rollback) {
    for (let i = 0; i < rollback.length; i++) restoreLensSide(rollback[i], snaps[rollback[i]]);
    showRecomputedPrice();
    say(SAME_STORE_MESSAGE);
  }
  forgetSupplyJump();

  const category = rows.length ? rowCategory(rows[0]) : NaN;
  if (category === 1) lensDefaults();
  else if (category > 0) ensureSupplyChecked(supplyGroup('F'), 3);
  fillDegrees(rows);
  loadCustomerRate();
}

/** One scanned lens into the two-slot queue: the newest left, the one before it right. */
export function scanPushLensQueue(row: PickedGoodsRow): void {
  const rows = queueScannedLens(row, supplySideFilled('R'), supplySideFilled('L'));
  onPickedGoods(rows, true);
  fillDegrees(rows);
  lensDefaults();
}

/** The host pushes the rows of a scanned goods code. */
export function onScanGoods(answer: unknown): void {
  const rows = rowsOf(answer);
  if (!rows.length) return;
  forgetSupplyJump();
  const first = rows[0];
  if (rowIsLens(first)) {
    first.stock_type = 1;
    first.goodsCounts = '';
    scanPushLensQueue(first);
    return;
  }
  onPickedGoods(rows, true);
  ensureSupplyChecked(supplyGroup('F'), 3);
}

export function installPickerAnswers(): void {
  exposeHostEntry(ORDER_ENTRY_ANSWERS.jump, onPickedGoods);
  exposeHostEntry(SCAN_GOODS_ENTRY, onScanGoods);
}
