import { byId, make, setText } from '../../../dom/select';
import { onTap } from '../../../dom/events';
import { pickupButtons, pickupNoText, pickupTimeText } from '../../../acceptance/detail-view-model';
import type { AcceptanceDetail } from '../../../contract/acceptance';
import type { PickupButton } from '../../../acceptance/detail-view-model';
import type { TimePicker } from './time-pickers';
import { PICKUP_TEXTS } from '../../../acceptance/messages';

/** The pick-up codes the order offers and the one chosen; 0 before a choice. */
const pickup = { buttons: [{ type: 9, label: PICKUP_TEXTS.custom, time: '' }] as PickupButton[], type: 0, customPicker: null as TimePicker | null };

export function setCustomPicker(picker: TimePicker): void {
  pickup.customPicker = picker;
}

export function customPickupValue(): string {
  return pickup.customPicker ? pickup.customPicker.value() : '';
}

export function pickupType(): number {
  return pickup.type;
}

/** The time line: the chosen code's time and the pick-up number. */
export function refreshTimeLine(): void {
  setText(byId('ac_pickup_time'), pickupTimeText(pickup.buttons, pickup.type, customPickupValue()));
}

function paintButtons(): void {
  const box = byId('ac_pickups');
  if (!box) return;
  const buttons = box.children;
  for (let i = 0; i < buttons.length; i++) {
    const el = buttons[i] as HTMLElement;
    el.className = 'ac_pick' + (Number(el.getAttribute('data-type')) === pickup.type ? ' on' : '');
  }
  if (pickup.customPicker) pickup.customPicker.show(pickup.type === 9);
}

function choose(type: number): void {
  pickup.type = type;
  paintButtons();
  refreshTimeLine();
}

export function renderPickupCard(detail: AcceptanceDetail | null): void {
  if (detail) pickup.buttons = pickupButtons(detail);
  const box = byId('ac_pickups');
  if (box) {
    box.textContent = '';
    for (let i = 0; i < pickup.buttons.length; i++) {
      const b = pickup.buttons[i];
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
