import type { Backend } from '../backend/backend.ts';
import { CHANGE_TARGET_CONTROL_ACTIONS } from './control-change-target.ts';
import { INSPECTION_CONTROL_ACTIONS } from './control-inspection.ts';
import { WORKBENCH_CONTROL_ACTIONS } from './control-workbench.ts';
import { HANDOVER_CONTROL_ACTIONS } from './control-handover.ts';
import { ORDER_ENTRY_CONTROL_ACTIONS } from './control-order-entry.ts';

/**
 * Actions the start page's panel (and tests) take on the stand-in's state, under
 * /__sim/control/<name>. A page whose stand-in needs a control adds it here (approving a change request, ...).
 */
export type ControlAction = (backend: Backend, params: { [name: string]: string }) => unknown;

export const CONTROL_ACTIONS: { [name: string]: ControlAction } = { ...WORKBENCH_CONTROL_ACTIONS, ...CHANGE_TARGET_CONTROL_ACTIONS, ...HANDOVER_CONTROL_ACTIONS, ...INSPECTION_CONTROL_ACTIONS, ...ORDER_ENTRY_CONTROL_ACTIONS };
