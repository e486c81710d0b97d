import type { OrderCraftRow, OrderDetailRecord, StoreRow } from '../../../contract/order-record';
import type { StoreRelationQuery } from '../../../contract/order-detail';
import { byId, setText } from '../../../dom/select';
import { goodsCards } from '../../../detail/goods-cards';
import { goodsPicks } from '../../../detail/goods-picks';
import { headerFill } from '../../../detail/header-fill';
import { sourceCells } from '../../../detail/source-cells';
import { supplyLogLine } from '../../../detail/supply-log';
import { fillFrameGrid } from '../../../orders/frame-measurements';
import { adaptNewStoreShape } from '../../../orders/new-shape-adapter';
import { isPresent } from '../../../orders/order-header';
import { cleanText, textOf, trimmedText } from '../../../shared/values';
import { loadCraftList } from '../../../views/craft-list/read-only-craft-list';
import { HIDE_EMPTY_DELAY_MS } from './config';
import { drawGoodsCards, markShape } from './goods-view';
import { hideEmptyBlocks } from './hide-empty';
import { takeGoods } from './order-goods';
import { takeStaff } from './order-staff';
import { pageValues } from './page-values';
import { drawnPrescription, showPrescription } from './prescription-view';
import { markDrawnWithHeader, setOrderStatus, showRecord, shownOrderId, takeHeader } from './shown-order';
import { loadUser } from './staff-list';
import { paintStatusBar } from './status-bar-view';
import { loadStoreRelation } from './store-relation';
import { renderTargetStore } from './store-layer';
import { say } from '../../../shared/kit-message';
import { tx } from '../../../shared/page-text';
import { showVoidButton } from './void-button';
import { leadingNumber } from '../../../orders/money';

function hasKeys(value: unknown): boolean {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  for (const key in value as object) if (Object.prototype.hasOwnProperty.call(value, key)) return true;
  return false;
}

function supplyLog(record: OrderDetailRecord): void {
  try {
    if (typeof console !== 'undefined' && console.log) console.log(supplyLogLine(record.goodsinfo));
  } catch (e) {
    /* the log line is diagnostic only */
  }
}

function inspectors(record: OrderDetailRecord): void {
  const users = record.users && typeof record.users === 'object' ? record.users : null;
  if (!users) return;
  if (trimmedText(users.goods_detectionname) !== '') setText(byId('jc1'), users.goods_detectionname);
  if (trimmedText(users.finished_detectionname) !== '') setText(byId('jc2'), users.finished_detectionname);
}

function drawHeader(record: OrderDetailRecord): void {
  const base = record.baseinfo;
  if (!base || typeof base !== 'object') return;
  takeStaff(base.ity_sjuid, base.ity_spuid);
  const logNumber = textOf(base.ity_Number);
  loadUser(base.ity_targetid);
  const relationId = base.ity_stsid;
  let relation: StoreRelationQuery | null = null;
  if (isPresent(relationId) && trimmedText(relationId) !== '0') relation = { stsId: textOf(relationId) };
  else if (cleanText(base.store_id) !== cleanText(base.ity_targetid)) relation = { storeId: textOf(base.store_id), otherStoreId: textOf(base.ity_targetid) };
  if (relation) loadStoreRelation(relation, shownOrderId());
  takeHeader(logNumber, cleanText(base.store_id) !== '' && cleanText(base.store_id) === cleanText(base.ity_targetid) ? 1 : 0);
  const source = sourceCells(record);
  setText(byId('source'), source.source);
  setText(byId('sts_name'), source.creatingStore);
  setText(byId('ity_saleNum'), source.saleNo);
  setText(byId('ity_glassesNum'), source.pickupNo);
  const fill = headerFill(base);
  for (let i = 0; i < fill.cells.length; i++) setText(byId(fill.cells[i][0]), fill.cells[i][1]);
  const remark = byId<HTMLTextAreaElement>('remark');
  if (remark && fill.remark !== null) remark.value = fill.remark;
  setOrderStatus(base.ity_operatPerson3);
  paintStatusBar(base.ity_operatPerson3);
  showVoidButton(base.ity_operatPerson3);
  markDrawnWithHeader();
}

function shopAddress(record: OrderDetailRecord): void {
  const stores = record.get_store;
  if (!Array.isArray(stores)) return;
  const own = cleanText(pageValues().storeId);
  for (let i = 0; i < stores.length; i++) {
    const row = stores[i] as StoreRow | null;
    if (row && typeof row === 'object' && own !== '' && cleanText(row.store_id) === own) setText(byId('s_address1'), row.store_address);
  }
}

function drawGoods(record: OrderDetailRecord, crafts: OrderCraftRow[]): void {
  const lines = record.goodsinfo;
  if (!Array.isArray(lines) || !lines.length) return;
  const first = lines[0] && typeof lines[0] === 'object' ? (lines[0] as { [k: string]: unknown }) : {};
  fillFrameGrid(first, function (id, text) {
    setText(byId(id), text);
  });
  markShape(trimmedText(first.gframe_type_img));
  takeGoods(goodsPicks(record.goodsinfo));
  const craftRow = crafts[0];
  if (craftRow && typeof craftRow === 'object') {
    setText(byId('lens_typeName'), craftRow.pc_lensName);
    loadCraftList(tx, crafts);
  }
  const base = record.baseinfo && typeof record.baseinfo === 'object' ? record.baseinfo : {};
  setText(byId('ity_price'), String(leadingNumber(base.ity_unpaidPrice) + leadingNumber(base.ity_paidPrice)));
  drawGoodsCards(goodsCards(record.goodsinfo, drawnPrescription()));
  setText(byId('goods_price'), String(leadingNumber(base.glasses_price)));
  setText(byId('jiagong_price'), '*');
}

/** Draws a code-200 record; the empty fields are hidden 60 ms later. */
export function drawDetail(record: unknown): void {
  if (!hasKeys(record)) {
    say(tx('a109', '未查到该单信息'));
    return;
  }
  const r = adaptNewStoreShape(record as OrderDetailRecord);
  showRecord(r);
  supplyLog(r);
  renderTargetStore(r);
  inspectors(r);
  const crafts: OrderCraftRow[] = Array.isArray(r.gongyi) ? (r.gongyi as OrderDetailRecord['gongyi'] & object) : [];
  drawHeader(r);
  showPrescription(r.opt);
  shopAddress(r);
  drawGoods(r, crafts);
  window.setTimeout(function () {
    try {
      hideEmptyBlocks();
    } catch (e) {
      /* a failed pass leaves what it did */
    }
  }, HIDE_EMPTY_DELAY_MS);
}
