import { markSupplyGroup, selectedStatus } from '../../../views/goods-panels/supply-buttons';
import { isSaleScene } from './order-origin';

/** The wizard's defaults on the shared supply groups. */

/** After a lens was drawn: a processing-party selection stays in the sale scene, anything else becomes the default. */
export function syncLensSupply(group: HTMLElement | null, dftStatus?: number): void {
  const current = selectedStatus(group);
  const target = isSaleScene() && current === '1' ? '1' : String(dftStatus || 0);
  markSupplyGroup(group, target);
}

/** Selects the default only when nothing is selected. */
export function ensureSupplyChecked(group: HTMLElement | null, dftStatus?: number): void {
  if (!group) return;
  if (selectedStatus(group) !== '') return;
  markSupplyGroup(group, String(dftStatus || 0));
}
