import { pageWindow } from '../../../contract/globals';
import { byId } from '../../../dom/select';
import { on, onTap } from '../../../dom/events';
import { hooks } from './hooks';
import { dimmedMessage } from '../../../shared/kit-message';
import { tx } from '../../../shared/page-text';

/** The header's two controls and the four actions, bound to the steps that own them. */
export function bindButtons(): void {
  const give = byId('give');
  if (give) on(give, 'click', function () { hooks.give(); });
  const toList = byId('toList');
  if (toList) onTap(toList, function () { callHost('jumpRecord'); });
  const details = byId('details');
  if (details) onTap(details, function () { hooks.details(); });
  const tui = byId('tui');
  if (tui) onTap(tui, function () { hooks.tui(); });
  const print = byId('print');
  if (print) onTap(print, function () { hooks.print(); });
  const back = byId('returnIcon');
  if (back) {
    onTap(back, function () {
      dimmedMessage(tx('b225', '跳转中'));
      callHost('finished');
    });
  }
}

/** Members the page calls without a fall-back; an older host without one simply stays. */
function callHost(member: 'jumpRecord' | 'finished'): void {
  const opt = pageWindow().opt;
  if (!opt) return;
  if (member === 'jumpRecord' && typeof opt.jumpRecord === 'function') opt.jumpRecord();
  if (member === 'finished' && typeof opt.finished === 'function') opt.finished();
}
