import type { CentreGroup } from './centre-goods';
import { pickerStatusOf } from '../orders/picker-status';

/**
 * A tap on a supply button of the centre's page 1: the prescription the picker needs, then
 * "本店提供" putting or taking away its placeholder, or "加工方提供" opening the goods picker.
 */

export interface CentreTapInput {
  group: CentreGroup;
  /** "0" 本店提供, "1" 加工方提供. */
  code: '0' | '1';
  linkageOn: boolean;
  /** SPH and PD cells of each eye both filled. */
  rightFilled: boolean;
  leftFilled: boolean;
  /** The tapped button is highlighted already. */
  highlighted: boolean;
}

export type CentreTapOutcome =
  | { kind: 'refuse'; key: 'b42' | 'b43' | 'b44'; text: string }
  | { kind: 'placeholder'; put: boolean }
  | { kind: 'picker'; status: 1 | 2 | 3 | 4 };

export function decideCentreTap(t: CentreTapInput): CentreTapOutcome {
  const status = pickerStatusOf(t.group, t.linkageOn);
  if (status === 3 && !(t.rightFilled && t.leftFilled)) return { kind: 'refuse', key: 'b42', text: '请填写定配单左右眼信息' };
  if (status === 2 && !t.leftFilled) return { kind: 'refuse', key: 'b43', text: '请填写定配单左眼信息' };
  if (status === 1 && !t.rightFilled) return { kind: 'refuse', key: 'b44', text: '请填写定配单右眼信息' };
  if (t.code === '0') return { kind: 'placeholder', put: !t.highlighted };
  return { kind: 'picker', status: status };
}

/** The picker request handed to the host's `jump`, fields in their order. */
export function pickerRequestJson(prescription: unknown, status: 1 | 2 | 3 | 4, storeId: string): string {
  return JSON.stringify({ opt: prescription, status: status, store_id: storeId });
}
