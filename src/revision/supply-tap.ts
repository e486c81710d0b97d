import { pickerStatusOf } from '../orders/picker-status';
import { trimmedText } from '../shared/values';
import type { Side, SupplyCode } from './revision-goods';

/**
 * A tap on one of the revision's supply buttons: the prescription the lens groups need (for
 * every button of a lens group, the customer's included), then the picker over the issuing or
 * the processing store's stock, or the customer's own goods put or taken away. Tapping a store
 * button lights nothing: the button lights when the picked goods come back.
 */

export interface RevisionTapInput {
  group: Side;
  code: SupplyCode;
  linkageOn: boolean;
  /** SPH and PD of each eye filled in the prescription cells. */
  rightFilled: boolean;
  leftFilled: boolean;
  /** The group's customer button is lit already. */
  customerLit: boolean;
  issuingStore: string;
  processingStore: string;
}

export type RevisionTapOutcome =
  | { kind: 'refuse'; key: 'b42' | 'b43' | 'b44' | 'b45'; text: string }
  | { kind: 'picker'; status: 1 | 2 | 3 | 4; storeId: string }
  | { kind: 'customerOwn'; sides: Side[] }
  | { kind: 'clear'; sides: Side[] };

export function decideRevisionTap(t: RevisionTapInput): RevisionTapOutcome {
  const status = pickerStatusOf(t.group, t.linkageOn);
  if (status === 3 && !(t.rightFilled && t.leftFilled)) return { kind: 'refuse', key: 'b42', text: '请填写定配单左右眼信息' };
  if (status === 2 && !t.leftFilled) return { kind: 'refuse', key: 'b43', text: '请填写定配单左眼信息' };
  if (status === 1 && !t.rightFilled) return { kind: 'refuse', key: 'b44', text: '请填写定配单右眼信息' };
  if (t.code === '0') return { kind: 'picker', status: status, storeId: t.issuingStore };
  if (t.code === '1') {
    if (trimmedText(t.processingStore) === '') return { kind: 'refuse', key: 'b45', text: '请先配置加工店铺' };
    return { kind: 'picker', status: status, storeId: t.processingStore };
  }
  const sides: Side[] = status === 3 ? ['R', 'L'] : [t.group];
  return t.customerLit ? { kind: 'clear', sides: sides } : { kind: 'customerOwn', sides: sides };
}
