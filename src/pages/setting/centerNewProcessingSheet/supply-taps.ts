/*
 * Carries out taps on the supply buttons of the right lens, the left lens and the frame. The
 * shared button module calls back with a group, a code and the tapped button; decideCentreTap
 * weighs these against what the page shows, and its outcome is then run as a message, a picker
 * request or a placeholder change. A placeholder change marks the button group first, then
 * replaces the goods, then redraws or blanks the panel, and settles the price last.
 */
import { centrePlaceholder, type CentreGroup } from '../../../centre/centre-goods';
import { decideCentreTap, pickerRequestJson } from '../../../centre/centre-supply-tap';
import { blankLensView, placeholderFrameView, placeholderLensView } from '../../../orders/goods-objects';
import { byId } from '../../../dom/select';
import { callHost } from '../../../shared/host-call';
import { trimmedText } from '../../../shared/values';
import { getParameter } from '../../../views/prescription-cells';
import { linkageOn } from '../../../views/goods-panels/linkage-switches';
import { blankPanelValues } from '../../../views/goods-panels/panel-render';
import { bindSupplyButtons, isSelected, markSupplyGroup, supplyGroup } from '../../../views/goods-panels/supply-buttons';
import { recomputePrices, renderPanel } from './goods-view';
import { setFrame, setLens } from './goods-on-screen';
import { ownStore, processingStore } from './order-origin';
import { showFramePrice } from '../../../views/shown-prices';
import { LOG_TAG } from './texts';
import { say } from '../../../shared/kit-message';
import { tx } from '../../../shared/page-text';

/** The supply buttons: "本店提供" puts or takes away a placeholder, "加工方提供" opens the host's goods picker. */

function cellText(id: string): string {
  const cell = byId(id);
  return cell ? cell.textContent || '' : '';
}

/**
 * A cell missing from the page counts as not filled, because cellText gives an empty string for
 * it.
 */
function filled(id: string): boolean {
  return trimmedText(cellText(id)) !== '';
}

/** The picker request to the host; its answer comes through `get_sp`. */
function openGoodsPicker(status: 1 | 2 | 3 | 4): void {
  callHost('opt', 'jump', [pickerRequestJson(getParameter(), status, processingStore())], LOG_TAG);
}

/**
 * renderPanel is handed only the side, so setLens has to run before it. The right lens is built
 * with index 0 and the left with 1, each from its own cells. Prices are recomputed on both paths,
 * putting and taking away.
 */
function lensPlaceholder(side: 'R' | 'L', put: boolean): void {
  markSupplyGroup(supplyGroup(side), put ? '0' : '');
  if (!put) {
    setLens(side, {}, blankLensView());
    blankPanelValues(side);
  } else if (side === 'R') {
    setLens('R', centrePlaceholder(1, ownStore()), placeholderLensView(0, cellText('optometry_sph_right'), cellText('optometry_cyl_right'), cellText('optometry_R')));
    renderPanel('R');
  } else {
    setLens('L', centrePlaceholder(1, ownStore()), placeholderLensView(1, cellText('optometry_sph_left'), cellText('optometry_cyl_left'), cellText('optometry_ADD')));
    renderPanel('L');
  }
  recomputePrices();
}

/** The frame's placeholder changes only the frame price; the lens price stays as shown. */
function framePlaceholder(put: boolean): void {
  markSupplyGroup(supplyGroup('F'), put ? '0' : '');
  setFrame(put ? centrePlaceholder(2, ownStore()) : {}, put ? placeholderFrameView() : {});
  if (put) renderPanel('F');
  else blankPanelValues('F');
  showFramePrice('0');
}

export function onSupplyTap(group: CentreGroup, code: string, button: HTMLElement): void {
  // Other codes end here, before anything is read or changed.
  if (code !== '0' && code !== '1') return;
  // A side is filled only when both its sph and PD cells hold text: with "-2.00" in sph and an
  // empty PD, rightFilled is false.
  const outcome = decideCentreTap({
    group: group,
    code: code,
    linkageOn: linkageOn(),
    rightFilled: filled('optometry_sph_right') && filled('optometry_PD_right'),
    leftFilled: filled('optometry_sph_left') && filled('optometry_PD_left'),
    highlighted: isSelected(button),
  });
  if (outcome.kind === 'refuse') say(tx(outcome.key, outcome.text));
  else if (outcome.kind === 'picker') openGoodsPicker(outcome.status);
  else if (group === 'F') framePlaceholder(outcome.put);
  else lensPlaceholder(group, outcome.put);
}

export function bindSupplyTaps(): void {
  bindSupplyButtons(onSupplyTap);
}
