import { describe, expect, it } from 'vitest';
import { analyzeGoods, clearSides, emptyRevisionGoods, putCustomerOwn, revisionPrices, revisionSave } from '../../src/revision/revision-goods';
import { decideRevisionTap, type RevisionTapInput } from '../../src/revision/supply-tap';
import { deepFrozen } from './frozen';

const lens = (extra: object) => ({ stock_type: 1, eye_status: 2, stock_id: 11, degree_id: 111, stock_storeId: 30, price: 100, unicodes: 'U-R', lens_brand: 'B', lens_model: 'M', degree_cyl: '-2.00,-0.50', ...extra });
const frame = (extra: object) => ({ goodsType: 2, stock_id: 22, stock_storeId: 30, price: 300, model_code: 'F-1', gframe_brand: 'FB', gframe_style: 'S', ...extra });

describe('revision supply analysis', () => {
  // Issuing store 30, processing store 12.
  it.each([
    ['jia 0, customer goods', 0, lens({ goodsSeriesid: 0 }), '3', 0],
    ['jia 0, customer goods by text', 0, frame({ goodsSeriesid: '0' }), '3', 0],
    ['jia 0, issuing store stock', 0, lens({ goodsSeriesid: 301 }), '0', 0],
    ['jia 0, issuing store by text', 0, lens({ stock_storeId: '30' }), '0', 0],
    ['jia 0, processing store stock', 0, lens({ stock_storeId: 12 }), '1', 100],
    ['jia 0, no stock store', 0, frame({ stock_storeId: undefined, goods_storeid: 30 }), '1', 300],
    ['jia 1, customer goods', 1, lens({ goodsSeriesid: 0 }), '3', 0],
    ['jia 1, issuing store stock is the processing party', 1, lens({}), '1', 100],
    ['jia 1, frame', 1, frame({ goodsSeriesid: 401 }), '1', 300],
  ])('%s', (_name, jia, row, supply, price) => {
    const { goods: g, changes } = analyzeGoods(deepFrozen(emptyRevisionGoods()), deepFrozen([row]), { jia: jia as 0 | 1, issuingStore: '30', picked: true });
    expect(changes).toEqual([{ side: (row as { goodsType?: number }).goodsType === 2 ? 'F' : 'R', supply }]);
    const save = changes[0].side === 'F' ? g.frame : g.lensR;
    expect(save.price).toBe(price);
  });

  it('prices by the wholesale price when it is set and not 0', () => {
    expect(revisionSave(lens({ degree_wholesalePrice: 80 }), true, '1').price).toBe(80);
    expect(revisionSave(lens({ degree_wholesalePrice: 0 }), true, '1').price).toBe(100);
    expect(revisionSave(frame({ stock_wholesalePrice: '250' }), false, '1').price).toBe(250);
    expect(revisionSave(frame({ stock_wholesalePrice: '', price: '' }), false, '1').price).toBe(0);
    // The unit price travels even where no price is charged.
    expect(revisionSave(lens({ degree_wholesalePrice: 80 }), true, '0')).toMatchObject({ price: 0, goods_danjia: 80 });
  });

  it('builds the save and display objects in their fields, a later row replacing an earlier one', () => {
    const { goods: g } = analyzeGoods(deepFrozen(emptyRevisionGoods()), [lens({ unicodes: 'OLD' }), lens({ stock_imgPath: 'p.png', o2: '+1.00', degree_cyl: '-1.00,-0.25,x' }), frame({ o1: 'SER', gframe_frameType: '全框标准', colorNumber: 'C2' })], { jia: 0, issuingStore: '12', picked: true });
    expect(g.lensR).toEqual({ stock_id: 11, degree_id: 111, goods_storeid: 30, goodsType: 1, counts: 1, goods_danjia: 100, price: 100, ity_rackingNumber: 'U-R', goods_pinming: 'B;M;;', jobberName: '-1.00,-0.25,x' });
    expect(g.viewR).toEqual({ name: 0, storeImg: 'p.png', args: { brand: 'B', Serial: 'M', OnlyCode: 'U-R', SPH: '-1.00', CYL: '-0.25,x', ADD: '+1.00' } });
    expect(g.frame).toEqual({ stock_id: 22, degree_id: 22, goods_storeid: 30, goodsType: 2, counts: 1, goods_danjia: 300, price: 300, ity_rackingNumber: 'F-1', goods_pinming: 'FB;S;C2;', jobberName: 'C2' });
    expect(g.viewF).toEqual({ brand: 'FB', model: 'S', Serial: 'SER', OnlyCode: 'F-1', type: '全框标准' });
    expect(g.lensL).toEqual({});
  });

  it('takes the series id as stock when a line has none, keeps its degree row, and leaves SPH, CYL and ADD out without a degree', () => {
    let g = deepFrozen(analyzeGoods(emptyRevisionGoods(), [lens({ eye_status: '', send_goods_user_id: 1, stock_id: 0, goodsSeriesid: '301', degree_cyl: '' })], { jia: 0, issuingStore: '30', picked: false }).goods);
    // The line keeps its own degree row.
    expect(g.lensL).toMatchObject({ stock_id: 301, degree_id: 111 });
    expect(g.viewL.args).toEqual({ brand: 'B', Serial: 'M', OnlyCode: 'U-R' });
    // Loaded lines carry no rate base.
    expect(g.base).toEqual({});
    g = analyzeGoods(g, [lens({ eye_status: 1, stock_id: 0, degree_id: 0, goodsSeriesid: '301' })], { jia: 0, issuingStore: '30', picked: false }).goods;
    expect(g.lensL).toMatchObject({ stock_id: 301, degree_id: 301 });
  });

  it.each([
    ['not a list', 'rows'],
    ['null entries, a lens without an eye, sunglasses', [null, 5, lens({ eye_status: 3, send_goods_user_id: '' }), { stock_type: 3, price: 9 }]],
  ])('passes over %s', (_name, rows) => {
    const analysed = analyzeGoods(deepFrozen(emptyRevisionGoods()), rows, { jia: 0, issuingStore: '30', picked: true });
    expect(analysed.changes).toEqual([]);
    expect(analysed.goods).toEqual(emptyRevisionGoods());
  });

  it('puts customer placeholders with the prescription degrees and clears sides', () => {
    const framed = deepFrozen(analyzeGoods(emptyRevisionGoods(), [frame({ stock_storeId: 12 })], { jia: 0, issuingStore: '30', picked: true }).goods);
    const degrees = deepFrozen({ R: { sph: '-1', cyl: '-0.5', add: '' }, L: { sph: '-2', cyl: '', add: '+1' } });
    let g = deepFrozen(putCustomerOwn(framed, ['R', 'L'], { issuing: '', processing: '12' }, degrees));
    expect(framed.base.F).toEqual({ price: 300, goods_danjia: 300 });
    expect(g.lensL).toEqual({ stock_id: 0, degree_id: 0, goods_storeid: '12', goodsType: 1, counts: 1, goods_danjia: 0, price: 0 });
    expect(g.viewL).toEqual({ name: 1, storeImg: '', args: { brand: '', Serial: '', OnlyCode: '', SPH: '-2', CYL: '', ADD: '+1' } });
    expect(revisionPrices(g)).toEqual({ lens_price: 0, frame_price: 300 });
    g = deepFrozen(putCustomerOwn(g, ['F'], { issuing: '30', processing: '12' }, degrees));
    expect(g.frame.goods_storeid).toBe('30');
    expect(g.base).toEqual({});
    expect(g.viewF).toEqual({ brand: '', model: '', Serial: '', OnlyCode: '', type: '' });
    g = clearSides(g, ['R']);
    expect(g.lensR).toEqual({});
    expect(g.viewR).toEqual({ name: 0, storeImg: '', args: { brand: '', Serial: '', OnlyCode: '', SPH: '', CYL: '', ADD: '' } });
  });

  it('adds the lens prices to cents', () => {
    const { goods: g } = analyzeGoods(emptyRevisionGoods(), [lens({ stock_storeId: 12, price: 0.1 }), lens({ eye_status: 1, stock_storeId: 12, price: 0.2 })], { jia: 0, issuingStore: '30', picked: true });
    expect(revisionPrices(g)).toEqual({ lens_price: 0.3, frame_price: 0 });
  });
});

describe('revision supply taps', () => {
  const tap = (over: Partial<RevisionTapInput>) =>
    decideRevisionTap({ group: 'R', code: '0', linkageOn: false, rightFilled: true, leftFilled: true, customerLit: false, issuingStore: '30', processingStore: '12', ...over });
  it.each([
    ['linked lens needs both eyes, even for the customer button', { code: '3' as const, linkageOn: true, leftFilled: false }, { kind: 'refuse', key: 'b42', text: '请填写定配单左右眼信息' }],
    ['left group needs the left eye', { group: 'L' as const, leftFilled: false }, { kind: 'refuse', key: 'b43', text: '请填写定配单左眼信息' }],
    ['right group needs the right eye', { code: '1' as const, rightFilled: false }, { kind: 'refuse', key: 'b44', text: '请填写定配单右眼信息' }],
    ['the frame needs no prescription', { group: 'F' as const, code: '3' as const, rightFilled: false, leftFilled: false }, { kind: 'customerOwn', sides: ['F'] }],
    ['store button: picker over the issuing store', { linkageOn: true }, { kind: 'picker', status: 3, storeId: '30' }],
    ['processing button: picker over the processing store', { code: '1' as const, group: 'F' as const }, { kind: 'picker', status: 4, storeId: '12' }],
    ['processing button without a processing store', { code: '1' as const, processingStore: '' }, { kind: 'refuse', key: 'b45', text: '请先配置加工店铺' }],
    ['customer button, linkage on: both lenses', { code: '3' as const, group: 'L' as const, linkageOn: true }, { kind: 'customerOwn', sides: ['R', 'L'] }],
    ['customer button lit, linkage off: clears the tapped eye', { code: '3' as const, group: 'L' as const, customerLit: true }, { kind: 'clear', sides: ['L'] }],
  ])('%s', (_name, over, outcome) => {
    expect(tap(over)).toEqual(outcome);
  });
});
