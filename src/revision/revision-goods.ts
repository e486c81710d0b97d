import type { FrameView, GoodsSaveObject, LensView } from '../contract/order-entry';
import type { PickedGoodsRow } from '../contract/picked-goods';
import { blankLensView, buildFrameSave, buildLensSave, emptyLensView, framePriceBasis, lensPriceBasis, pickedFrameView, pickedLensView, placeholderFrameView, placeholderLensView } from '../orders/goods-objects';
import { sameCode, trimmedText } from '../shared/values';
import { priceNumber, roundCentsHalfAway } from '../orders/money';
import { withPanel, type PanelGoods } from '../orders/panel-goods';

/**
 * The revision's goods: one save object and one display object per side (right lens, left lens,
 * frame), the supplier each side shows and its price. Three suppliers exist: the customer
 * ("3"), the order's issuing store ("0") and the receiving processing store ("1"); only the
 * processing store's goods carry a price. An issuing store that processes the order itself
 * (`jia` 1) is the processing party, so its goods are priced too.
 */

export type Side = 'R' | 'L' | 'F';
export type SupplyCode = '3' | '0' | '1';

export const CUSTOMER_OWN: SupplyCode = '3';
export const ISSUING_STORE: SupplyCode = '0';
export const PROCESSING_PARTY: SupplyCode = '1';

/** What a side's price rate starts from: the prices the analysis set from a picked row. */
export interface RateBase {
  price: number;
  goods_danjia: number;
}

export interface RevisionGoods extends PanelGoods {
  /**
   * Only goods picked on this page have a base; goods loaded from the order keep their saved
   * price, so a rate answer never multiplies a price that may already carry one.
   */
  base: { R?: RateBase; L?: RateBase; F?: RateBase };
}

export function emptyRevisionGoods(): RevisionGoods {
  return { lensR: {}, lensL: {}, frame: {}, viewR: blankLensView(), viewL: blankLensView(), viewF: {}, base: {} };
}

/** The goods with one side replaced; `base` null: the side keeps its price as it stands. */
function withSide(goods: RevisionGoods, side: Side, save: GoodsSaveObject, view: LensView | FrameView, base: RateBase | null): RevisionGoods {
  const bases = Object.assign({}, goods.base);
  if (base) bases[side] = base;
  else delete bases[side];
  return Object.assign(withPanel(goods, side, save, view), { base: bases });
}

/** A lens of an eye, the frame, or null for a row this page passes over. */
export function sideOfRow(row: PickedGoodsRow): Side | null {
  if (sameCode(row.stock_type, 1) || sameCode(row.goodsType, 1)) {
    const eye = sameCode(row.eye_status, 1) || sameCode(row.eye_status, 2) ? trimmedText(row.eye_status) : trimmedText(row.send_goods_user_id);
    return eye === '1' ? 'L' : eye === '2' ? 'R' : null;
  }
  if (sameCode(row.stock_type, 2) || sameCode(row.goodsType, 2)) return 'F';
  return null;
}

/** The customer's own goods carry series 0; a row without a series never counts as theirs. */
function isCustomerOwnRow(row: PickedGoodsRow): boolean {
  return trimmedText(row.goodsSeriesid) !== '' && Number(row.goodsSeriesid) === 0;
}

/** Who supplies a row's goods: the store only when its stock is the issuing store's, and never with `jia` 1. */
export function supplyOfRow(row: PickedGoodsRow, jia: 0 | 1, issuingStore: unknown): SupplyCode {
  if (isCustomerOwnRow(row)) return CUSTOMER_OWN;
  if (jia === 0 && trimmedText(row.stock_storeId) !== '' && trimmedText(row.stock_storeId) === trimmedText(issuingStore)) return ISSUING_STORE;
  return PROCESSING_PARTY;
}

/**
 * A lens line of the order without a stock id names its stock by its series id; its own degree
 * row, when it has one, stays its degree, so that a revision never loses the lens's degree.
 */
function lensDegree(row: PickedGoodsRow, built: GoodsSaveObject): unknown {
  return trimmedText(row.degree_id) !== '' && Number(row.degree_id) !== 0 ? row.degree_id : built.degree_id;
}

/** The save object of a row, in the field order the order keeps. */
export function revisionSave(row: PickedGoodsRow, lens: boolean, supply: SupplyCode): GoodsSaveObject {
  const built = lens ? buildLensSave(row) : buildFrameSave(row);
  const unit = lens ? lensPriceBasis(row) : framePriceBasis(row);
  return {
    stock_id: built.stock_id,
    degree_id: (lens ? lensDegree(row, built) : built.degree_id) as GoodsSaveObject['degree_id'],
    goods_storeid: built.goods_storeid,
    goodsType: lens ? 1 : 2,
    counts: 1,
    goods_danjia: unit,
    price: supply === PROCESSING_PARTY ? unit : 0,
    ity_rackingNumber: built.ity_rackingNumber,
    goods_pinming: built.goods_pinming,
    jobberName: built.jobberName,
  };
}

/** The revision shows a lens's own code, `unicodes`. */
function revisionLensView(row: PickedGoodsRow, name: 0 | 1): LensView {
  return pickedLensView(row, name, row.unicodes);
}

/** A side the analysis rebuilt, with the supplier it lights. */
export interface SideChange {
  side: Side;
  supply: SupplyCode;
}

export interface AnalysisContext {
  jia: 0 | 1;
  issuingStore: unknown;
  /** Rows the host's picker answered (the rate may apply), rather than the order's own lines. */
  picked: boolean;
}

/** The goods after the rows are placed, and the sides the page redraws. */
export interface AnalysedGoods {
  goods: RevisionGoods;
  changes: SideChange[];
}

/**
 * Rebuilds each side a row names, in row order (a later row for a side wins); sides no row
 * names keep their objects. Entries that are not objects and rows of other goods are passed over.
 */
export function analyzeGoods(goods: RevisionGoods, rows: unknown, ctx: AnalysisContext): AnalysedGoods {
  const changes: SideChange[] = [];
  let out = goods;
  if (!Array.isArray(rows)) return { goods: out, changes: changes };
  const list = rows as unknown[];
  for (let i = 0; i < list.length; i++) {
    const row = list[i] as PickedGoodsRow;
    if (!row || typeof row !== 'object') continue;
    const side = sideOfRow(row);
    if (side === null) continue;
    const supply = supplyOfRow(row, ctx.jia, ctx.issuingStore);
    const save = revisionSave(row, side !== 'F', supply);
    const view = side === 'F' ? pickedFrameView(row) : revisionLensView(row, side === 'R' ? 0 : 1);
    out = withSide(out, side, save, view, ctx.picked ? { price: save.price as number, goods_danjia: save.goods_danjia as number } : null);
    changes.push({ side: side, supply: supply });
  }
  return { goods: out, changes: changes };
}

/** The goods store of a placeholder: the issuing store, or the processing store when that is unknown. */
function placeholderStore(issuingStore: unknown, processingStore: unknown): unknown {
  const own = trimmedText(issuingStore);
  return own === '' || own === '0' ? processingStore : issuingStore;
}

export function customerOwnSave(goodsType: 1 | 2, issuingStore: unknown, processingStore: unknown): GoodsSaveObject {
  return {
    stock_id: 0,
    degree_id: 0,
    goods_storeid: placeholderStore(issuingStore, processingStore) as GoodsSaveObject['goods_storeid'],
    goodsType: goodsType,
    counts: 1,
    goods_danjia: 0,
    price: 0,
  };
}

/** The eye's prescription texts a lens placeholder shows. */
export interface EyeDegree {
  sph: string;
  cyl: string;
  add: string;
}

/** Makes the sides the customer's own: lenses show the eye's prescription, the frame nothing. */
export function putCustomerOwn(goods: RevisionGoods, sides: Side[], stores: { issuing: unknown; processing: unknown }, degrees: { R: EyeDegree; L: EyeDegree }): RevisionGoods {
  let out = goods;
  for (let i = 0; i < sides.length; i++) {
    const side = sides[i];
    const d = side === 'F' ? null : degrees[side];
    const view = d ? placeholderLensView(side === 'R' ? 0 : 1, d.sph, d.cyl, d.add) : placeholderFrameView();
    out = withSide(out, side, customerOwnSave(side === 'F' ? 2 : 1, stores.issuing, stores.processing), view, null);
  }
  return out;
}

/** Empties the sides: no goods, panels with empty values. */
export function clearSides(goods: RevisionGoods, sides: Side[]): RevisionGoods {
  let out = goods;
  for (let i = 0; i < sides.length; i++) {
    const side = sides[i];
    out = withSide(out, side, {}, side === 'F' ? placeholderFrameView() : emptyLensView(side === 'R' ? 0 : 1), null);
  }
  return out;
}

export interface RevisionPrices {
  lens_price: number;
  frame_price: number;
}

/** Lens price = both lenses, frame price = the frame, kept to cents; the page shows no goods total. */
export function revisionPrices(goods: RevisionGoods): RevisionPrices {
  return {
    lens_price: roundCentsHalfAway(priceNumber(goods.lensR.price) + priceNumber(goods.lensL.price)),
    frame_price: roundCentsHalfAway(priceNumber(goods.frame.price)),
  };
}
