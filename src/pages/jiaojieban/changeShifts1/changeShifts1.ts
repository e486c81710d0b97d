import { pageWindow } from '../../../contract/globals';
import { afterLoad } from '../../../dom/after-load';
import { onTap } from '../../../dom/events';
import { byId } from '../../../dom/select';
import { dateTimeText } from '../../../handover/handover-time';
import { positiveId } from '../../../handover/page-params';
import { chooseLanguage, installPageHelpers } from '../../../shared/page-start';
import { GetRequest } from '../../../shared/query';
import { goodsdetil } from './goods';
import { printRecorded } from './print';
import { startLoad } from './start-load';
import { state } from './state';
import { callHost } from '../../../shared/host-call';
import { LOG_TAG } from './texts';
import { dimmedMessage } from '../../../shared/kit-message';
import { tx } from '../../../shared/page-text';

installPageHelpers();
chooseLanguage();

const query = GetRequest();
state.store_id = query.store_id || '';
state.storeId = positiveId(state.store_id);
state.user_name = query.user_name || '';
state.handoverId = positiveId(query.handover_id);
// The recorded time in ms; anything else ends the period at the moment the view opened.
const ms = Number(query.handover_time);
state.thistime = dateTimeText(isFinite(ms) && ms > 0 ? new Date(ms) : new Date());
const who = byId('user_name');
if (who) who.textContent = state.user_name;

function ready(): void {
  const qor = pageWindow().qor;
  if (qor) qor.selectFunc(function () {});
  afterLoad(startLoad);
  const details = byId('details');
  if (details) onTap(details, goodsdetil);
  const print = byId('print');
  if (print) onTap(print, printRecorded);
  const back = byId('returnIcon');
  if (back) {
    onTap(back, function () {
      dimmedMessage(tx('b225', '跳转中'));
      callHost('opt', 'finished', [], LOG_TAG);
    });
  }
}

if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', ready);
else ready();
