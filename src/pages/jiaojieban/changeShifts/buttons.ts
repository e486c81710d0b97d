import { byId } from '../../../dom/select';
import { on, onTap } from '../../../dom/events';
import { callHost } from '../../../shared/host-call';
import { runDetails, runGive, runPrint, runPush } from './hooks';
import { LOG_TAG } from './texts';
import { dimmedMessage } from '../../../shared/kit-message';
import { tx } from '../../../shared/page-text';

/** The header's two controls and the four actions, bound to the steps that own them. */
export function bindButtons(): void {
  const give = byId('give');
  if (give) on(give, 'click', function () { runGive(); });
  const toList = byId('toList');
  if (toList) onTap(toList, function () { callHost('opt', 'jumpRecord', [], LOG_TAG); });
  const details = byId('details');
  if (details) onTap(details, function () { runDetails(); });
  const pushButton = byId('tui');
  if (pushButton) onTap(pushButton, function () { runPush(); });
  const print = byId('print');
  if (print) onTap(print, function () { runPrint(); });
  const back = byId('returnIcon');
  if (back) {
    onTap(back, function () {
      dimmedMessage(tx('b225', '跳转中'));
      callHost('opt', 'finished', [], LOG_TAG);
    });
  }
}
