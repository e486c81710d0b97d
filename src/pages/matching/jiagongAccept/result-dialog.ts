import { byId, make, setText } from '../../../dom/select';
import { onTap } from '../../../dom/events';
import type { ResultView } from '../../../acceptance/result-lines';
import { goBack } from './way-back';
import { RESULT_TEXTS } from '../../../acceptance/messages';

export function openResultDialog(view: ResultView): void {
  const badge = byId('ac_result_badge');
  if (badge) {
    badge.textContent = view.ok ? '✓' : '!';
    badge.className = 'ac_resultBadge' + (view.ok ? '' : ' fail');
  }
  setText(byId('ac_result_title'), view.title);
  const box = byId('ac_result_lines');
  if (box) {
    box.textContent = '';
    for (let i = 0; i < view.lines.length; i++) {
      const row = make('div', 'ac_resultLine');
      row.appendChild(make('span', 'ac_k', view.lines[i].caption));
      row.appendChild(make('span', view.lines[i].strong ? 'ac_v ac_strong' : 'ac_v', view.lines[i].value));
      box.appendChild(row);
    }
    if (!view.lines.length) box.appendChild(make('p', 'ac_resultEmpty', RESULT_TEXTS.emptyDone));
  }
  const mask = byId('ac_result_dialog');
  if (mask) mask.className = 'ac_mask open';
}

export function bindResultDialog(): void {
  const back = byId('ac_result_back');
  if (back) onTap(back, function () {
    const mask = byId('ac_result_dialog');
    if (mask) mask.className = 'ac_mask';
    goBack();
  });
}
