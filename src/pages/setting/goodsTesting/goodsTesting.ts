/*
 * Sets up the goods test page: an order is scanned, its goods appear on cards, and the tester
 * ticks cards and taps return or pass. A found order goes through one load function, which stores
 * the order's state, draws the cards and then paints the status. The result taps work from that
 * stored state and from the ticks. The status names and the staff picker are handed over at
 * start-up, before the scan entry is exposed to the host, so a load finds them in place.
 */
import { exposeHostEntry, pageWindow } from '../../../contract/globals';
import type { OrderDetailRecord } from '../../../contract/order-record';
import { byId } from '../../../dom/select';
import { onTap } from '../../../dom/events';
import { goodsTestLayout, type CardName } from '../../../inspection/goods-test-cards';
import { DETAIL_TITLES } from '../../../orders/goods-detail/detail-fields';
import { buildStatusNames } from '../../../orders/status-table';
import { installPageHelpers, chooseLanguage } from '../../../shared/page-start';
import { positiveIdText } from '../../../shared/positive-id';
import { GetRequest } from '../../../shared/query';
import { textOf } from '../../../shared/values';
import { createGoodsDetailDialog } from '../../../views/goods-detail/goods-detail-dialog';
import { createOrderScan } from '../../../inspection/views/order-scan';
import { createStaffPicker } from '../../../inspection/views/staff-picker';
import { drawCards, toggleTick, viewGoodsOf } from './cards';
import { paintStatus, setResultContext, tapPass, tapReturn } from './results';
import { takeLoadedOrder } from './tested-order';
import { LOG_TAG } from '../../../views/page-texts';
import { say } from '../../../shared/kit-message';
import { tx } from '../../../shared/page-text';
import { callHost } from '../../../shared/host-call';
import { numberOrZero } from '../../../orders/money';

installPageHelpers();
chooseLanguage(function () {
  const qor = pageWindow().qor;
  if (qor) qor.selectFunc(function () {});
});
const statusNames = buildStatusNames(tx);

/**
 * An id that positiveIdText does not accept becomes an empty string, so the staff picker is given
 * text in either case.
 */
const query = GetRequest();
const userId = positiveIdText(query.user_id) || '';
const managerId = positiveIdText(query.muser_id) || '';
const staff = createStaffPicker({ selectId: 'gt_staff', muserId: managerId, userId: userId });
setResultContext(statusNames, staff);

/**
 * A record without a baseinfo object yields an empty header, so the reads below give undefined
 * instead of throwing.
 */
function header(record: OrderDetailRecord): { [field: string]: unknown } {
  return record.baseinfo && typeof record.baseinfo === 'object' ? (record.baseinfo as { [field: string]: unknown }) : {};
}

/** A load replaces the order as a whole: id, status, lines, ticks and view goods change together. */
function loaded(record: OrderDetailRecord, ityId: number): void {
  const h = header(record);
  const layout = goodsTestLayout(record.goodsinfo, record.opt);
  // The order's state is stored before paintStatus runs, because paintStatus takes the order id
  // and status from there and not from arguments.
  takeLoadedOrder({
    ityId: ityId,
    status: numberOrZero(h.ity_operatPerson3),
    processFlag: numberOrZero(h.processStatus),
    result: numberOrZero(h.detection_type),
    lineInfo: layout.lineInfo,
    problemStoreId: layout.problemStoreId,
  });
  drawCards(layout);
  const number = byId('gt_number');
  if (number) number.textContent = textOf(h.ity_Number);
  const remark = byId<HTMLTextAreaElement>('gt_remark');
  if (remark) remark.value = textOf(h.ity_remark);
  paintStatus();
  const target = positiveIdText(h.ity_targetid);
  // The staff list is asked for only when the order names a usable target id; otherwise the picker
  // is left as it was.
  if (target) staff.load(target);
}

const scan = createOrderScan({
  idAsText: true,
  onNotFound: function () {
    say(tx('a109', '未查到该单信息'));
  },
  onLoaded: loaded,
});
// The host reaches the scan by this name, so renaming it cuts the host off.
exposeHostEntry('set_ity', scan.set_ity);

// The listener sits on the document and finds the card by the tick's data-card; a card that is not
// tickable ignores the tap inside toggleTick.
onTap(document, '.gt_tick', function (_e, el) {
  toggleTick(el.getAttribute('data-card') as CardName);
});
const ret = byId('gt_return');
if (ret) onTap(ret, tapReturn);
const pass = byId('gt_pass');
if (pass) onTap(pass, tapPass);

const detail = createGoodsDetailDialog({ t: tx });
const TITLES: { [C in CardName]: { key: string; chinese: string } } = { right: DETAIL_TITLES.rightLens, left: DETAIL_TITLES.leftLens, frame: DETAIL_TITLES.frame };
// drawCards replaces the view icons at each load, so a listener bound to an icon itself would be
// lost with it. The goods are looked up at tap time and belong to the order now shown; a data-card
// without a title opens nothing.
onTap(document, '.gt_view', function (_e, el) {
  const name = el.getAttribute('data-card') as CardName;
  const title = TITLES[name];
  if (title) detail.open(viewGoodsOf(name), tx(title.key, title.chinese));
});

const back = byId('gt_back');
if (back) onTap(back, function () {
  callHost('mat', 'finishs', [], LOG_TAG);
});
