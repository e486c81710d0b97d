import type { LossReportSlots } from '../loss-report-slots';
import { cleanText } from '../../shared/values';
import { statusNumber } from '../../orders/status-table';
import type { TextLookup } from '../../texts/text-lookup';
import { lossRefused, SCAN_COMMAND_TEXTS } from '../messages';

/**
 * The host's scan commands (`sao_ma` with {type}), 1 to 8: loss reports of the three
 * processor-supplied goods, four status steps and the status-jump switch.
 */

export type LossSlotName = 'L' | 'R' | 'F';

export type ScanCommandDef =
  | { type: 1 | 2 | 3; kind: 'loss'; slot: LossSlotName; refusal: string }
  /** Status steps: the gate gives the target, or null when it refuses. */
  | { type: 4 | 5 | 6 | 7; kind: 'status'; refusalKey: string | null; refusal: string; gate(status: number, pdOn: boolean): number | null }
  | { type: 8; kind: 'pd' };

/** Scan return: each admitted status steps back to its predecessor. */
export const RETURN_TARGETS: { readonly [status: string]: number } = { '4': 3, '5': 4, '15': 5, '16': 5, '6': 1, '7': 1 };

function finishedCheck(target: number) {
  return function (status: number, pdOn: boolean): number | null {
    if (status === 5 || status === 14) return target;
    return pdOn && status !== target ? target : null;
  };
}

export const SCAN_COMMANDS: readonly ScanCommandDef[] = [
  { type: 1, kind: 'loss', slot: 'L', refusal: lossRefused('L') },
  { type: 2, kind: 'loss', slot: 'R', refusal: lossRefused('R') },
  { type: 3, kind: 'loss', slot: 'F', refusal: lossRefused('F') },
  {
    type: 4,
    kind: 'status',
    refusalKey: null,
    refusal: SCAN_COMMAND_TEXTS.cannotReturn,
    gate: function (status) {
      return Object.prototype.hasOwnProperty.call(RETURN_TARGETS, String(status)) ? RETURN_TARGETS[String(status)] : null;
    },
  },
  {
    type: 5,
    kind: 'status',
    refusalKey: 'a119',
    refusal: '无法确定订单，当前订单状态：',
    gate: function (status, pdOn) {
      return status === 0 || (pdOn && status !== 1) ? 1 : null;
    },
  },
  { type: 6, kind: 'status', refusalKey: 'a137', refusal: '无法开始加工，当前订单状态为：', gate: finishedCheck(15) },
  { type: 7, kind: 'status', refusalKey: 'a137', refusal: '无法开始加工，当前订单状态为：', gate: finishedCheck(16) },
  { type: 8, kind: 'pd' },
];

/** The command's definition; null for a type outside 1 to 8 (compared by value). */
export function scanCommandOf(command: unknown): ScanCommandDef | null {
  const type = command && typeof command === 'object' ? (command as { type?: unknown }).type : undefined;
  const text = cleanText(type);
  if (text === '') return null;
  const n = Number(text);
  for (let i = 0; i < SCAN_COMMANDS.length; i++) if (SCAN_COMMANDS[i].type === n) return SCAN_COMMANDS[i];
  return null;
}

/** The status-jump mode is on when `pd_status` is 1, compared by value. */
export function pdModeOn(pdStatus: unknown): boolean {
  return cleanText(pdStatus) === '1';
}

export type ScanDecision =
  | { kind: 'ignore' }
  | { kind: 'refuse'; text: string }
  | { kind: 'loss'; slot: LossSlotName; type: 1 | 2 | 3 }
  | { kind: 'status'; target: number }
  /** The mode after the switch, and its message. */
  | { kind: 'pd'; on: boolean; text: string };

export interface ScanContext {
  status: unknown;
  pdStatus: unknown;
  slots: LossReportSlots;
  tx: TextLookup;
  statusName(code: unknown): string;
}

export function decideScanCommand(command: unknown, ctx: ScanContext): ScanDecision {
  const def = scanCommandOf(command);
  if (!def) return { kind: 'ignore' };
  if (def.kind === 'loss') {
    return ctx.slots[def.slot] ? { kind: 'loss', slot: def.slot, type: def.type } : { kind: 'refuse', text: def.refusal };
  }
  if (def.kind === 'pd') {
    return pdModeOn(ctx.pdStatus) ? { kind: 'pd', on: false, text: SCAN_COMMAND_TEXTS.pdOff } : { kind: 'pd', on: true, text: SCAN_COMMAND_TEXTS.pdOn };
  }
  const target = def.gate(statusNumber(ctx.status), pdModeOn(ctx.pdStatus));
  if (target !== null) return { kind: 'status', target: target };
  const lead = def.refusalKey ? ctx.tx(def.refusalKey, def.refusal) : def.refusal;
  return { kind: 'refuse', text: lead + ctx.statusName(ctx.status) };
}
