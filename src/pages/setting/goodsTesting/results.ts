import { serverBase } from '../../../config/servers';
import { answerCodeIs, type ServerAnswer } from '../../../contract/answer';
import { JSON_PARAMS_CALLBACK, JSON_PARAMS_ROUTE } from '../../../contract/legacy-writes';
import { JAVA_INTERFACE_PATH } from '../../../contract/server-roles';
import { byId } from '../../../dom/select';
import { jsonp } from '../../../dom/jsonp';
import { CARD_ORDER } from '../../../inspection/goods-test-cards';
import { goodsTestPass, goodsTestReturn, type ReturnedLine } from '../../../inspection/inspection-writes';
import { goodsTestOpen, goodsTestPassRefusal, goodsTestReturnRefusal } from '../../../inspection/test-gates';
import { statusName, type StatusNames } from '../../../orders/status-table';
import { askYesNo } from '../../../inspection/views/yes-no-dialog';
import type { StaffPicker } from '../../../inspection/views/staff-picker';
import { state } from './state';
import { say } from '../../../shared/kit-message';
import { tx } from '../../../shared/page-text';
import { numberOrZero } from '../../../orders/money';

let names: StatusNames = {};
let picker: StaffPicker | null = null;

export function setResultContext(statusNames: StatusNames, staff: StaffPicker): void {
  names = statusNames;
  picker = staff;
}

export function statusText(): string {
  return statusName(names, state.status);
}

/** Status text and the buttons' grey look; grey is only a look, a tap still runs the checks. */
export function paintStatus(): void {
  const el = byId('gt_status');
  if (el) el.textContent = state.ityId ? statusText() : '';
  const grey = state.ityId !== 0 && !goodsTestOpen(state.status);
  const ret = byId('gt_return');
  const pass = byId('gt_pass');
  if (ret) ret.className = 'gt_btn gt_return' + (grey ? ' grey' : '');
  if (pass) pass.className = 'gt_btn gt_pass' + (grey ? ' grey' : '');
}

function tickedLines(): ReturnedLine[] {
  const out: ReturnedLine[] = [];
  for (let i = 0; i < CARD_ORDER.length; i++) {
    const name = CARD_ORDER[i];
    if (!state.ticked[name] || state.cardLines[name] === '') continue;
    const line = state.lineInfo[state.cardLines[name]];
    out.push({ lineId: numberOrZero(state.cardLines[name]), seriesId: line ? numberOrZero(line.goodsSeriesid) : 0, goodsType: line ? numberOrZero(line.goodsType) : 0, goodsStoreId: line ? numberOrZero(line.goods_storeid) : 0 });
  }
  return out;
}

function mark() {
  return { firstTest: state.result === 0, inspector: picker ? picker.inspector() : null, now: new Date() };
}

/** Sends a result; its answer counts only for the order it was sent for. */
function send(operation: object, target: number): void {
  if (state.busy) {
    say(tx('b134', '点击频繁，请稍后'));
    return;
  }
  state.busy = true;
  const sentFor = state.ityId;
  jsonp<ServerAnswer<unknown>>({
    url: serverBase('webGateway') + JAVA_INTERFACE_PATH + JSON_PARAMS_ROUTE,
    data: { jsonParams: JSON.stringify(operation) },
    callbackName: JSON_PARAMS_CALLBACK,
    success: function (answer) {
      state.busy = false;
      if (!answerCodeIs(answer, 201)) {
        say(tx('a124', '修改失败'));
        return;
      }
      say(tx('a123', '修改成功'));
      if (state.ityId !== sentFor) return;
      state.status = target;
      paintStatus();
    },
    error: function () {
      state.busy = false;
    },
  });
}

function ticks(): number {
  return tickedLines().length;
}

export function tapReturn(): void {
  if (!state.ityId) return;
  const refusal = goodsTestReturnRefusal({ status: state.status, processFlag: state.processFlag, ticked: ticks() });
  if (refusal === 'b338') return say(tx('b338', '请确定单据已经扫码出库'));
  if (refusal === 'b131') return say(tx('b131', '无法修改状态，该单当前状态为：') + statusText());
  if (refusal === 'b132') return say(tx('b132', '请选择商品'));
  const problemStore = numberOrZero(state.problemStoreId);
  const operation = goodsTestReturn(state.ityId, tickedLines(), problemStore, mark());
  askYesNo(tx, tx('b94', '退回'), '是否要退回此单', function () {
    send(operation, 8);
  });
}

export function tapPass(): void {
  if (!state.ityId) return;
  const refusal = goodsTestPassRefusal({ status: state.status, processFlag: state.processFlag, ticked: ticks() });
  if (refusal === 'b338') return say(tx('b338', '请确定单据已经扫码出库'));
  if (refusal === 'b133') return say(tx('b133', '请取消选中的商品'));
  if (refusal === 'b131') return say(tx('b131', '无法修改状态，该单当前状态为：') + statusText());
  const operation = goodsTestPass(state.ityId, mark());
  askYesNo(tx, tx('b95', '合格'), tx('b337', '是否确定此订单合格'), function () {
    send(operation, 7);
  });
}
