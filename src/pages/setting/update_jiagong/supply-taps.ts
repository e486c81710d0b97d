/*
 * Turns a tap on a supply button into a refusal message, a call to the host's picker, the
 * customer's own goods, or emptied sides. decideRevisionTap picks the outcome from the linkage
 * switch, the prescription cells, the lit button and the order's stores, and onSupplyTap carries
 * it out. Goods change here only in the last two cases, and then the affected sides and the prices
 * are drawn again.
 */
import { byId } from '../../../dom/select';
import { pickerRequestJson } from '../../../centre/centre-supply-tap';
import type { Side, SupplyCode } from '../../../revision/revision-goods';
import { decideRevisionTap } from '../../../revision/supply-tap';
import { callHost } from '../../../shared/host-call';
import { LOG_TAG } from '../../../revision/views/page-texts';
import { say } from '../../../shared/kit-message';
import { tx } from '../../../shared/page-text';
import { linkageOn } from '../../../views/goods-panels/linkage-switches';
import { bindSupplyButtons } from '../../../views/goods-panels/supply-buttons';
import { getParameter } from '../../../views/prescription-cells';
import { drawSide, light, litSupply, showPrices } from './panels';
import { clearGoods, putCustomerOwnGoods } from './goods-on-screen';
import { issuingStore, processingStore } from './revision-order';

/**
 * The nine supply buttons. The store and processing-party buttons only open the host's goods
 * picker (the button lights when goods come back); the customer button puts or takes away the
 * customer's own goods at once.
 */

function cell(id: string): string {
  // A missing cell reads as "", the same as an empty one, so it counts as not filled in.
  const el = byId(id);
  return el ? (el.textContent || '').trim() : '';
}

/**
 * The addition cells break the naming pattern: the right eye's is optometry_R and the left eye's
 * is optometry_ADD, so the ids cannot be built from the side.
 */
function degreeOf(side: 'R' | 'L'): { sph: string; cyl: string; add: string } {
  return side === 'R'
    ? { sph: cell('optometry_sph_right'), cyl: cell('optometry_cyl_right'), add: cell('optometry_R') }
    : { sph: cell('optometry_sph_left'), cyl: cell('optometry_cyl_left'), add: cell('optometry_ADD') };
}

/** The host's picker over one store's stock; it answers through `get_sp`. */
export function openGoodsPicker(status: 1 | 2 | 3 | 4, storeId: string): void {
  callHost('opt', 'jump', [pickerRequestJson(getParameter(), status, storeId)], LOG_TAG);
}

export function onSupplyTap(group: Side, code: string): void {
  // Any other code is dropped before state is read, which backs the cast to SupplyCode below.
  if (code !== '3' && code !== '0' && code !== '1') return;
  // An eye counts as filled only with both sphere and PD: a right sphere of "-1.00" with an empty
  // right PD gives rightFilled false.
  const outcome = decideRevisionTap({
    group: group,
    code: code as SupplyCode,
    linkageOn: linkageOn(),
    rightFilled: cell('optometry_sph_right') !== '' && cell('optometry_PD_right') !== '',
    leftFilled: cell('optometry_sph_left') !== '' && cell('optometry_PD_left') !== '',
    customerLit: litSupply(group) === '3',
    issuingStore: issuingStore(),
    processingStore: processingStore(),
  });
  if (outcome.kind === 'refuse') {
    say(tx(outcome.key, outcome.text));
    return;
  }
  // Opening the picker leaves goods, lights and prices as they are.
  if (outcome.kind === 'picker') {
    openGoodsPicker(outcome.status, outcome.storeId);
    return;
  }
  // The sides to change come from the outcome, not from the tapped group, so one tap can affect
  // more than one side.
  if (outcome.kind === 'customerOwn') putCustomerOwnGoods(outcome.sides, { issuing: issuingStore(), processing: processingStore() }, { R: degreeOf('R'), L: degreeOf('L') });
  else clearGoods(outcome.sides);
  // The goods are already changed at this point; drawSide and showPrices both read them, so
  // drawing earlier would show the old ones.
  for (let i = 0; i < outcome.sides.length; i++) {
    drawSide(outcome.sides[i]);
    light(outcome.sides[i], outcome.kind === 'customerOwn' ? '3' : '');
  }
  showPrices();
}

export function bindSupplyTaps(): void {
  bindSupplyButtons(onSupplyTap);
}
