import { buildCentreHandOver, centrePage2Link } from '../../../centre/centre-hand-over';
import { openLinkedPage } from '../../../contract/globals';
import { onTap } from '../../../dom/events';
import { byId } from '../../../dom/select';
import { getParameter } from '../../../views/prescription-cells';
import { linkageOn } from '../../../views/goods-panels/linkage-switches';
import { chosenShape } from '../../../views/goods-panels/shape-grid';
import { selectedStatus, supplyGroup } from '../../../views/goods-panels/supply-buttons';
import { addressValues } from './address';
import { goodsOnScreen } from './goods-on-screen';
import { chosenCustomer, orderSource, ownStore, processingStore, saleId, saleNumber, userId } from './order-origin';
import { shownPrices } from '../../../views/shown-prices';
import { say } from '../../../shared/kit-message';
import { tx } from '../../../shared/page-text';

/** "下一步": the entry checked, the centre's draft and display record built, and page 2 opened with them. */

function fourDigits(): string {
  return ('000' + Math.floor(Math.random() * 10000)).slice(-4);
}

export function nextStep(): void {
  const prices = shownPrices();
  const number = saleNumber();
  const outcome = buildCentreHandOver({
    prescription: getParameter(),
    shape: chosenShape(),
    lensPriceText: prices.lens,
    framePriceText: prices.frame,
    groups: { L: selectedStatus(supplyGroup('L')), R: selectedStatus(supplyGroup('R')), F: selectedStatus(supplyGroup('F')) },
    goods: goodsOnScreen(),
    store_id1: ownStore(),
    store_id2: processingStore(),
    user_id: userId(),
    source: orderSource(),
    saleId: saleId(),
    saleNo: number === '' ? null : number,
    customer: chosenCustomer(),
    linkageOn: linkageOn(),
    now: new Date(),
    digits: fourDigits(),
  });
  if (outcome.kind === 'refuse') {
    say(tx(outcome.key, outcome.text));
    return;
  }
  const q = addressValues();
  openLinkedPage(centrePage2Link(outcome.draft, outcome.rlf, { store_id: q.store_id || '', user_id: q.user_id || '', zyw: q.zyw || '', gongyi: q.gongyi === undefined ? null : q.gongyi }));
}

export function bindNextButton(): void {
  const next = byId('save');
  if (next) onTap(next, nextStep);
}
