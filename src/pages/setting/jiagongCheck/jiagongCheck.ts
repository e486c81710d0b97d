import { exposeHostEntry, pageWindow } from '../../../contract/globals';
import { afterFirstFrame } from '../../../dom/after-first-frame';
import { byId } from '../../../dom/select';
import { onTap } from '../../../dom/events';
import type { CardName } from '../../../inspection/goods-test-cards';
import { DETAIL_TITLES } from '../../../orders/goods-detail/detail-fields';
import { buildStatusNames } from '../../../orders/status-table';
import { installDateFormat } from '../../../shared/date-format';
import { chooseLanguage, installPageHelpers } from '../../../shared/page-start';
import { positiveIdText } from '../../../shared/positive-id';
import { GetRequest } from '../../../shared/query';
import { createGoodsDetailDialog } from '../../../views/goods-detail/goods-detail-dialog';
import { createOrderScan } from '../../../inspection/views/order-scan';
import { LOG_TAG } from '../../../views/page-texts';
import { say } from '../../../shared/kit-message';
import { tx } from '../../../shared/page-text';
import { createStaffPicker, emptyPicker } from '../../../inspection/views/staff-picker';
import { setResultContext, tapMark, tapPass, tapReturn } from './check-results';
import { drawOrder, setStatusNames } from './check-view';
import { viewGoodsOf } from './checked-order';
import { callHost } from '../../../shared/host-call';

installPageHelpers();
chooseLanguage(function () {
  const qor = pageWindow().qor;
  if (qor) qor.selectFunc(function () {});
});
setStatusNames(buildStatusNames(tx));
installDateFormat();

const query = GetRequest();
const storeId = positiveIdText(query.store_id) || '';
const userId = positiveIdText(query.user_id) || '';
const managerId = positiveIdText(query.muser_id) || '';
const staff = createStaffPicker({ selectId: 'fc_staff', muserId: managerId, userId: userId });
setResultContext({ staff: staff, storeId: storeId, userId: userId });

const LOAD_MESSAGES: { [code: string]: [string, string] } = { '600': ['a112', '签名错误'], '400': ['a113', '查询错误'], '201': ['a114', '未查到数据'], load: ['a115', 'ajax异常'] };

const scan = createOrderScan({
  idAsText: false,
  onNotFound: function () {
    say(tx('a109', '未查到该单信息'));
  },
  onLoaded: drawOrder,
  onLoadRefused: function (code) {
    const message = LOAD_MESSAGES[code];
    if (message) say(tx(message[0], message[1]));
  },
});
exposeHostEntry('set_ity', scan.set_ity);

// The three marks, and below the three view icons, share one tap handler on the document: fewer
// listeners to add at start-up.
onTap(document, '.fc_mark', function (_e, el) {
  tapMark(el.getAttribute('data-card') as CardName);
});
const ret = byId('fc_return');
if (ret) onTap(ret, tapReturn);
const pass = byId('fc_pass');
if (pass) onTap(pass, tapPass);

const detail = createGoodsDetailDialog({ t: tx });
const TITLES: { [C in CardName]: { key: string; chinese: string } } = { right: DETAIL_TITLES.rightLens, left: DETAIL_TITLES.leftLens, frame: DETAIL_TITLES.frame };
onTap(document, '.fc_view', function (_e, el) {
  const name = el.getAttribute('data-card') as CardName;
  const title = TITLES[name];
  if (title) detail.open(viewGoodsOf(name), tx(title.key, title.chinese));
});

const back = byId('fc_back');
if (back) onTap(back, function () {
  callHost('mat', 'finishs', [], LOG_TAG);
});

// The inspectors of the checking store, once for the life of the page; asked once the page has
// loaded, since the list's request would otherwise hold the load event back until it is answered.
if (storeId !== '') {
  afterFirstFrame(function () {
    staff.load(storeId, function () {
      say(tx('a136', '获取定配师信息失败'));
      emptyPicker('fc_staff');
    });
  });
}
