import { answerCodeIs } from '../../../contract/answer';
import { DETAIL_STATUS_WRITE_CALLBACK, DETAIL_STATUS_WRITE_ROUTE } from '../../../contract/order-detail';
import { JAVA_INTERFACE_PATH } from '../../../contract/server-roles';
import { jsonp } from '../../../dom/jsonp';
import type { StatusWrite } from '../../../detail/order-actions';
import { READ_ONLY, orderServiceBase } from './config';
import { showReadOnlyTip } from './actions-gate';
import { setDeliverer, setPicker } from './order-staff';
import { drawnWithHeader, setOrderStatus } from './shown-order';
import { paintStatusBar } from './status-bar-view';
import { say } from '../../../shared/kit-message';
import { tx } from '../../../shared/page-text';
import { showVoidButton } from './void-button';

/** One status write at a time; the order shows its new status only after the server's 201. */
let writing = false;

export function statusWriteOpen(): boolean {
  return writing;
}

export function updateStatus(write: StatusWrite, staffId?: unknown): void {
  if (READ_ONLY) {
    showReadOnlyTip();
    return;
  }
  if (writing || !drawnWithHeader()) return;
  writing = true;
  const op = write.operation.operation;
  jsonp<{ code?: unknown }>({
    url: orderServiceBase + JAVA_INTERFACE_PATH + DETAIL_STATUS_WRITE_ROUTE,
    data: { id: JSON.stringify(write.operation) },
    callbackName: DETAIL_STATUS_WRITE_CALLBACK,
    success: function (answer) {
      writing = false;
      if (answerCodeIs(answer, 201)) {
        if (op === 'orderPicker') {
          setPicker(staffId);
          say(tx('b106', '指定取件员成功'));
          return;
        }
        if (op === 'orderDeliverer') {
          setDeliverer(staffId);
          say(tx('b107', '指定配送员成功'));
        } else {
          say(tx('a123', '修改成功'));
        }
        setOrderStatus(write.newStatus);
        paintStatusBar(write.newStatus);
        showVoidButton(write.newStatus);
      } else if (answerCodeIs(answer, 600)) say(tx('a122', '获取token错误'));
      else if (answerCodeIs(answer, 400)) say(tx('a124', '修改失败'));
    },
    error: function () {
      writing = false;
    },
  });
}
