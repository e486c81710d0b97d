import { onTap } from '../../dom/events';
import { all, byId, one } from '../../dom/select';
import { textOf } from '../../shared/values';

/**
 * The supply button groups of the first order pages: right lens `#lens_supply_R`, left lens
 * `#lens_supply_L`, frame `.jingjiaBtnBox`. Each `.supplyBtn` carries its supply code in
 * `data-status`; a page has two or three of them per group; the highlighted one has `btnCheck`.
 */

export type GroupName = 'R' | 'L' | 'F';

export const GROUP_NAMES: GroupName[] = ['R', 'L', 'F'];

export function supplyGroup(name: GroupName): HTMLElement | null {
  if (name === 'F') return one<HTMLElement>('.jingjiaBtnBox');
  return byId(name === 'R' ? 'lens_supply_R' : 'lens_supply_L');
}

export function supplyButtons(group: HTMLElement | null): HTMLElement[] {
  return group ? all<HTMLElement>('.supplyBtn', group) : [];
}

function statusOf(button: HTMLElement): string {
  return button.getAttribute('data-status') || '';
}

function select(button: HTMLElement, on: boolean): void {
  const has = isSelected(button);
  if (on && !has) button.className = (button.className + ' btnCheck').replace(/^\s+/, '');
  if (!on && has) button.className = button.className.replace(/(^|\s)btnCheck(?=\s|$)/g, '').replace(/^\s+|\s+$/g, '');
}

export function isSelected(button: HTMLElement): boolean {
  return /(^|\s)btnCheck(\s|$)/.test(button.className);
}

/** The code of the group's first highlighted button; "" when none is highlighted. */
export function selectedStatus(group: HTMLElement | null): string {
  const buttons = supplyButtons(group);
  for (let i = 0; i < buttons.length; i++) if (isSelected(buttons[i])) return statusOf(buttons[i]);
  return '';
}

/** Highlights exactly the buttons whose code equals `status`; a code without a button leaves none highlighted. */
export function markSupplyGroup(group: HTMLElement | null, status: unknown): void {
  const buttons = supplyButtons(group);
  for (let i = 0; i < buttons.length; i++) select(buttons[i], statusOf(buttons[i]) === textOf(status));
}

/** Binds every supply button; the handler gets the group, the button's code and the button. */
export function bindSupplyButtons(handler: (group: GroupName, code: string, button: HTMLElement) => void): void {
  for (let i = 0; i < GROUP_NAMES.length; i++) {
    const name = GROUP_NAMES[i];
    const buttons = supplyButtons(supplyGroup(name));
    for (let j = 0; j < buttons.length; j++) onTap(buttons[j], function (_e, target) {
      handler(name, statusOf(target), target);
    });
  }
}
