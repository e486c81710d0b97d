import { textOf } from '../shared/values';

/** Which action buttons the client's `version` switches; the buttons not named keep their markup state. */
export interface VersionSwitches {
  /** Picker and deliverer shown. */
  staffButtons: boolean;
  /** Revise hidden. */
  hideRevise: boolean;
  /** Start and finish shown. */
  processButtons: boolean;
}

/** By the first character: "3" picker and deliverer, "2" no revise, "1" start and finish; anything else nothing. */
export function versionSwitches(version: unknown): VersionSwitches {
  const first = textOf(version).charAt(0);
  return { staffButtons: first === '3', hideRevise: first === '2', processButtons: first === '1' };
}
