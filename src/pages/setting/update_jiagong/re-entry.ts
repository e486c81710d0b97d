import { parseJsonObject } from '../../../entry/page-parameters';
import { reEntryFrom } from '../../../revision/hand-over';
import type { Side } from '../../../revision/revision-goods';
import { trimmedText } from '../../../shared/values';
import { byId, setText } from '../../../dom/select';
import { tx } from '../../../shared/page-text';
import { chooseShape } from '../../../views/goods-panels/shape-grid';
import { load_jiagong } from './order-load';
import { drawSide, light, showPriceTexts } from './panels';
import { state } from './page-state';
import { fillPrescription } from './prescription';

const SIDES: Side[] = ['R', 'L', 'F'];

/**
 * Back from step 2 with the record it was handed: everything as step 1 left it, without asking
 * the order again. A record that is no JSON object counts as none (answers false).
 */
export function reEnter(text: string | undefined): boolean {
  const record = parseJsonObject<{ [k: string]: unknown }>(text);
  if (!record) return false;
  const back = reEntryFrom(record, state.jia);
  if (back.prescription) fillPrescription(back.prescription);
  if (back.shape !== '') chooseShape(back.shape);
  if (back.prices) showPriceTexts(String(back.prices.lens), String(back.prices.frame));
  state.storeId1 = trimmedText(back.issuingStore);
  state.storeId2 = trimmedText(back.processingStore);
  state.customerRelation = trimmedText(back.customerRelation);
  state.header = back.header;
  state.gongyi = back.gongyi;
  state.frameValues = back.frameValues;
  load_jiagong(state.storeId2);
  const source = byId('ity_source');
  if (back.saleOrder && source) {
    source.setAttribute('data-language', 'b36');
    setText(source, tx('b36', '销售单'));
  }
  for (let i = 0; i < SIDES.length; i++) {
    const side = SIDES[i];
    const save = back.saves[side];
    if (save) {
      if (side === 'R') state.goods.lensR = save;
      else if (side === 'L') state.goods.lensL = save;
      else state.goods.frame = save;
      light(side, back.lit[side] || '');
    }
    const view = back.views[side];
    if (view) {
      if (side === 'R') state.goods.viewR = view as typeof state.goods.viewR;
      else if (side === 'L') state.goods.viewL = view as typeof state.goods.viewL;
      else state.goods.viewF = view as typeof state.goods.viewF;
      drawSide(side);
    }
  }
  return true;
}
