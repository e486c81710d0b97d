import type { LensView, FrameView } from '../contract/order-entry';
import { textOf } from '../shared/values';
import { roundCentsFloat } from '../orders/money';

/**
 * The inter-store price rate: which codes are asked for, and the price each goods item takes
 * from an answer. A rate applies to the item's unrated price, so a second answer never rates a
 * price that already carries a rate.
 */

/** Left lens, right lens, frame: each code when not empty. */
export function rateCodes(left: LensView, right: LensView, frame: FrameView): string[] {
  const codes: string[] = [];
  const candidates = [left && left.args ? left.args.OnlyCode : '', right && right.args ? right.args.OnlyCode : '', frame ? frame.OnlyCode : ''];
  for (let i = 0; i < candidates.length; i++) if (textOf(candidates[i]) !== '') codes.push(textOf(candidates[i]));
  return codes;
}

/** A rate in tenths; missing, empty, 0 or not a number counts as 10 (full price). */
export function rateOf(prRate: unknown): number {
  const n = Number(prRate);
  if (prRate === undefined || prRate === null || textOf(prRate).trim() === '' || !isFinite(n) || n === 0) return 1;
  return n / 10;
}

/** The rate of each code in the answer's rows; a later row of the same code replaces an earlier one. */
export function ratesByCode(rows: unknown): { [code: string]: number } {
  const out: { [code: string]: number } = {};
  if (!Array.isArray(rows)) return out;
  const list = rows as Array<{ pr_modelcode?: unknown; pr_rate?: unknown } | null>;
  for (let i = 0; i < list.length; i++) {
    const row = list[i];
    if (!row || typeof row !== 'object' || textOf(row.pr_modelcode) === '') continue;
    out[textOf(row.pr_modelcode)] = rateOf(row.pr_rate);
  }
  return out;
}

/** Rated price: base × rate, kept to cents so that 0.7 × 30 reads 21. */
export function ratedPrice(base: number, rate: number): number {
  return roundCentsFloat(base * rate);
}
