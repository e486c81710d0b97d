import { serverBase } from '../../config/servers';
import { CLOCK_IN_CALLBACK, DAKA_ROUTE } from '../../contract/clock-in';
import { JAVA_INTERFACE_PATH } from '../../contract/server-roles';
import type { ServerAnswer } from '../../contract/answer';
import { onTap } from '../../dom/events';
import { jsonp } from '../../dom/jsonp';
import { accountOutcome, accountRequest, type ClockInScreen } from '../account-clock-in';
import { say } from '../../shared/kit-message';
import { tx } from '../../shared/page-text';

const MESSAGES = { b235: '获取当前店铺信息失败', b236: '请填写账户密码！', b237: '打卡成功', b238: '打卡失败，请检查账户密码' };

/** A clock-in that never answers releases the button after this, as a load failure. */
const ANSWER_TIMEOUT_MS = 15000;

export interface AccountForm {
  button: HTMLElement;
  account: HTMLInputElement;
  password: HTMLInputElement;
  storeId: unknown;
  screen: ClockInScreen;
  /** The page's success view after a fresh clock-in. */
  onClockedIn?: () => void;
}

/** The account clock-in on `daka`; the button sends nothing more while its request is open. */
export function startAccountForm(form: AccountForm): void {
  let sending = false;
  onTap(form.button, function () {
    if (sending) return;
    const request = accountRequest(form.account.value, form.password.value, form.storeId);
    if (request.refused !== null) {
      say(tx(request.refused, MESSAGES[request.refused]));
      return;
    }
    sending = true;
    jsonp<ServerAnswer<unknown>>({
      url: serverBase('webGateway') + JAVA_INTERFACE_PATH + DAKA_ROUTE,
      data: { id: request.id },
      callbackName: CLOCK_IN_CALLBACK,
      timeoutMs: ANSWER_TIMEOUT_MS,
      success: function (answer) {
        sending = false;
        const outcome = accountOutcome(answer ? answer.code : null, form.screen);
        if (outcome.message) say(tx(outcome.message, MESSAGES[outcome.message]));
        if (outcome.emptyBoxes) {
          form.account.value = '';
          form.password.value = '';
        }
        if (outcome.successView && form.onClockedIn) form.onClockedIn();
      },
      error: function () {
        sending = false;
        say(tx('a115', 'ajax异常'));
      },
    });
  });
}
