import { describe, expect, it } from 'vitest';
import { buildCentreHandOver, centrePage2Link, type CentreHandOverInput } from '../../src/centre/centre-hand-over';
import { centrePlaceholder, emptyCentreGoods } from '../../src/centre/centre-goods';
import { placeholderFrameView, placeholderLensView } from '../../src/orders/goods-objects';
import { parseQuery } from '../../src/shared/query';

const now = new Date(2026, 11, 28, 9, 5, 0);

function input(over: Partial<CentreHandOverInput> = {}): CentreHandOverInput {
  const goods = emptyCentreGoods();
  goods.lensR = { stock_id: 8, degree_id: 31, goods_storeid: 5, price: 270, p: 300 } as CentreHandOverInput['goods']['lensR'];
  goods.viewR = placeholderLensView(0, '-1.00', '', '');
  goods.frame = centrePlaceholder(2, '5');
  goods.viewF = placeholderFrameView();
  return Object.assign({
    prescription: { optometry_sph_right: '-1.00', optometry_sph_left: '', optometry_use: 0 },
    shape: 'ic_oval.png', lensPriceText: '270', framePriceText: '0', groups: { L: '', R: '1', F: '0' }, goods: goods,
    store_id1: '5', store_id2: '5', user_id: '7', source: 1, saleId: null, saleNo: null,
    customer: { ity_stsid: '', sts_name: '', ity_address: '', ity_tel: '' }, linkageOn: true, now: now, digits: '0042',
  }, over);
}

describe('centre hand-over', () => {
  it('builds the exact draft and display record', () => {
    const out = buildCentreHandOver(input({ customer: { ity_stsid: '12', sts_name: '李<b>', ity_address: '路 1', ity_tel: '139' }, saleId: '88', saleNo: 'S-1', source: 0 }));
    if (out.kind !== 'go') throw new Error(JSON.stringify(out));
    expect(JSON.stringify(out.draft)).toBe(JSON.stringify({
      user_id: '7', store_id1: '5', store_id2: '5', source: 0,
      supplyjson: { '0': '0', '31': '1' }, eyesjson: { '31': 2 },
      optjson: { optometry_sph_right: '-1.00', optometry_sph_left: '', optometry_use: 0, optometry_NO: '2026122809050042', optometry_time: now.getTime(), optometry_submitterId: '7' },
      itysaleid: '88', price: { goods_price: 270, lens_price: '270', frame_price: '0' },
      goodsArray: [
        { stock_id: 0, degree_id: 0, goods_storeid: '5', price: 0, goodsType: 2, numbers: 0, counts: 1, goods_danjia: 0 },
        { stock_id: 8, degree_id: 31, goods_storeid: 5, price: 270, p: 300, R_L: '2', eye_status: 2 },
      ],
      gframe_type_img: 'ic_oval.png', supply: { R: '1', F: '0' },
      ity_stsid: '12', ity_address: '路 1', ity_tel: '139', sts_name: '李<b>', ity_saleNum: 'S-1', linkage: 1,
    }));
    expect(Object.keys(out.rlf)).toEqual(['goods_F', 'goods_R', 'goods_L']);
  });

  it('lets the later item win in supplyjson when degree ids collide, and keeps a desk order without sale fields', () => {
    const g = emptyCentreGoods();
    g.lensR = centrePlaceholder(1, '5');
    g.frame = centrePlaceholder(2, '5');
    const out = buildCentreHandOver(input({ goods: g, groups: { L: '', R: '1', F: '0' }, linkageOn: false }));
    if (out.kind !== 'go') throw new Error('go expected');
    expect(out.draft.supplyjson).toEqual({ '0': '1' });
    expect(out.draft.itysaleid).toBeNull();
    expect('ity_saleNum' in out.draft || 'ity_stsid' in out.draft).toBe(false);
    expect(out.draft.linkage).toBe(0);
  });

  it('lets a frame-only order go on with an empty prescription', () => {
    const g = emptyCentreGoods();
    g.frame = centrePlaceholder(2, '5');
    expect(buildCentreHandOver(input({ goods: g, prescription: {} })).kind).toBe('go');
  });

  it.each([
    ['a lens without any SPH comes first', { prescription: {}, store_id2: '' }, 'b122'],
    ['no goods', { goods: emptyCentreGoods(), store_id2: '' }, 'b48'],
    ['no processing store', { store_id2: '', store_id1: '' }, 'b45'],
    ['no own store', { store_id1: '', user_id: '' }, 'b46'],
    ['no user', { user_id: '' }, 'b47'],
  ])('refuses: %s', (_name, over, key) => expect(buildCentreHandOver(input(over as Partial<CentreHandOverInput>))).toMatchObject({ kind: 'refuse', key: key }));

  it('links to page 2 in parameter order, values with & = # % arriving whole', () => {
    const out = buildCentreHandOver(input({ customer: { ity_stsid: '1', sts_name: 'A&B=#%41', ity_address: '', ity_tel: '' } }));
    if (out.kind !== 'go') throw new Error('go expected');
    const link = centrePage2Link(out.draft, out.rlf, { store_id: '5', user_id: '7', zyw: '1', gongyi: '%x&' });
    expect(link.split('?')[1].split('&').map((p) => p.split('=')[0])).toEqual(['jsonObj', 'goods_RLF', 'gongyi', 'store_id', 'user_id', 'zyw']);
    const q = parseQuery(link);
    expect(JSON.parse(q.jsonObj).sts_name).toBe('A&B=#%41');
    expect(q.gongyi).toBe('%x&');
    expect(centrePage2Link(out.draft, out.rlf, { store_id: '5', user_id: '7', zyw: '', gongyi: null })).not.toContain('gongyi');
  });
});
