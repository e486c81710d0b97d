import { all, byId, one } from '../../../dom/select';
import { textOf } from '../../../shared/values';
import { state } from './state';

/**
 * The three supply button groups: right lens, left lens, frame. Each button carries its code in
 * `data-status`; the selected one carries `btnCheck`.
 */

export type GroupName = 'R' | 'L' | 'F';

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
  const has = /(^|\s)btnCheck(\s|$)/.test(button.className);
  if (on && !has) button.className = (button.className + ' btnCheck').replace(/^\s+/, '');
  if (!on && has) button.className = button.className.replace(/(^|\s)btnCheck(?=\s|$)/g, '').replace(/^\s+|\s+$/g, '');
}

export function isSelected(button: HTMLElement): boolean {
  return /(^|\s)btnCheck(\s|$)/.test(button.className);
}

/** The code of the group's first selected button; "" when none is selected. */
export function selectedStatus(group: HTMLElement | null): string {
  const buttons = supplyButtons(group);
  for (let i = 0; i < buttons.length; i++) if (isSelected(buttons[i])) return statusOf(buttons[i]);
  return '';
}

/** Selects exactly the buttons whose code equals `status`; a code without a button leaves none selected. */
export function jgMarkSupplyGroup(group: HTMLElement | null, status: unknown): void {
  const buttons = supplyButtons(group);
  for (let i = 0; i < buttons.length; i++) select(buttons[i], statusOf(buttons[i]) === textOf(status));
}

/** After a lens was drawn: a processing-party selection stays in the sale scene, anything else becomes the default. */
export function jgSyncLensSupply(group: HTMLElement | null, dftStatus?: number): void {
  const current = selectedStatus(group);
  const target = state.scene === 1 && current === '1' ? '1' : String(dftStatus || 0);
  jgMarkSupplyGroup(group, target);
}

/** Selects the default only when nothing is selected. */
export function ensureSupplyChecked(group: HTMLElement | null, dftStatus?: number): void {
  if (!group) return;
  if (selectedStatus(group) !== '') return;
  jgMarkSupplyGroup(group, String(dftStatus || 0));
}
