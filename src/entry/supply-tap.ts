import { virtualSupplyMarked } from './messages';

/**
 * What a tap on a supply button of page 1 does, decided from the page's state: a message, a
 * mark, the customer's-own placeholder put or taken away, or the goods picker opened.
 */

export type SupplyGroupName = 'R' | 'L' | 'F';

export interface SupplyTapInput {
  group: SupplyGroupName;
  /** The tapped button's code: "0" own store, "1" processing party, "3" customer's own. */
  status: string;
  linkageOn: boolean;
  /** SPH and PD cells of both eyes filled. */
  rightFilled: boolean;
  leftFilled: boolean;
  /** The virtual processor chosen as receiving party, if any. */
  virtual: { name: string } | null;
  realStore: boolean;
  ownStore: string;
  receivingStore: string;
  /** The tapped button is already selected. */
  alreadySelected: boolean;
}

/** Messages by table key, with the Chinese texts. */
export const SUPPLY_MESSAGES = {
  both: ['b42', '请填写定配单左右眼信息'],
  left: ['b43', '请填写定配单左眼信息'],
  right: ['b44', '请填写定配单右眼信息'],
  noStore: ['b45', '请先配置加工店铺'],
} as const;

export type SupplyTapOutcome =
  | { kind: 'virtual'; message: string }
  | { kind: 'refuse'; message: readonly [string, string] }
  | { kind: 'customerOwn'; put: boolean; sides: SupplyGroupName[] }
  | { kind: 'picker'; pickerStatus: 1 | 2 | 3 | 4; storeId: string; markProcessing: SupplyGroupName[]; jump: boolean };

export function decideSupplyTap(t: SupplyTapInput): SupplyTapOutcome {
  const lens = t.group !== 'F';
  let pickerStatus: 1 | 2 | 3 | 4 = !lens ? 4 : t.linkageOn ? 3 : t.group === 'L' ? 2 : 1;

  if (t.status === '1' && t.virtual) {
    return { kind: 'virtual', message: virtualSupplyMarked(t.virtual.name) };
  }
  if (t.status === '1' && lens && t.realStore) pickerStatus = t.rightFilled && t.leftFilled ? 3 : t.group === 'L' ? 2 : 1;

  if (pickerStatus === 3 && !(t.rightFilled && t.leftFilled)) return { kind: 'refuse', message: SUPPLY_MESSAGES.both };
  if (pickerStatus === 2 && !t.leftFilled) return { kind: 'refuse', message: SUPPLY_MESSAGES.left };
  if (pickerStatus === 1 && !t.rightFilled) return { kind: 'refuse', message: SUPPLY_MESSAGES.right };

  if (t.status === '0') return { kind: 'picker', pickerStatus: pickerStatus, storeId: t.ownStore, markProcessing: [], jump: false };
  if (t.status === '1') {
    if (!t.realStore) return { kind: 'refuse', message: SUPPLY_MESSAGES.noStore };
    return { kind: 'picker', pickerStatus: pickerStatus, storeId: t.receivingStore, markProcessing: lens ? ['R', 'L'] : ['F'], jump: true };
  }
  // "顾客自带": both lenses with the linkage on, else the tapped group.
  const sides: SupplyGroupName[] = !lens ? ['F'] : t.linkageOn ? ['R', 'L'] : [t.group];
  return { kind: 'customerOwn', put: !t.alreadySelected, sides: sides };
}
