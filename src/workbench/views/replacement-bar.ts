import { onTap } from '../../dom/events';
import { make } from '../../dom/select';
import type { ReplaceButtonModel } from '../replacement/replace-buttons';

/**
 * The drawing of the replace bar's buttons (the element `replaceGoodsBar`
 * with its caption and a row that scrolls sideways). The bar is hidden when no button is made;
 * dimmed, it still takes taps, so that the tap can say why nothing can be exchanged.
 */

const LOOK_CLASS: { [look: string]: string } = {
  plan: 'jg_replaceBtn',
  replaced: 'jg_replaceBtn jg_replaceDone',
  unrecorded: 'jg_replaceBtn jg_replaceUnrecorded',
  unconfirmed: 'jg_replaceBtn jg_replaceUnrecorded',
};

export function renderReplaceBar(bar: HTMLElement | null, buttons: ReplaceButtonModel[], onPick: (index: number) => void, dimmed = false): void {
  if (!bar) return;
  bar.style.opacity = dimmed ? '0.35' : '';
  let row = bar.querySelector('.jg_replaceButtons') as HTMLElement | null;
  if (!row) {
    row = make('div', 'jg_replaceButtons');
    bar.appendChild(row);
  }
  while (row.firstChild) row.removeChild(row.firstChild);
  bar.style.display = 'none';
  for (let i = 0; i < buttons.length; i++) {
    const model = buttons[i];
    const button = make('div', LOOK_CLASS[model.look], model.text);
    button.setAttribute('data-index', String(model.index));
    onTap(button, function () {
      onPick(model.index);
    });
    row.appendChild(button);
  }
  if (buttons.length) bar.style.display = 'block';
}
