import { describe, expect, it } from 'vitest';
import { buildRevisionHandOver, reEntryFrom, type RevisionHandOverInput } from '../../src/revision/hand-over';
import { orderLoadOutcome } from '../../src/revision/order-load';
import { applyRevisionRateAnswer, revisionRateQuery } from '../../src/revision/revision-rate';
import { analyzeGoods, emptyRevisionGoods } from '../../src/revision/revision-goods';
import { deepFrozen } from './frozen';
import { detailLinkAfterSave, stepTwoLink } from '../../src/revision/links';
import { parseQuery } from '../../src/shared/query';

const header = { ity_id: 1020, ity_operatPerson3: 0, store_id: 30, ity_targetid: 12, ity_remark: 'A&B=C#D%E 50%41', ity_saleNum: '' };

function input(over: Partial<RevisionHandOverInput> = {}): RevisionHandOverInput {
  return {
    prescription: { optometry_sph_right: '-2.00', optometry_sph_left: '', optometry_use: '1' },
    shape: 'ic_oval.png',
    frame: { stock_id: 22, degree_id: 22, price: 300, counts: 1, goods_danjia: 300 },
    lensR: { stock_id: 11, degree_id: 111, price: 0, counts: 1, goods_danjia: 80 },
    lensL: {},
    lit: { R: '0', L: '', F: '1' },
    views: { goods_F: { brand: 'FB' }, goods_R: { name: 0, args: { brand: 'B' } }, goods_L: { args: {} } },
    header: header,
    gongyi: [{ pc_lensName: '1.60', pc_processType: 2, pc_params: '3', pc_price: 15 }],
    frameValues: { gframe_EdgeThickness_R: '2.0' },
    lensPriceText: '0',
    framePriceText: '300',
    linkageOn: false,
    issuingStore: '30',
    processingStore: '12',
    userId: '7',
    now: new Date(2026, 0, 2, 3, 4, 5),
    digits: '0420',
    ...over,
  };
}

describe('revision hand-over', () => {
  it('writes the exact record', () => {
    const out = buildRevisionHandOver(input());
    expect(out.kind).toBe('go');
    if (out.kind !== 'go') return;
    expect(JSON.stringify(out.record)).toBe(
      JSON.stringify({
        goodsArray: [
          { stock_id: 22, degree_id: 22, price: 300, counts: 1, goods_danjia: 300, supply: 1, goodsSeriesid: 22, goodsCounts: 1 },
          { stock_id: 11, degree_id: 111, price: 0, counts: 1, goods_danjia: 0, supply: 0, send_goods_user_id: 2, goodsSeriesid: 111, goodsCounts: 1 },
        ],
        optjson: { optometry_sph_right: '-2.00', optometry_sph_left: '', optometry_use: '1', optometry_NO: '2026010203040420', optometry_time: new Date(2026, 0, 2, 3, 4, 5).getTime(), optometry_submitterId: '7' },
        gongyi: [{ pc_lensName: '1.60', pc_processType: 2, pc_params: '3', pc_price: 15 }],
        goods_RLF: { goods_F: { brand: 'FB' }, goods_R: { name: 0, args: { brand: 'B' } }, goods_L: { args: {} } },
        ivtjson: { ...header, lens_price: 0, gframe_price: 300, glasses_price: 300 },
        gframe_can: { gframe_EdgeThickness_R: '2.0', gframe_type_img: 'ic_oval.png' },
        linkage: 0,
      }),
    );
  });

  it.each([
    ['an order no longer at status 0', { header: { ...header, ity_operatPerson3: '1' } }, 'a121'],
    ['no order loaded', { header: null }, 'a121'],
    ['no goods', { frame: {}, lensR: {} }, 'b48'],
    ['a lens without any SPH', { prescription: { optometry_sph_right: ' ' } }, '请填写验光单信息'],
    ['no processing store', { processingStore: '' }, 'b45'],
    ['no issuing store', { issuingStore: '' }, 'b46'],
    ['no user', { userId: '' }, 'b47'],
  ])('refuses %s', (_name, over, key) => {
    const out = buildRevisionHandOver(input(over as Partial<RevisionHandOverInput>));
    expect(out.kind).toBe('refuse');
    if (out.kind === 'refuse') expect(out.key || out.text).toBe(key);
  });

  it('needs no prescription for a frame alone', () => {
    expect(buildRevisionHandOver(input({ lensR: {}, prescription: {} })).kind).toBe('go');
  });

  it('re-enters from the record: lit buttons by supply and stock, views, prices and the sale source', () => {
    const out = buildRevisionHandOver(input({ lensL: { stock_id: 0, degree_id: 0, price: 0, counts: 1 }, lit: { R: '0', L: '3', F: '1' } }));
    if (out.kind !== 'go') throw new Error('no record');
    const record = JSON.parse(JSON.stringify({ ...out.record, ivtjson: { ...out.record.ivtjson, ity_saleNum: 'XS1' } }));
    const back = reEntryFrom(record, 0);
    expect(back.lit).toEqual({ F: '1', R: '0', L: '3' });
    expect(reEntryFrom(record, 1).lit).toEqual({ F: '1', R: '3', L: '3' });
    expect(back.views).toEqual({ F: { brand: 'FB' }, R: { name: 0, args: { brand: 'B' } } });
    expect(back.prices).toEqual({ lens: 0, frame: 300 });
    expect(back.saleOrder).toBe(true);
    expect(back.shape).toBe('ic_oval.png');
    expect(back.frameValues).toEqual({ gframe_EdgeThickness_R: '2.0' });
    expect([back.issuingStore, back.processingStore]).toEqual([30, 12]);
    // Parts of the wrong kind count as absent.
    const junk = reEntryFrom({ goodsArray: 'x', goods_RLF: [], ivtjson: 5, gframe_can: null, gongyi: {} }, 0);
    expect([junk.header, junk.saves, junk.views, junk.prices, junk.gongyi]).toEqual([null, {}, {}, null, []]);
  });

  it('carries a remark with &, =, # and % through the step 2 link unchanged', () => {
    const out = buildRevisionHandOver(input());
    if (out.kind !== 'go') throw new Error('no record');
    const text = JSON.stringify(out.record);
    const v = { ity_id: '1020', store_id: '30', user_id: '7', zyw: '0', version: '3', jia: '0' };
    const link = stepTwoLink(text, v);
    expect(parseQuery(link.slice(link.indexOf('?'))).xiuArray).toBe(text);
    expect(detailLinkAfterSave(v)).toBe('jiagongDetail.html?ity_id=1020&user_id=7&store_id=30&zyw=0&version=3');
  });
});

describe('revision order load', () => {
  it.each([
    [{ code: 600 }, 'b37'],
    [{ code: '400' }, 'b38'],
    [{ code: 201 }, 'b39'],
    [{ code: 500 }, null],
    ['<b>x</b>', null],
    [{ code: 200, data: 'x' }, null],
    [{ code: 200, data: [{ baseinfo: null }] }, null],
  ])('%j', (answer, key) => {
    const out = orderLoadOutcome(answer);
    expect(out.kind === 'message' ? out.key : null).toBe(key);
  });

  it('keeps the header whole and takes measurements and shape from the first line', () => {
    const out = orderLoadOutcome({ code: 200, data: [{ baseinfo: { ...header, ity_targetid: '0', ity_stsid: 601 }, goodsinfo: [{ gframe_aspect_L: '内', gframe_type_img: 'ic_round.png' }, 'x'], gongyi: 'none', opt: { optometry_sph_right: '-1' } }] });
    if (out.kind !== 'loaded') throw new Error('not loaded');
    expect(out.order.header.ity_remark).toBe(header.ity_remark);
    expect([out.order.issuingStore, out.order.processingStore, out.order.customerRelation]).toEqual(['30', '', '601']);
    expect(out.order.frameValues.gframe_aspect_L).toBe('内');
    expect(out.order.frameValues.gframe_EdgeThickness_R).toBe('');
    expect([out.order.shape, out.order.lines.length, out.order.gongyi]).toEqual(['ic_round.png', 1, []]);
  });
});

describe('revision price rate', () => {
  const picked = () => {
    const rows = [{ stock_type: 1, eye_status: 1, stock_storeId: 12, price: 100, unicodes: 'L1' }, { stock_type: 2, stock_storeId: 12, price: 50, model_code: 'F1' }];
    return deepFrozen(analyzeGoods(emptyRevisionGoods(), rows, { jia: 0, issuingStore: '30', picked: true }).goods);
  };

  it.each([
    ['customer case, even with two stores', { issuing: '30', processing: '12', customerRelation: '601' }, { storeId: '12', prStsId: '601', modelCodes: 'L1,F1' }],
    ['two-store case', { issuing: '30', processing: '12', customerRelation: '' }, { storeId: '12', otherStoreId: '30', modelCodes: 'L1,F1' }],
    ['one store, no customer', { issuing: '12', processing: '12', customerRelation: '' }, null],
  ])('%s', (_name, stores, query) => {
    expect(revisionRateQuery(picked(), stores)).toEqual(query);
  });

  it('asks nothing without codes', () => {
    expect(revisionRateQuery(emptyRevisionGoods(), { issuing: '30', processing: '12', customerRelation: '1' })).toBeNull();
  });

  it('rates from the base, never compounding, and leaves loaded lines at their saved price', () => {
    const loaded = deepFrozen(analyzeGoods(picked(), [{ stock_type: 1, eye_status: 2, stock_storeId: 12, price: 200, unicodes: 'R1' }], { jia: 0, issuingStore: '30', picked: false }).goods);
    const answer = deepFrozen({ code: 200, data: [{ pr_modelcode: 'L1', pr_rate: 8 }, { pr_modelcode: 'R1', pr_rate: 5 }, { pr_modelcode: 'F1', pr_rate: 0 }] });
    const once = deepFrozen(applyRevisionRateAnswer(loaded, answer).goods);
    const g = applyRevisionRateAnswer(once, answer).goods;
    expect([g.lensL.price, g.lensL.goods_danjia, g.lensR.price, g.frame.price]).toEqual([80, 80, 200, 50]);
    expect(loaded.lensL.price).toBe(100);
  });

  it.each([
    [{ code: 400 }, { kind: 'message', text: 'IO异常' }],
    [{ code: 201, data: [{ pr_modelcode: 'L1', pr_rate: 5 }] }, { kind: 'none' }],
    [null, { kind: 'none' }],
  ])('%j changes no price', (answer, outcome) => {
    const after = applyRevisionRateAnswer(picked(), answer);
    expect(after.outcome).toEqual(outcome);
    expect(after.goods.lensL.price).toBe(100);
  });
});
