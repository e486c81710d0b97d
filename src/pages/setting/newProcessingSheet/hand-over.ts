import { chosenShape } from '../../../views/goods-panels/shape-grid';
import { openLinkedPage } from '../../../contract/globals';
import { byId } from '../../../dom/select';
import { on } from '../../../dom/events';
import { buildHandOver } from '../../../entry/hand-over';
import { randomDigits } from '../../../entry/page-parameters';
import { linkTo } from '../../../shared/link-writer';
import { ENTRY_STEP_TWO } from '../../../contract/page-links';
import { textOf } from '../../../shared/values';
import { getParameter } from '../../../views/prescription-cells';
import { linkageOn } from '../../../views/goods-panels/linkage-switches';
import { addressValues, terminalStoreId } from './address';
import { displayRecord, saveObject } from './goods-on-screen';
import { customerRelation, orderSource, saleId, saleNo, saleNumber, saveSource, scene, targetFallback, userId } from './order-origin';
import { chosenCustomer } from './processing-customer';
import { shownPrices } from '../../../views/shown-prices';
import { loadedOrderTarget, ownStore, receivingStore, setReceivingStore, virtualProcessor } from './stores';
import { selectedStatus, supplyGroup } from '../../../views/goods-panels/supply-buttons';
import { say } from '../../../shared/kit-message';
import { tx } from '../../../shared/page-text';
import { receivingName } from './receiving-name';

/** "下一步": the order checked and handed to page 2 in its address. */


/** Builds the link to page 2, or shows the first failing check; null when it stopped. */
export function handOverLink(now: Date): string | null {
  const prices = shownPrices();
  const number = saleNumber();
  const result = buildHandOver({
    prescription: getParameter(),
    shape: chosenShape(),
    lensPriceText: prices.lens,
    framePriceText: prices.frame,
    groups: { L: selectedStatus(supplyGroup('L')), R: selectedStatus(supplyGroup('R')), F: selectedStatus(supplyGroup('F')) },
    lensR: saveObject('R'),
    lensL: saveObject('L'),
    frame: saveObject('F'),
    rlf: displayRecord(),
    scene: scene(),
    store_id1: ownStore(),
    store_id2: receivingStore(),
    store_id3: loadedOrderTarget(),
    user_id: userId(),
    targetFallback: targetFallback(),
    virtual: virtualProcessor(),
    recvRowText: receivingName(),
    saleId: saleId(),
    saleNo: saleNo(),
    saveSource: saveSource(),
    source: orderSource(),
    customerRelation: customerRelation(),
    ity_Number: number !== '' ? number : null,
    linkageOn: linkageOn(),
    customer: chosenCustomer(),
    zd_id: terminalStoreId(),
    now: now,
    digits: randomDigits(4),
  });
  if (result.kind === 'refuse') {
    say(tx(result.key, result.text));
    return null;
  }
  // A desktop order takes the host's proposed store; the page keeps it for the next tap.
  if (scene() === 2 && receivingStore() === '') setReceivingStore(result.store_id2);
  const q = addressValues();
  return linkTo(ENTRY_STEP_TWO, {
    jsonObj: JSON.stringify(result.draft),
    goods_RLF: JSON.stringify(result.rlf),
    gongyi: q.gongyi,
    store_id: textOf(q.store_id),
    user_id: textOf(q.user_id),
    zyw: textOf(q.zyw),
    zd_id: terminalStoreId(),
    tui: String(result.tui),
  });
}

export function bindNextButton(): void {
  const next = byId('save');
  if (next) on(next, 'click', function () {
    const link = handOverLink(new Date());
    if (link) openLinkedPage(link);
  });
}
