import { installPageHelpers, chooseLanguage } from '../../../src/shared/page-start';
import { byId, setText } from '../../../src/dom/select';
import { onTap } from '../../../src/dom/events';
import { jsonp } from '../../../src/dom/jsonp';
import { serverBase } from '../../../src/config/servers';
import { JAVA_INTERFACE_PATH } from '../../../src/contract/server-roles';
import { STAFF_LIST_ROUTE, type StaffMember } from '../../../src/contract/staff';
import type { ServerAnswer } from '../../../src/contract/answer';

installPageHelpers({ dateFormat: true });
chooseLanguage();

// Two staff lists under one callback name, sent together: both must come back, each to its own request.
const out = byId('jsonp-out');
onTap(byId('jsonp')!, function () {
  setText(out, '');
  [12, 30].forEach(function (storeId) {
    jsonp<ServerAnswer<StaffMember[]>>({
      url: serverBase('apiGateway') + JAVA_INTERFACE_PATH + STAFF_LIST_ROUTE,
      data: [['storeId', storeId], ['excludeBoss', 0], ['distinct', 1]],
      callbackName: 'successCallback2',
      error: function (reason) {
        setText(out, (out!.textContent ? out!.textContent + '|' : '') + storeId + ':' + reason);
      },
      success: function (answer) {
        const names = (answer.data || []).map(function (m) { return m.user_realname || '?'; });
        setText(out, (out!.textContent ? out!.textContent + '|' : '') + storeId + ':' + names.join(','));
      },
    });
  });
});
onTap(byId('jsonp-missing')!, function () {
  jsonp({
    url: serverBase('apiGateway') + JAVA_INTERFACE_PATH + 'Jg/noSuchRoute',
    callbackName: 'successCallback2',
    error: function (reason) { setText(out, 'error:' + reason); },
  });
});

// A tap that hides what was touched: the click that follows must not reach what lies beneath.
onTap(byId('ghost-top')!, function (_e, el) {
  el.style.display = 'none';
});
byId('ghost-under')!.addEventListener('click', function () {
  const count = byId('ghost-count')!;
  setText(count, Number(count.textContent) + 1);
}, false);
