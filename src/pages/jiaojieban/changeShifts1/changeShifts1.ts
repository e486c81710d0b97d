import { pageWindow } from '../../../contract/globals';
import { afterFirstFrame } from '../../../dom/after-first-frame';
import { onTap } from '../../../dom/events';
import { byId } from '../../../dom/select';
import { chooseLanguage, installPageHelpers } from '../../../shared/page-start';
import { showGoodsDetail } from './goods';
import { printRecorded } from './print';
import { startLoad } from './start-load';
import { callHost } from '../../../shared/host-call';
import { LOG_TAG } from './texts';
import { readViewValues, userName } from './view-values';
import { dimmedMessage } from '../../../shared/kit-message';
import { tx } from '../../../shared/page-text';

installPageHelpers();
chooseLanguage();

readViewValues(new Date());
const who = byId('user_name');
if (who) who.textContent = userName();

function ready(): void {
  const qor = pageWindow().qor;
  if (qor) qor.selectFunc(function () {});
  afterFirstFrame(startLoad);
  const details = byId('details');
  if (details) onTap(details, showGoodsDetail);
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
