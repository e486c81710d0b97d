import type { AcceptanceDetail } from '../../../contract/acceptance';
import { byId, setText } from '../../../dom/select';
import { onTap } from '../../../dom/events';
import { blockOf, cellText } from '../../../acceptance/detail-view-model';
import { param, readDecodedParams } from '../../../shared/query';
import { trimmedText } from '../../../shared/values';
import { bindConfirm, confirmWith } from './confirm';
import { renderDetail, renderDetailGate } from './detail-view';
import { bindNotifyCard, renderNotifyCard, setPlannedPicker } from './notify-card';
import { bindPickupCard, refreshTimeLine, renderPickupCard, setCustomPicker } from './pickup-card';
import { installAnswerFunctions, request } from './requests';
import { bindResultDialog } from './result-dialog';
import { bindSmsDialog } from './sms-dialog';
import { takeDetail } from './acceptance-state';
import { orderCode, storeId, takePageValues } from './page-values';
import { buildPicker } from './time-pickers';
import { goBack } from './way-back';
import { DETAIL_TEXTS } from '../../../acceptance/messages';

function cover(text: string | null): void {
  const box = byId('ac_cover');
  if (!box) return;
  if (text === null) {
    box.style.display = 'none';
    return;
  }
  setText(byId('ac_cover_text'), text);
}

function showDetail(answer: unknown): void {
  const a = blockOf(answer);
  if (trimmedText(a.code) !== '200') {
    cover(cellText(a.msg) || DETAIL_TEXTS.readFailed);
    return;
  }
  const detail = blockOf(a.data) as AcceptanceDetail;
  takeDetail(detail);
  renderDetail(detail);
  renderPickupCard(detail);
  renderNotifyCard(detail);
  renderDetailGate(detail);
  cover(null);
}

function start(): void {
  const query = readDecodedParams(window.location.search);
  takePageValues(param(query, 'code'), param(query, 'store_id'), param(query, 'user_id'), param(query, 'user_name'));
  installAnswerFunctions();

  const now = new Date();
  setCustomPicker(buildPicker('ac_pickup_picker', now, refreshTimeLine));
  setPlannedPicker(buildPicker('ac_notice_picker', now, function () {}));
  bindPickupCard();
  bindNotifyCard();
  bindConfirm();
  bindSmsDialog(confirmWith);
  bindResultDialog();
  renderPickupCard(null);
  const back = byId('ac_back');
  if (back) onTap(back, goBack);

  // Without the order's code or a valid store nothing is asked for.
  if (orderCode() === '' || storeId() === '') {
    cover(DETAIL_TEXTS.missingOrder);
    return;
  }
  request('detail', { code: orderCode(), loginStoreId: storeId(), store_id: storeId() }, showDetail);
}

if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
else start();
