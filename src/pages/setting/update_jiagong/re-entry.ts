/*
 * Rebuilds step 1 from the record carried in the address and tells the caller, by its boolean,
 * whether that worked or the order must be loaded instead. The record is split into parts; the
 * order's parts go to the revision order, and each side's goods are restored before its panel is
 * drawn from them.
 */
import { parseJsonObject } from '../../../entry/page-parameters';
import { reEntryFrom } from '../../../revision/hand-over';
import type { Side } from '../../../revision/revision-goods';
import { trimmedText } from '../../../shared/values';
import { byId, setText } from '../../../dom/select';
import { tx } from '../../../shared/page-text';
import { chooseShape } from '../../../views/goods-panels/shape-grid';
import { loadReceivingStoreName } from './order-load';
import { restoreSave, restoreView } from './goods-on-screen';
import { drawSide, light } from './panels';
import { processedAtIssuer, processingStore, takeFrameValues, takeOrderParts } from './revision-order';
import { showPrices } from '../../../views/shown-prices';
import { fillPrescription } from './prescription';

const SIDES: Side[] = ['R', 'L', 'F'];

/**
 * Back from step 2 with the record it was handed: everything as step 1 left it, without asking
 * the order again. A record that is no JSON object counts as none (answers false).
 */
export function reEnter(text: string | undefined): boolean {
  const record = parseJsonObject<{ [k: string]: unknown }>(text);
  // Nothing has been touched yet, so the caller can still load the order into a fresh page.
  if (!record) return false;
  const back = reEntryFrom(record, processedAtIssuer());
  if (back.prescription) fillPrescription(back.prescription);
  if (back.shape !== '') chooseShape(back.shape);
  // The prices are shown as handed over, not worked out from the goods: this showPrices takes
  // finished texts, unlike the one in panels.
  if (back.prices) showPrices(String(back.prices.lens), String(back.prices.frame));
  takeOrderParts({
    issuingStore: trimmedText(back.issuingStore),
    processingStore: trimmedText(back.processingStore),
    customerRelation: trimmedText(back.customerRelation),
    header: back.header,
    gongyi: back.gongyi,
  });
  takeFrameValues(back.frameValues);
  // The store's name is asked for again, and only after takeOrderParts, since processingStore()
  // reads what that call stored.
  loadReceivingStoreName(processingStore());
  const source = byId('ity_source');
  if (back.saleOrder && source) {
    source.setAttribute('data-language', 'b36');
    setText(source, tx('b36', '销售单'));
  }
  for (let i = 0; i < SIDES.length; i++) {
    const side = SIDES[i];
    const save = back.saves[side];
    // A side's save and view are restored independently, so either may be absent.
    if (save) {
      restoreSave(side, save);
      light(side, back.lit[side] || '');
    }
    const view = back.views[side];
    if (view) {
      // The view must be in place first, because drawSide renders what goodsOnScreen() holds.
      restoreView(side, view);
      drawSide(side);
    }
  }
  return true;
}
