import type { FrameView, GoodsSaveObject, LensView } from '../contract/order-entry';
import type { PickedGoodsRow } from '../contract/picked-goods';
import { buildFrameSave, buildFrameView, buildLensSave, buildLensView, framePriceBasis, lensPriceBasis } from '../orders/goods-objects';
import { rowIsLens, rowCategory, rowIsFrame } from '../orders/row-tests';
import { textOf } from '../shared/values';
import { rowTagText } from './source-tags';

/**
 * The goods analysis as a plan: which positions the rows rebuild, with what objects, price basis
 * and source tag, in the order the page applies them. A later row for the same position
 * replaces an earlier one; positions no row covers keep what they hold.
 */

export type Position = 'L' | 'R' | 'F';

export interface Placement {
  position: Position;
  row: PickedGoodsRow;
  save: GoodsSaveObject;
  view: LensView | FrameView;
  /** Unrated price of the goods, before the price rule. */
  basis: number;
  /** The source tag's text; "" draws none. */
  tag: string;
  /** Frame only: the row is the customer's own (`goodsSeriesid` 0). */
  seriesZero?: boolean;
}

export interface AnalysisPlan {
  placements: Placement[];
  /** Whether any row is a lens / a frame, for the missing-goods tags. */
  hasLens: boolean;
  hasFrame: boolean;
  log: string[];
}

export interface AnalysisContext {
  scene: number;
  ownStore: unknown;
}

function eyeIs(row: PickedGoodsRow, code: number): boolean {
  const a = textOf(row.eye_status).trim();
  const b = textOf(row.send_goods_user_id).trim();
  return a === String(code) || b === String(code);
}

function lensPlacement(row: PickedGoodsRow, eye: 'L' | 'R', ctx: AnalysisContext): Placement {
  return {
    position: eye,
    row: row,
    save: buildLensSave(row),
    view: buildLensView(row, eye === 'L' ? 1 : 0),
    basis: lensPriceBasis(row),
    tag: rowTagText(row, false, ctx.scene, ctx.ownStore),
  };
}

function describe(row: PickedGoodsRow, index: number, branch: string): string {
  const keys = Object.keys(row);
  return (
    '[JGKH_GOODS] #' + index + ' ' + branch +
    ' stock_type=' + textOf(row.stock_type) + ' goodsType=' + textOf(row.goodsType) +
    ' goodsCounts=' + textOf(row.goodsCounts) + ' eye_status=' + textOf(row.eye_status) +
    ' send_goods_user_id=' + textOf(row.send_goods_user_id) + ' goodsSeriesid=' + textOf(row.goodsSeriesid) +
    ' stock_storeId=' + textOf(row.stock_storeId) + ' goods_storeid=' + textOf(row.goods_storeid) +
    ' lens_brand=' + textOf(row.lens_brand) + ' lens_model=' + textOf(row.lens_model) +
    ' unicodes=' + textOf(row.unicodes) + ' degree_cyl=' + textOf(row.degree_cyl) +
    ' stock_imgPath=' + textOf(row.stock_imgPath) + ' goods_pinming=' + textOf(row.goods_pinming) +
    ' keys=' + keys.join(',')
  );
}

export function planAnalysis(rows: unknown, ctx: AnalysisContext): AnalysisPlan {
  const list: PickedGoodsRow[] = [];
  if (rows && Array.isArray(rows)) {
    const given = rows as unknown[];
    for (let i = 0; i < given.length; i++) {
      if (given[i] && typeof given[i] === 'object') list.push(given[i] as PickedGoodsRow);
    }
  }
  const plan: AnalysisPlan = { placements: [], hasLens: false, hasFrame: false, log: ['[JGKH_GOODS] rows=' + list.length] };
  for (let i = 0; i < list.length; i++) {
    const row = list[i];
    if (rowIsLens(row)) {
      plan.hasLens = true;
      if (textOf(row.goodsCounts).trim() === '2') {
        plan.log.push(describe(row, i, 'pair'));
        plan.placements.push(lensPlacement(row, 'L', ctx), lensPlacement(row, 'R', ctx));
      } else if (eyeIs(row, 1)) {
        plan.log.push(describe(row, i, 'left'));
        plan.placements.push(lensPlacement(row, 'L', ctx));
      } else if (eyeIs(row, 2)) {
        plan.log.push(describe(row, i, 'right'));
        plan.placements.push(lensPlacement(row, 'R', ctx));
      } else {
        plan.log.push(describe(row, i, 'lens without eye'));
      }
    } else if (rowIsFrame(row)) {
      plan.hasFrame = true;
      plan.log.push(describe(row, i, 'frame'));
      const series = row.goodsSeriesid;
      plan.placements.push({
        position: 'F',
        row: row,
        save: buildFrameSave(row),
        view: buildFrameView(row),
        basis: framePriceBasis(row),
        tag: rowTagText(row, true, ctx.scene, ctx.ownStore),
        seriesZero: series !== undefined && series !== null && (textOf(series).trim() === '' || Number(series) === 0),
      });
    } else {
      plan.log.push(describe(row, i, 'not a lens (category ' + rowCategory(row) + ')'));
    }
  }
  return plan;
}
