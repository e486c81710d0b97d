import type { OrderGoodsLine } from '../../contract/order-record';
import { cleanText } from '../../shared/values';
import { splitGoodsName } from '../../orders/goods-lines';
import { eyeOf } from '../../orders/eye-codes';
import { ledgerStateOf } from './ledger-state';
import { REPLACE_BUTTON_TEXTS, replacedText, replacePlanText, replaceUnconfirmedText, replaceUnrecordedText } from '../messages';

/**
 * The replace bar: one button per line that the processing party supplies, one for both lines
 * of a lens pair, in list order.
 */

/**
 * "plan": not exchanged yet; "replaced": exchanged on this page; "unrecorded": exchanged, but the
 * ledger did not take it; "unconfirmed": exchanged, and whether the ledger took it is not known.
 */
export type ReplaceLook = 'plan' | 'replaced' | 'unrecorded' | 'unconfirmed';

export interface ReplaceButtonModel {
  /** Index of the line in the goods list; a tap replaces it (and its pair partner). */
  index: number;
  /** The other eye's line of a lens pair; -1 for a single line. */
  pairIndex: number;
  text: string;
  look: ReplaceLook;
}

function typeInt(line: OrderGoodsLine): number {
  return parseInt(cleanText(line.goodsType), 10);
}

function isLensLike(type: number): boolean {
  return type === 1 || type === 4 || type === 5;
}

function suppliedByProcessor(line: OrderGoodsLine | null | undefined): boolean {
  return !!line && cleanText(line.supply) === '1';
}

/** Brand and model of a line, for its button only. */
export function replaceBtnLabel(line: OrderGoodsLine): string {
  const parts = splitGoodsName(line.goods_pinming);
  const brand = cleanText(line.lens_brand) || cleanText(line.gframe_brand) || parts.brand;
  const model = cleanText(line.lens_model) || cleanText(line.gframe_model) || parts.model;
  const label = (brand + ' ' + model).trim();
  return label === '' ? REPLACE_BUTTON_TEXTS.unnamed : label;
}

/**
 * The other eye's line of a lens pair (same lens-like type, both of supply
 * 1, the same goods name), the first in list order; -1 when the line is exchanged alone.
 */
export function findPairEyeIndex(lines: OrderGoodsLine[] | null | undefined, index: number): number {
  if (!lines) return -1;
  const line = lines[index];
  if (!line) return -1;
  const type = typeInt(line);
  if (!isLensLike(type) || !suppliedByProcessor(line)) return -1;
  const eye = eyeOf(line);
  if (eye === '') return -1;
  const name = cleanText(line.goods_pinming);
  if (name === '') return -1;
  const otherEye = eye === '1' ? '2' : '1';
  for (let j = 0; j < lines.length; j++) {
    const other = lines[j];
    if (j === index || !other) continue;
    if (typeInt(other) === type && suppliedByProcessor(other) && eyeOf(other) === otherEye && cleanText(other.goods_pinming) === name) return j;
  }
  return -1;
}

function tagOf(line: OrderGoodsLine, pair: boolean): string {
  const eye = eyeOf(line);
  let tag = '';
  if (eye === '1') tag = '[L] ';
  else if (eye === '2') tag = '[R] ';
  else if (typeInt(line) === 2 || typeInt(line) === 3) tag = REPLACE_BUTTON_TEXTS.frameTag;
  return pair ? tag + REPLACE_BUTTON_TEXTS.pairTag : tag;
}

function lookOf(line: OrderGoodsLine): ReplaceLook {
  if (line.__replaced !== true) return 'plan';
  const ledger = ledgerStateOf(line);
  if (ledger === 'refused' || ledger === 'local') return 'unrecorded';
  return ledger === 'unconfirmed' ? 'unconfirmed' : 'replaced';
}

/** A pair has one button: it shows the worse of its two lines' looks, so that neither is taken for done. */
function pairLook(line: OrderGoodsLine, partner: OrderGoodsLine | null): ReplaceLook {
  const own = lookOf(line);
  if (!partner || own === 'plan') return own;
  const other = lookOf(partner);
  if (own === 'unrecorded' || other === 'unrecorded') return 'unrecorded';
  return own === 'unconfirmed' || other === 'unconfirmed' ? 'unconfirmed' : own;
}

/** The buttons of the replace bar; none when no line can be exchanged (the bar then stays hidden). */
export function replaceButtons(lines: OrderGoodsLine[] | null | undefined): ReplaceButtonModel[] {
  const out: ReplaceButtonModel[] = [];
  if (!lines || !lines.length) return out;
  const taken: { [index: number]: boolean } = {};
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i];
    if (!suppliedByProcessor(line) || taken[i]) continue;
    const pairIndex = findPairEyeIndex(lines, i);
    if (pairIndex >= 0) taken[pairIndex] = true;
    const tag = tagOf(line, pairIndex >= 0);
    const look = pairLook(line, pairIndex >= 0 ? lines[pairIndex] : null);
    const name = replaceBtnLabel(line);
    let text: string;
    if (look === 'plan') text = replacePlanText(tag, name);
    else if (look === 'replaced') text = replacedText(tag, name);
    else if (look === 'unconfirmed') text = replaceUnconfirmedText(tag, name);
    else text = replaceUnrecordedText(tag, name);
    out.push({ index: i, pairIndex: pairIndex, text: text, look: look });
  }
  return out;
}
