/*
 * Takes the user off the order page, either on to step 2 or back to the order. Going on gathers
 * the goods, lit suppliers, shown prices, prescription and order values into one call, which
 * answers with a refusal or a record. A refusal is told to the user and the page stays open; a
 * record travels to step 2 as JSON inside the link.
 */
import { openLinkedPage } from '../../../contract/globals';
import { onTap } from '../../../dom/events';
import { byId } from '../../../dom/select';
import { randomDigits } from '../../../entry/page-parameters';
import { buildRevisionHandOver } from '../../../revision/hand-over';
import { detailLinkBack, stepTwoLink } from '../../../revision/links';
import { say } from '../../../shared/kit-message';
import { tx } from '../../../shared/page-text';
import { linkageOn } from '../../../views/goods-panels/linkage-switches';
import { chosenShape } from '../../../views/goods-panels/shape-grid';
import { getParameter } from '../../../views/prescription-cells';
import { litSupply } from './panels';
import { goodsOnScreen } from './goods-on-screen';
import { frameValues, issuingStore, orderHeader, pageAddress, processingStore, savedCrafts } from './revision-order';
import { shownPrices } from '../../../views/shown-prices';

/** "下一步": the checks, then step 2 with the record `xiuArray`; the back arrow returns to the order. */

export function next(): void {
  const g = goodsOnScreen();
  const prices = shownPrices();
  // Everything is read afresh at each tap, so changes made after a refusal count on the next try.
  const out = buildRevisionHandOver({
    prescription: getParameter(),
    shape: chosenShape(),
    frame: g.frame,
    lensR: g.lensR,
    lensL: g.lensL,
    lit: { R: litSupply('R'), L: litSupply('L'), F: litSupply('F') },
    views: { goods_F: g.viewF, goods_R: g.viewR, goods_L: g.viewL },
    header: orderHeader(),
    gongyi: savedCrafts(),
    frameValues: frameValues(),
    lensPriceText: prices.lens,
    framePriceText: prices.frame,
    linkageOn: linkageOn(),
    issuingStore: issuingStore(),
    processingStore: processingStore(),
    userId: pageAddress().user_id,
    now: new Date(),
    digits: randomDigits(4),
  });
  // A refusal with an empty key carries text to be shown as it stands; with a key, the text goes
  // through tx.
  if (out.kind === 'refuse') {
    say(out.key === '' ? out.text : tx(out.key, out.text));
    return;
  }
  openLinkedPage(stepTwoLink(JSON.stringify(out.record), pageAddress()));
}

/**
 * Either element may be absent from the markup; it is then left unbound.
 */
export function bindNextAndBack(): void {
  const button = byId('save');
  if (button) onTap(button, next);
  const back = byId('jg_back');
  if (back) onTap(back, function () {
    openLinkedPage(detailLinkBack(pageAddress()));
  });
}
