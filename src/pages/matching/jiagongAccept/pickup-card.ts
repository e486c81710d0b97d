import { byId, make, setText } from '../../../dom/select';
import { onTap } from '../../../dom/events';
import { pickupButtons, pickupNoText, pickupTimeText } from '../../../acceptance/detail-view-model';
import type { AcceptanceDetail } from '../../../contract/acceptance';
import { state } from './state';
import type { TimePicker } from './time-pickers';

let customPicker: TimePicker | null = null;

export function setCustomPicker(picker: TimePicker): void {
  customPicker = picker;
}

export function customPickupValue(): string {
  return customPicker ? customPicker.value() : '';
}

/** The time line: the chosen code's time and the pick-up number. */
export function refreshTimeLine(): void {
  setText(byId('ac_pickup_time'), pickupTimeText(state.pickupButtons, state.pickupType, customPickupValue()));
}

function paintButtons(): void {
  const box = byId('ac_pickups');
  if (!box) return;
  const buttons = box.children;
  for (let i = 0; i < buttons.length; i++) {
    const el = buttons[i] as HTMLElement;
    el.className = 'ac_pick' + (Number(el.getAttribute('data-type')) === state.pickupType ? ' on' : '');
  }
  if (customPicker) customPicker.show(state.pickupType === 9);
}

function choose(type: number): void {
  state.pickupType = type;
  paintButtons();
  refreshTimeLine();
}

export function renderPickupCard(detail: AcceptanceDetail | null): void {
  if (detail) state.pickupButtons = pickupButtons(detail);
  const box = byId('ac_pickups');
  if (box) {
    box.textContent = '';
    for (let i = 0; i < state.pickupButtons.length; i++) {
      const b = state.pickupButtons[i];
      const el = make('span', 'ac_pick', b.label);
      el.setAttribute('data-type', String(b.type));
      box.appendChild(el);
    }
  }
  setText(byId('ac_pickup_no'), detail ? pickupNoText(detail) : '--');
  paintButtons();
  refreshTimeLine();
}

export function bindPickupCard(): void {
  const box = byId('ac_pickups');
  if (box) onTap(box, '.ac_pick', function (_e, el) {
    choose(Number(el.getAttribute('data-type')));
  });
}
