import { byId, make, all } from '../../../dom/select';
import { onTap } from '../../../dom/events';
import { STATUS } from '../../../records/record-status';
import { statusButtonText } from '../../../records/status-button-text';
import { load } from './query-flow';
import { chooseStatuses, chosenStatuses } from './record-query';

/** The panel's draft; exists only while the panel is open. */
let draft: number[] | null = null;

function paintLabels(): void {
  const labels = all('.rec_statusLabel');
  for (let i = 0; i < labels.length; i++) {
    const code = Number(labels[i].getAttribute('data-code'));
    labels[i].className = 'rec_statusLabel' + (draft && draft.indexOf(code) >= 0 ? ' on' : '');
  }
}

export function refreshStatusButton(): void {
  const value = byId('rec_status_value');
  if (!value) return;
  const shown = statusButtonText(chosenStatuses());
  value.textContent = shown.text;
  value.className = 'rec_triggerValue' + (shown.none ? ' none' : '');
}

function openPanel(): void {
  fillPanel();
  draft = chosenStatuses();
  paintLabels();
  const mask = byId('rec_status_mask');
  if (mask) mask.className = 'rec_mask open';
}

function closePanel(): void {
  draft = null;
  const mask = byId('rec_status_mask');
  if (mask) mask.className = 'rec_mask';
}

function toggleCode(code: number): void {
  if (!draft) return;
  const at = draft.indexOf(code);
  if (at >= 0) draft.splice(at, 1);
  else draft.push(code);
  paintLabels();
}

/** The panel's labels and controls: made at its first opening, since most visits never open it. */
let filled = false;

function fillPanel(): void {
  if (filled) return;
  filled = true;
  const grid = byId('rec_status_grid');
  if (grid) {
    for (let i = 0; i < STATUS.length; i++) {
      const label = make('span', 'rec_statusLabel', STATUS[i].text);
      label.setAttribute('data-code', String(STATUS[i].code));
      grid.appendChild(label);
    }
    onTap(grid, '.rec_statusLabel', function (_e, target) {
      toggleCode(Number(target.getAttribute('data-code')));
    });
  }
  const mask = byId('rec_status_mask');
  const panel = byId('rec_status_panel');
  if (mask) {
    onTap(mask, function (event) {
      const target = event.target as Node | null;
      if (panel && target && panel.contains(target)) return;
      closePanel();
    });
  }
  const clear = byId('rec_status_clear');
  if (clear) onTap(clear, function () {
    if (draft) draft.length = 0;
    paintLabels();
  });
  const cancel = byId('rec_status_cancel');
  if (cancel) onTap(cancel, closePanel);
  const ok = byId('rec_status_ok');
  if (ok) onTap(ok, function () {
    chooseStatuses(draft ? draft : []);
    refreshStatusButton();
    closePanel();
    load();
  });
}

export function buildStatusPanel(): void {
  const btn = byId('rec_status_btn');
  if (btn) onTap(btn, openPanel);
}
