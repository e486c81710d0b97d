import { serverBase } from '../../../config/servers';
import { answerCodeIs, type ServerAnswer } from '../../../contract/answer';
import { FINDGOODS2_CALLBACK, FINDGOODS2_ROUTE, JSON_PARAMS_CALLBACK, JSON_PARAMS_ROUTE } from '../../../contract/legacy-writes';
import { JAVA_INTERFACE_PATH } from '../../../contract/server-roles';
import { jsonp } from '../../../dom/jsonp';
import type { CardName } from '../../../inspection/goods-test-cards';
import { finishedTestPass, finishedTestReturn, type ReturnedLine } from '../../../inspection/inspection-writes';
import { finishedCheckOpen } from '../../../inspection/test-gates';
import { ASK_FINISHED_PASS, ASK_RETURN } from '../../../inspection/messages';
import { trimmedText } from '../../../shared/values';
import { say } from '../../../shared/kit-message';
import { tx } from '../../../shared/page-text';
import type { StaffPicker } from '../../../inspection/views/staff-picker';
import { askYesNo } from '../../../inspection/views/yes-no-dialog';
import { paintMarks, paintStatus, statusText } from './check-view';
import { checkedOrderId, checkedStatus, firstCheck, flipMark, selectedSupplied, setCheckedStatus } from './checked-order';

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
  if (!flipMark(name)) return;
  paintMarks();
}

function mark() {
  return { firstTest: firstCheck(), inspector: context ? context.staff.inspector() : null, now: new Date() };
}

function num(value: string): number {
  return Number(trimmedText(value)) || 0;
}

/**
 * Sends a result write; a second one while it is in flight is refused. The answer changes the
 * status only when the order it was sent for is still the one on screen.
 */
/** A result write is in flight. */
const writing = { busy: false };

function send(route: string, param: string, callback: string, operation: object, onAnswer: (answer: ServerAnswer<unknown>, current: boolean) => void): void {
  if (writing.busy) {
    say(tx('b134', '点击频繁，请稍后'));
    return;
  }
  writing.busy = true;
  const sentFor = checkedOrderId();
  const data: { [k: string]: string } = {};
  data[param] = JSON.stringify(operation);
  jsonp<ServerAnswer<unknown>>({
    url: serverBase('webGateway') + JAVA_INTERFACE_PATH + route,
    data: data,
    callbackName: callback,
    success: function (answer) {
      writing.busy = false;
      onAnswer(answer, checkedOrderId() === sentFor);
    },
    error: function () {
      writing.busy = false;
    },
  });
}

function becomes(status: number, current: boolean): void {
  say(tx('a123', '修改成功'));
  if (!current) return;
  setCheckedStatus(status);
  paintStatus();
}

export function tapReturn(): void {
  if (!finishedCheckOpen(checkedStatus())) return say(tx('b96', '无法退回，当前订单状态为：') + statusText());
  if (!checkedOrderId()) return;
  askYesNo(tx, tx('b94', '退回'), ASK_RETURN, function () {
    const chosen = selectedSupplied();
    if (!chosen.length) return say(tx('b132', '请选择商品'));
    if (!context || context.storeId === '' || context.userId === '') return say(tx('a124', '修改失败'));
    const lines: ReturnedLine[] = chosen.map(function (e) {
      return { lineId: num(e.lineId), seriesId: num(e.seriesId), goodsType: num(e.goodsType), goodsStoreId: num(e.goodsStoreId) };
    });
    const operation = finishedTestReturn(checkedOrderId(), Number(context.userId), lines, Number(context.storeId), mark());
    send(JSON_PARAMS_ROUTE, 'jsonParams', JSON_PARAMS_CALLBACK, operation, function (answer, current) {
      if (answerCodeIs(answer, 201)) becomes(16, current);
      else say(tx('a124', '修改失败'));
    });
  });
}

export function tapPass(): void {
  if (!finishedCheckOpen(checkedStatus())) return say(tx('b97', '无法通过，当前订单状态为：') + statusText());
  if (!checkedOrderId()) return;
  askYesNo(tx, tx('b95', '合格'), ASK_FINISHED_PASS, function () {
    const operation = finishedTestPass(checkedOrderId(), mark());
    send(FINDGOODS2_ROUTE, 'id', FINDGOODS2_CALLBACK, operation, function (answer, current) {
      if (answerCodeIs(answer, 600)) say(tx('a122', '获取token错误'));
      else if (answerCodeIs(answer, 201)) becomes(15, current);
      else if (answerCodeIs(answer, 400)) say(tx('a124', '修改失败'));
    });
  });
}
