import type { FrameView, GoodsPickerRequest, LensView } from '../../../contract/order-entry';
import { all, byId } from '../../../dom/select';
import { onTap } from '../../../dom/events';
import { customerOwnGoods, emptyLensView } from '../../../entry/goods-objects';
import { decideSupplyTap, type SupplyGroupName } from '../../../entry/supply-tap';
import { callHost } from '../../../shared/host-call';
import { trimmedText } from '../../../shared/values';
import { getParameter, selectUse } from '../../../views/prescription-cells';
import { jgRecomputePrice, jgTargetIsRealStore } from './goods';
import { setLensSide } from './lens-sides';
import { jingjiaRender, jingpianRender } from './panels';
import { state } from './state';
import { isSelected, jgMarkSupplyGroup, supplyButtons, supplyGroup } from './supply-groups';
import { LOG_TAG, say, tx } from './texts';

/** The taps of the order form: use type, supply buttons, frame shape, linkage switches. */

function filled(id: string): boolean {
  const cell = byId(id);
  return !!cell && trimmedText(cell.textContent) !== '';
}

function hasClass(el: Element, cls: string): boolean {
  return (' ' + el.className + ' ').indexOf(' ' + cls + ' ') >= 0;
}

function toggleClass(el: HTMLElement, cls: string, on: boolean): void {
  const rest = el.className.replace(new RegExp('(^|\\s)' + cls + '(?=\\s|$)', 'g'), '').replace(/^\s+|\s+$/g, '');
  el.className = on ? (rest ? rest + ' ' : '') + cls : rest;
}

export function linkageOn(): boolean {
  const first = all('.jg_linkage')[0];
  return !!first && hasClass(first, 'onCheck');
}

/** Sends the picker request; a missing or throwing member opens nothing and says nothing. */
export function set_sp(request: GoodsPickerRequest): void {
  callHost('opt', 'jump', [JSON.stringify({ opt: request.opt, status: request.status, store_id: request.store_id })], LOG_TAG);
}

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
  view.args.ADD = cellText(right ? 'optometry_R' : 'optometry_ADD');
  return view;
}

const EMPTY_FRAME: FrameView = { brand: '', model: '', Serial: '', OnlyCode: '', type: '' };

function customerOwn(put: boolean, sides: SupplyGroupName[]): void {
  for (let i = 0; i < sides.length; i++) {
    const side = sides[i];
    if (side === 'F') {
      jgMarkSupplyGroup(supplyGroup('F'), put ? '3' : '');
      state.goods_frame = put ? customerOwnGoods(2, state.store_id1) : {};
      state.unratedPrice.F = null;
      state.goods_F = put ? { brand: '', model: '', Serial: '', OnlyCode: '', type: '' } : {};
      jingjiaRender(EMPTY_FRAME);
      continue;
    }
    jgMarkSupplyGroup(supplyGroup(side), put ? '3' : '');
    const view = put ? customerOwnLensView(side) : emptyLensView(side === 'R' ? 0 : 1);
    setLensSide(side, put ? customerOwnGoods(1, state.store_id1) : {}, view, null);
    jingpianRender(view);
  }
  // A placeholder carries no price; the totals must not keep the goods it replaced.
  jgRecomputePrice();
}

function groupOf(button: HTMLElement): SupplyGroupName | null {
  const names: SupplyGroupName[] = ['R', 'L', 'F'];
  for (let i = 0; i < names.length; i++) {
    const group = supplyGroup(names[i]);
    if (group && group.contains(button)) return names[i];
  }
  return null;
}

export function onSupplyTap(button: HTMLElement): void {
  const group = groupOf(button);
  if (!group) return;
  state.__jgLastSupplyJump = null;
  const outcome = decideSupplyTap({
    group: group,
    status: button.getAttribute('data-status') || '',
    linkageOn: linkageOn(),
    rightFilled: filled('optometry_sph_right') && filled('optometry_PD_right'),
    leftFilled: filled('optometry_sph_left') && filled('optometry_PD_left'),
    virtual: state.jgTargetVirtual,
    realStore: jgTargetIsRealStore(),
    ownStore: state.store_id1,
    receivingStore: state.store_id2,
    alreadySelected: isSelected(button),
  });
  switch (outcome.kind) {
    case 'virtual':
      jgMarkSupplyGroup(supplyGroup(group), '1');
      say(outcome.message);
      return;
    case 'refuse':
      say(tx(outcome.message[0], outcome.message[1]));
      return;
    case 'customerOwn':
      customerOwn(outcome.put, outcome.sides);
      return;
    case 'picker':
      for (let i = 0; i < outcome.markProcessing.length; i++) jgMarkSupplyGroup(supplyGroup(outcome.markProcessing[i]), '1');
      if (outcome.jump) {
        state.__jgLastSupplyJump = { status: '1', storeId: String(state.store_id2) };
        if (group !== 'F') state.__jgLastSupplyJump.groupId = group === 'L' ? 'lens_supply_L' : 'lens_supply_R';
      }
      set_sp({ opt: getParameter(), status: outcome.pickerStatus, store_id: outcome.storeId });
  }
}

function bindSupplyButtons(): void {
  const names: SupplyGroupName[] = ['R', 'L', 'F'];
  for (let i = 0; i < names.length; i++) {
    const buttons = supplyButtons(supplyGroup(names[i]));
    for (let j = 0; j < buttons.length; j++) onTap(buttons[j], function (_e, target) {
      onSupplyTap(target);
    });
  }
}

function bindUseList(): void {
  const list = byId('jg_use_list');
  if (list) onTap(list, '[data-use]', function (_e, item) {
    selectUse(Number(item.getAttribute('data-use')));
  });
}

function bindFrameShapes(): void {
  const grid = byId('jg_shapes');
  if (!grid) return;
  onTap(grid, '.jg_shape', function (_e, tile) {
    if (hasClass(tile, 'jg_shapeNone')) return;
    const wasOn = hasClass(tile, 'imgCheck');
    const tiles = all<HTMLElement>('.jg_shape', grid);
    for (let i = 0; i < tiles.length; i++) toggleClass(tiles[i], 'imgCheck', false);
    if (!wasOn) toggleClass(tile, 'imgCheck', true);
  });
}

function bindLinkage(): void {
  const switches = all<HTMLElement>('.jg_linkage');
  for (let i = 0; i < switches.length; i++) onTap(switches[i], function () {
    const on = !linkageOn();
    for (let j = 0; j < switches.length; j++) toggleClass(switches[j], 'onCheck', on);
  });
}

/** Binds the form's taps once the markup is there. */
export function bindOrderForm(): void {
  bindUseList();
  bindSupplyButtons();
  bindFrameShapes();
  bindLinkage();
}
