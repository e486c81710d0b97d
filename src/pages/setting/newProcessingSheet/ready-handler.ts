/*
 * Turns a tap on a supply button into a change of the order's goods, a message or a request to the
 * host's goods picker. The button gives the group and status; decideSupplyTap weighs them with the
 * stores, the linkage switch and the prescription cells, and onSupplyTap carries out the outcome
 * it returns. Placeholders for the customer's own goods are stored through setFrame and
 * setLensSide, then drawn, and the price is recomputed. bindOrderForm connects the taps and needs
 * the markup to exist.
 */
import type { FrameView, GoodsPickerRequest, LensView } from '../../../contract/order-entry';
import { byId } from '../../../dom/select';
import { customerOwnGoods, emptyLensView } from '../../../orders/goods-objects';
import type { SupplyJump } from '../../../entry/lens-placing';
import { decideSupplyTap, type SupplyGroupName } from '../../../entry/supply-tap';
import { callHost } from '../../../shared/host-call';
import { trimmedText } from '../../../shared/values';
import { getParameter } from '../../../views/prescription-cells';
import { bindLinkage, linkageOn } from '../../../views/goods-panels/linkage-switches';
import { bindShapeGrid } from '../../../views/goods-panels/shape-grid';
import { bindUseList } from '../../../views/goods-panels/use-list';
import { showRecomputedPrice } from './goods';
import { setFrame, setLensSide } from './goods-on-screen';
import { renderFrameView, renderLensView } from '../../../views/goods-panels/panel-render';
import { receivingIsRealStore, ownStore, receivingStore, virtualProcessor } from './stores';
import { awaitSupplyJump, forgetSupplyJump } from './supply-jump';
import { bindSupplyButtons, isSelected, markSupplyGroup, supplyGroup } from '../../../views/goods-panels/supply-buttons';
import { LOG_TAG } from './texts';
import { say } from '../../../shared/kit-message';
import { tx } from '../../../shared/page-text';

/** The taps of the order form: use type, supply buttons, frame shape, linkage switches. */

function filled(id: string): boolean {
  // A missing cell and one holding only whitespace both count as not filled.
  const cell = byId(id);
  return !!cell && trimmedText(cell.textContent) !== '';
}

/** Sends the picker request; a missing or throwing member opens nothing and says nothing. */
export function openGoodsPicker(request: GoodsPickerRequest): void {
  callHost('opt', 'jump', [JSON.stringify({ opt: request.opt, status: request.status, store_id: request.store_id })], LOG_TAG);
}

/**
 * Reads a cell untrimmed, unlike filled; a missing cell gives an empty string.
 */
function cellText(id: string): string {
  const cell = byId(id);
  return cell ? cell.textContent || '' : '';
}

/** The customer's own lens: no stock, the eye's SPH, CYL and ADD from the prescription. */
function customerOwnLensView(side: 'R' | 'L'): LensView {
  const right = side === 'R';
  const view = emptyLensView(right ? 0 : 1);
  view.args.SPH = cellText(right ? 'optometry_sph_right' : 'optometry_sph_left');
  view.args.CYL = cellText(right ? 'optometry_cyl_right' : 'optometry_cyl_left');
  // The ADD cells do not follow the _right/_left pattern: optometry_R is read for the right eye
  // and optometry_ADD for the left.
  view.args.ADD = cellText(right ? 'optometry_R' : 'optometry_ADD');
  return view;
}

const EMPTY_FRAME: FrameView = { brand: '', model: '', Serial: '', OnlyCode: '', type: '' };

/**
 * Puts the placeholder on each listed side or, with put false, empties that side's goods and view
 * and clears its button mark. With R and L listed, one tap changes both eyes.
 */
function customerOwn(put: boolean, sides: SupplyGroupName[]): void {
  for (let i = 0; i < sides.length; i++) {
    const side = sides[i];
    if (side === 'F') {
      markSupplyGroup(supplyGroup('F'), put ? '3' : '');
      // The stored view is a new object rather than EMPTY_FRAME, so a later change to it cannot
      // alter the shared blank.
      setFrame(put ? customerOwnGoods(2, ownStore()) : {}, put ? { brand: '', model: '', Serial: '', OnlyCode: '', type: '' } : {}, null);
      renderFrameView(EMPTY_FRAME);
      continue;
    }
    markSupplyGroup(supplyGroup(side), put ? '3' : '');
    const view = put ? customerOwnLensView(side) : emptyLensView(side === 'R' ? 0 : 1);
    setLensSide(side, put ? customerOwnGoods(1, ownStore()) : {}, view, null);
    renderLensView(view);
  }
  // A placeholder carries no price; the totals must not keep the goods it replaced.
  showRecomputedPrice();
}

function groupOf(button: HTMLElement): SupplyGroupName | null {
  const names: SupplyGroupName[] = ['R', 'L', 'F'];
  for (let i = 0; i < names.length; i++) {
    const group = supplyGroup(names[i]);
    // contains is also true for the group element itself; a button outside all three groups yields
    // null and its tap is ignored.
    if (group && group.contains(button)) return names[i];
  }
  return null;
}

export function onSupplyTap(button: HTMLElement): void {
  const group = groupOf(button);
  if (!group) return;
  // Drops the jump of an earlier tap first, since an outcome that opens no picker would otherwise
  // leave it outstanding.
  forgetSupplyJump();
  // An eye counts as filled only with both SPH and PD: SPH -2.00 beside an empty PD gives
  // rightFilled false.
  const outcome = decideSupplyTap({
    group: group,
    status: button.getAttribute('data-status') || '',
    linkageOn: linkageOn(),
    rightFilled: filled('optometry_sph_right') && filled('optometry_PD_right'),
    leftFilled: filled('optometry_sph_left') && filled('optometry_PD_left'),
    virtual: virtualProcessor(),
    realStore: receivingIsRealStore(),
    ownStore: ownStore(),
    receivingStore: receivingStore(),
    alreadySelected: isSelected(button),
  });
  switch (outcome.kind) {
    case 'virtual':
      markSupplyGroup(supplyGroup(group), '1');
      say(outcome.message);
      return;
    case 'refuse':
      say(tx(outcome.message[0], outcome.message[1]));
      return;
    case 'customerOwn':
      customerOwn(outcome.put, outcome.sides);
      return;
    case 'picker':
      for (let i = 0; i < outcome.markProcessing.length; i++) markSupplyGroup(supplyGroup(outcome.markProcessing[i]), '1');
      if (outcome.jump) {
        // The jump is recorded before the picker opens, so it is in place when an answer comes. A
        // frame jump carries no groupId.
        const jump: SupplyJump = { status: '1', storeId: String(receivingStore()) };
        if (group !== 'F') jump.groupId = group === 'L' ? 'lens_supply_L' : 'lens_supply_R';
        awaitSupplyJump(jump);
      }
      openGoodsPicker({ opt: getParameter(), status: outcome.pickerStatus, store_id: outcome.storeId });
  }
}

/** Binds the form's taps once the markup is there. */
export function bindOrderForm(): void {
  bindUseList();
  // The group and code arguments are unused because onSupplyTap reads both from the button.
  bindSupplyButtons(function (_group, _code, button) {
    onSupplyTap(button);
  });
  bindShapeGrid();
  bindLinkage();
}
