/*
 * Takes the return and pass taps of the loaded order from check to server and back to the screen.
 * Each tap asks a gate for a refusal, builds its operation, has the user confirm, and then sends
 * it. Both results share one sender and one busy flag, so a pass cannot go out while a return is
 * unanswered. On success the stored status is changed first and the status line and buttons are
 * repainted from it.
 */
import { serverBase } from '../../../config/servers';
import { answerCodeIs, type ServerAnswer } from '../../../contract/answer';
import { JSON_PARAMS_CALLBACK, JSON_PARAMS_ROUTE } from '../../../contract/legacy-writes';
import { JAVA_INTERFACE_PATH } from '../../../contract/server-roles';
import { byId } from '../../../dom/select';
import { jsonp } from '../../../dom/jsonp';
import { goodsTestPass, goodsTestReturn, type ReturnedLine } from '../../../inspection/inspection-writes';
import { goodsTestOpen, goodsTestPassRefusal, goodsTestReturnRefusal } from '../../../inspection/test-gates';
import { ASK_RETURN } from '../../../inspection/messages';
import { statusName, type StatusNames } from '../../../orders/status-table';
import { askYesNo } from '../../../inspection/views/yes-no-dialog';
import type { StaffPicker } from '../../../inspection/views/staff-picker';
import { tickedCardLines } from './cards';
import { firstTest, lineInfo, problemStoreId, processFlag, setTestedStatus, testedOrderId, testedStatus } from './tested-order';
import { say } from '../../../shared/kit-message';
import { tx } from '../../../shared/page-text';
import { numberOrZero } from '../../../orders/money';

/**
 * Both are filled by setResultContext; until then the name table is empty and mark gives a null
 * inspector.
 */
let names: StatusNames = {};
let picker: StaffPicker | null = null;

export function setResultContext(statusNames: StatusNames, staff: StaffPicker): void {
  names = statusNames;
  picker = staff;
}

export function statusText(): string {
  return statusName(names, testedStatus());
}

/** Status text and the buttons' grey look; grey is only a look, a tap still runs the checks. */
export function paintStatus(): void {
  const el = byId('gt_status');
  if (el) el.textContent = testedOrderId() ? statusText() : '';
  // With no order loaded (id 0) the status text is empty and the buttons are not grey.
  const grey = testedOrderId() !== 0 && !goodsTestOpen(testedStatus());
  const ret = byId('gt_return');
  const pass = byId('gt_pass');
  if (ret) ret.className = 'gt_btn gt_return' + (grey ? ' grey' : '');
  if (pass) pass.className = 'gt_btn gt_pass' + (grey ? ' grey' : '');
}

/**
 * Turns the ticked cards' line ids into the records a return needs. A line without stored info
 * still goes in, with its id and 0 for series, type and store.
 */
function tickedLines(): ReturnedLine[] {
  const out: ReturnedLine[] = [];
  const ids = tickedCardLines();
  for (let i = 0; i < ids.length; i++) {
    const line = lineInfo(ids[i]);
    out.push({ lineId: numberOrZero(ids[i]), seriesId: line ? numberOrZero(line.goodsSeriesid) : 0, goodsType: line ? numberOrZero(line.goodsType) : 0, goodsStoreId: line ? numberOrZero(line.goods_storeid) : 0 });
  }
  return out;
}

/**
 * The time and the inspector are taken when the operation is built, which is before the user
 * answers the question.
 */
function mark() {
  return { firstTest: firstTest(), inspector: picker ? picker.inspector() : null, now: new Date() };
}

/** A result write is in flight: a second tap waits for its answer. */
const writing = { busy: false };

/** Sends a result; its answer counts only for the order it was sent for. */
function send(operation: object, target: number): void {
  if (writing.busy) {
    say(tx('b134', '点击频繁，请稍后'));
    return;
  }
  writing.busy = true;
  // The order id is kept because another order may be loaded before the answer arrives.
  const sentFor = testedOrderId();
  jsonp<ServerAnswer<unknown>>({
    url: serverBase('webGateway') + JAVA_INTERFACE_PATH + JSON_PARAMS_ROUTE,
    data: { jsonParams: JSON.stringify(operation) },
    callbackName: JSON_PARAMS_CALLBACK,
    success: function (answer) {
      writing.busy = false;
      // Any code other than 201 counts as a failed change and leaves the shown status alone.
      if (!answerCodeIs(answer, 201)) {
        say(tx('a124', '修改失败'));
        return;
      }
      say(tx('a123', '修改成功'));
      // If order 12 was sent and order 15 is loaded by now, the success message has still
      // appeared, but the status of 15 stays untouched.
      if (testedOrderId() !== sentFor) return;
      setTestedStatus(target);
      paintStatus();
    },
    // A failed request changes no status; it only lets the next tap send again.
    error: function () {
      writing.busy = false;
    },
  });
}

function ticks(): number {
  return tickedLines().length;
}

/**
 * Does nothing until an order is loaded. The gate gives a text key, and each known key has its own
 * message; b131 also appends the current status name.
 */
export function tapReturn(): void {
  if (!testedOrderId()) return;
  const refusal = goodsTestReturnRefusal({ status: testedStatus(), processFlag: processFlag(), ticked: ticks() });
  if (refusal === 'b338') return say(tx('b338', '请确定单据已经扫码出库'));
  if (refusal === 'b131') return say(tx('b131', '无法修改状态，该单当前状态为：') + statusText());
  if (refusal === 'b132') return say(tx('b132', '请选择商品'));
  const problemStore = numberOrZero(problemStoreId());
  // The ticked lines are fixed here, so ticks changed while the question is open do not alter what
  // is sent.
  const operation = goodsTestReturn(testedOrderId(), tickedLines(), problemStore, mark());
  askYesNo(tx, tx('b94', '退回'), ASK_RETURN, function () {
    // 8 becomes the order's stored status once the server answers 201.
    send(operation, 8);
  });
}

/**
 * A pass covers the order as a whole: its operation carries no lines, and refusal b133 asks the
 * user to untick goods, where a return's b132 asks for some to be chosen.
 */
export function tapPass(): void {
  if (!testedOrderId()) return;
  const refusal = goodsTestPassRefusal({ status: testedStatus(), processFlag: processFlag(), ticked: ticks() });
  if (refusal === 'b338') return say(tx('b338', '请确定单据已经扫码出库'));
  if (refusal === 'b133') return say(tx('b133', '请取消选中的商品'));
  if (refusal === 'b131') return say(tx('b131', '无法修改状态，该单当前状态为：') + statusText());
  const operation = goodsTestPass(testedOrderId(), mark());
  askYesNo(tx, tx('b95', '合格'), tx('b337', '是否确定此订单合格'), function () {
    // 7 is the status taken over after a successful pass, in place of the 8 of a return.
    send(operation, 7);
  });
}
