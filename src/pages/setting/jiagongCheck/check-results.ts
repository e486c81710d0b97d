import { serverBase } from '../../../config/servers';
import { answerCodeIs, type ServerAnswer } from '../../../contract/answer';
import { FINDGOODS2_CALLBACK, FINDGOODS2_ROUTE, JSON_PARAMS_CALLBACK, JSON_PARAMS_ROUTE } from '../../../contract/legacy-writes';
import { JAVA_INTERFACE_PATH } from '../../../contract/server-roles';
import { jsonp } from '../../../dom/jsonp';
import { toggleMark } from '../../../inspection/check-cards';
import type { CardName } from '../../../inspection/goods-test-cards';
import { finishedTestPass, finishedTestReturn, type ReturnedLine } from '../../../inspection/inspection-writes';
import { finishedCheckOpen } from '../../../inspection/test-gates';
import { trimmedText } from '../../../shared/values';
import { say } from '../../../shared/kit-message';
import { tx } from '../../../shared/page-text';
import type { StaffPicker } from '../../../inspection/views/staff-picker';
import { askYesNo } from '../../../inspection/views/yes-no-dialog';
import { paintMarks, paintStatus, statusText } from './check-view';
import { state } from './state';

interface ResultContext {
  staff: StaffPicker;
  /** The page's `store_id` and `user_id` as positive integers, or "". */
  storeId: string;
  userId: string;
}

let context: ResultContext | null = null;

export function setResultContext(c: ResultContext): void {
  context = c;
}

export function tapMark(name: CardName): void {
  if (!state.visibleMarks[name]) return;
  state.marks[name] = !state.marks[name];
  toggleMark(state.supplied, name, state.marks[name]);
  paintMarks();
}

function mark() {
  return { firstTest: state.result === 0, inspector: context ? context.staff.inspector() : null, now: new Date() };
}

function num(value: string): number {
  return Number(trimmedText(value)) || 0;
}

/**
 * Sends a result write; a second one while it is in flight is refused. The answer changes the
 * status only when the order it was sent for is still the one on screen.
 */
function send(route: string, param: string, callback: string, operation: object, onAnswer: (answer: ServerAnswer<unknown>, current: boolean) => void): void {
  if (state.busy) {
    say(tx('b134', '点击频繁，请稍后'));
    return;
  }
  state.busy = true;
  const sentFor = state.ityId;
  const data: { [k: string]: string } = {};
  data[param] = JSON.stringify(operation);
  jsonp<ServerAnswer<unknown>>({
    url: serverBase('webGateway') + JAVA_INTERFACE_PATH + route,
    data: data,
    callbackName: callback,
    success: function (answer) {
      state.busy = false;
      onAnswer(answer, state.ityId === sentFor);
    },
    error: function () {
      state.busy = false;
    },
  });
}

function becomes(status: number, current: boolean): void {
  say(tx('a123', '修改成功'));
  if (!current) return;
  state.status = status;
  paintStatus();
}

export function tapReturn(): void {
  if (!finishedCheckOpen(state.status)) return say(tx('b96', '无法退回，当前订单状态为：') + statusText());
  if (!state.ityId) return;
  askYesNo(tx, tx('b94', '退回'), '是否要退回此单', function () {
    const chosen = state.supplied.filter(function (e) { return e.selected; });
    if (!chosen.length) return say(tx('b132', '请选择商品'));
    if (!context || context.storeId === '' || context.userId === '') return say(tx('a124', '修改失败'));
    const lines: ReturnedLine[] = chosen.map(function (e) {
      return { lineId: num(e.lineId), seriesId: num(e.seriesId), goodsType: num(e.goodsType), goodsStoreId: num(e.goodsStoreId) };
    });
    const operation = finishedTestReturn(state.ityId, Number(context.userId), lines, Number(context.storeId), mark());
    send(JSON_PARAMS_ROUTE, 'jsonParams', JSON_PARAMS_CALLBACK, operation, function (answer, current) {
      if (answerCodeIs(answer, 201)) becomes(16, current);
      else say(tx('a124', '修改失败'));
    });
  });
}

export function tapPass(): void {
  if (!finishedCheckOpen(state.status)) return say(tx('b97', '无法通过，当前订单状态为：') + statusText());
  if (!state.ityId) return;
  askYesNo(tx, tx('b95', '合格'), '成品检测合格', function () {
    const operation = finishedTestPass(state.ityId, mark());
    send(FINDGOODS2_ROUTE, 'id', FINDGOODS2_CALLBACK, operation, function (answer, current) {
      if (answerCodeIs(answer, 600)) say(tx('a122', '获取token错误'));
      else if (answerCodeIs(answer, 201)) becomes(15, current);
      else if (answerCodeIs(answer, 400)) say(tx('a124', '修改失败'));
    });
  });
}
