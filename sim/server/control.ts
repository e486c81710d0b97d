import type { ControlAction } from './control-action.ts';
import { CHANGE_TARGET_CONTROL_ACTIONS } from './control-change-target.ts';
import { INSPECTION_CONTROL_ACTIONS } from './control-inspection.ts';
import { WORKBENCH_CONTROL_ACTIONS } from './control-workbench.ts';
import { HANDOVER_CONTROL_ACTIONS } from './control-handover.ts';
import { ORDER_ENTRY_CONTROL_ACTIONS } from './control-order-entry.ts';

/** Every control of the stand-ins by name, as /__sim/control/<name> runs it. */
export const CONTROL_ACTIONS: { [name: string]: ControlAction } = { ...WORKBENCH_CONTROL_ACTIONS, ...CHANGE_TARGET_CONTROL_ACTIONS, ...HANDOVER_CONTROL_ACTIONS, ...INSPECTION_CONTROL_ACTIONS, ...ORDER_ENTRY_CONTROL_ACTIONS };
