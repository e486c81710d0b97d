import { buildCentreHandOver, centrePage2Link } from '../../../centre/centre-hand-over';
import { openLinkedPage } from '../../../contract/globals';
import { onTap } from '../../../dom/events';
import { byId } from '../../../dom/select';
import { getParameter } from '../../../views/prescription-cells';
import { linkageOn } from '../../../views/goods-panels/linkage-switches';
import { chosenShape } from '../../../views/goods-panels/shape-grid';
import { selectedStatus, supplyGroup } from '../../../views/goods-panels/supply-buttons';
import { state } from './state';
import { say } from '../../../shared/kit-message';
import { tx } from '../../../shared/page-text';

/** "下一步": the entry checked, the centre's draft and display record built, and page 2 opened with them. */

function shownText(id: string): string {
  const el = byId(id);
  return el ? el.textContent || '' : '';
}

function fourDigits(): string {
  return ('000' + Math.floor(Math.random() * 10000)).slice(-4);
}

export function nextStep(): void {
  const outcome = buildCentreHandOver({
    prescription: getParameter(),
    shape: chosenShape(),
    lensPriceText: shownText('lens_price'),
    framePriceText: shownText('frame_price'),
    groups: { L: selectedStatus(supplyGroup('L')), R: selectedStatus(supplyGroup('R')), F: selectedStatus(supplyGroup('F')) },
    goods: state.goods,
    store_id1: state.store_id1,
    store_id2: state.store_id2,
    user_id: state.user_id,
    source: state.source,
    saleId: state.ity_saleid,
    saleNo: state.ity_Number === '' ? null : state.ity_Number,
    customer: state.customer,
    linkageOn: linkageOn(),
    now: new Date(),
    digits: fourDigits(),
  });
  if (outcome.kind === 'refuse') {
    say(tx(outcome.key, outcome.text));
    return;
  }
  const q = state.query;
  openLinkedPage(centrePage2Link(outcome.draft, outcome.rlf, { store_id: q.store_id || '', user_id: q.user_id || '', zyw: q.zyw || '', gongyi: q.gongyi === undefined ? null : q.gongyi }));
}

export function bindNextButton(): void {
  const next = byId('save');
  if (next) onTap(next, nextStep);
}
