import type { Backend } from '../backend/backend.ts';

/**
 * Actions the start page's panel (and tests) take on the stand-in's state, under
 * /__sim/control/<name>. A page whose stand-in needs a control adds it to `CONTROL_ACTIONS`
 * (approving a change request, ...).
 */
export type ControlAction = (backend: Backend, params: { [name: string]: string }) => unknown;
