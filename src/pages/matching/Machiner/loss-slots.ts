import type { LossReportSlots } from '../../../workbench/loss-report-slots';
import type { LossSlotName } from '../../../workbench/scan-commands/scan-command-table';

/** The processor-supplied goods of the order on screen that a scan command may report as lost. */
let slots: LossReportSlots = { L: null, R: null, F: null };

export function setLossSlots(next: LossReportSlots): void {
  slots = next;
}

export function lossSlots(): LossReportSlots {
  return slots;
}

/** A reported loss empties its slot: the same goods are not reported twice. */
export function clearLossSlot(slot: LossSlotName): void {
  slots[slot] = null;
}
