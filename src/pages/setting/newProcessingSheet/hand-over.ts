import { chosenShape } from '../../../views/goods-panels/shape-grid';
import { openLinkedPage } from '../../../contract/globals';
import { byId } from '../../../dom/select';
import { on } from '../../../dom/events';
import { buildHandOver } from '../../../entry/hand-over';
import { suiji } from '../../../entry/page-parameters';
import { writeLink } from '../../../shared/link-writer';
import { textOf } from '../../../shared/values';
import { getParameter } from '../../../views/prescription-cells';
import { linkageOn } from '../../../views/goods-panels/linkage-switches';
import { state } from './state';
import { selectedStatus, supplyGroup } from '../../../views/goods-panels/supply-buttons';
import { say } from '../../../shared/kit-message';
import { tx } from '../../../shared/page-text';

/** "下一步": the order checked and handed to page 2 in its address. */

const PAGE_2 = 'newProcessingSheet1.html';

function cellText(id: string): string {
  const el = byId(id);
  return el ? el.textContent || '' : '';
}

/** Builds the link to page 2, or shows the first failing check; null when it stopped. */
export function handOverLink(now: Date): string | null {
  const result = buildHandOver({
    prescription: getParameter(),
    shape: chosenShape(),
    lensPriceText: cellText('lens_price'),
    framePriceText: cellText('frame_price'),
    groups: { L: selectedStatus(supplyGroup('L')), R: selectedStatus(supplyGroup('R')), F: selectedStatus(supplyGroup('F')) },
    lensR: state.goods_lens_R,
    lensL: state.goods_lens_L,
    frame: state.goods_frame,
    rlf: { goods_F: state.goods_F, goods_R: state.goods_R, goods_L: state.goods_L },
    scene: state.scene,
    store_id1: state.store_id1,
    store_id2: state.store_id2,
    store_id3: state.store_id3,
    user_id: state.user_id,
    targetFallback: state.jgTargetStoreFallback,
    virtual: state.jgTargetVirtual,
    recvRowText: cellText('recvstore_name'),
    saleId: state.ity_saleid,
    saleNo: state.jgSaleNo,
    saveSource: state.jgSource,
    source: state.source,
    customerRelation: { ity_stsid: state.ity_stsid, ity_address: state.ity_address, ity_tel: state.ity_tel },
    ity_Number: state.ity_Number !== '' ? state.ity_Number : null,
    linkageOn: linkageOn(),
    customer: state.selectedJiagongCustomer,
    zd_id: state.zd_id,
    now: now,
    digits: suiji(4),
  });
  if (result.kind === 'refuse') {
    say(tx(result.key, result.text));
    return null;
  }
  // A desktop order takes the host's proposed store; the page keeps it for the next tap.
  if (state.scene === 2 && state.store_id2 === '') state.store_id2 = result.store_id2;
  const q = state.query;
  const params: Array<[string, unknown]> = [['jsonObj', JSON.stringify(result.draft)], ['goods_RLF', JSON.stringify(result.rlf)]];
  if (q.gongyi !== undefined) params.push(['gongyi', q.gongyi]);
  params.push(['store_id', textOf(q.store_id)], ['user_id', textOf(q.user_id)], ['zyw', textOf(q.zyw)], ['zd_id', state.zd_id], ['tui', result.tui]);
  return writeLink(PAGE_2, params);
}

export function bindNextButton(): void {
  const next = byId('save');
  if (next) on(next, 'click', function () {
    const link = handOverLink(new Date());
    if (link) openLinkedPage(link);
  });
}
