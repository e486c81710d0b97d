import { describe, expect, it } from 'vitest';
import { buildDetailModel, buildFlowList, detailRows, panelCard, panelSummary, specText, goodsText, type ShiftDocumentLine } from '../../src/handover/shift-documents';
import { groupedTwoDecimals } from '../../src/orders/money';
import { chineseText } from '../../src/texts/text-lookup';

const doc = (no: unknown, id: unknown, type: unknown, extra: Partial<ShiftDocumentLine> = {}): ShiftDocumentLine => ({
  ity_Number: no, ity_orderid: id, ity_type: type, ity_date: '2026-03-01 10:15:42', ity_paidPrice: 100, ity_unpaidPrice: 20, ...extra,
});

describe('the shift document model', () => {
  it('groups lines by number, else by the id\'s text, in the order of their first line, and counts the pieces', () => {
    const rows = [
      doc('XS1', 1, 1, { goodsCounts: 2, goods_danjia: 80, goodsType: 1 }),
      doc('', 9002, 4, { goodsCounts: '1', goods_danjia: '40', goodsType: 3, ity_paidPrice: '-40', ity_unpaidPrice: null }),
      doc('XS1', 1, 1, { goodsCounts: 'x', goodsType: 2 }),
      doc(null, 0, 3, { goodsCounts: 1 }),
    ];
    const built = buildDetailModel(rows, 's', 'e', chineseText);
    expect(built.model.orders.map((o) => [o.no, o.items.length, o.paid, o.unpaid])).toEqual([['XS1', 2, 100, 20], ['9002', 1, -40, 0], ['0', 1, 100, 20]]);
    expect([built.allcounts, built.lineCount]).toEqual([4, 4]);
    expect(built.goodsLines.map((d) => [d.g, d.e, d.i, d.h])).toEqual([['销售单', 2, 2, 1], ['销售单', 0, 0, 2], ['退货单', 1, 1, 3], ['维修单', 1, 1, 0]]);
    expect(buildFlowList(built.model, chineseText)).toEqual([
      { no: 'XS1', type: '销售单', date: '2026-03-01 10:15:42', money: '100.00' },
      { no: '9002', type: '退货单', date: '2026-03-01 10:15:42', money: '-40.00' },
      { no: '0', type: '维修单', date: '2026-03-01 10:15:42', money: '100.00' },
    ]);
    expect(buildFlowList(null, chineseText)).toEqual([]);
  });

  it.each([
    [1, ['lens_brand', 'lens_model', 'lens_refractivity']],
    [2, ['gframe_brand', 'gframe_model', 'gframe_style']],
    [3, ['sun_brand', 'o1', 'sun_style']],
    [4, ['presbyopic_brand', 'o1', 'presbyopic_style']],
    [5, ['contact_brand', 'o1', 'contact_packingType']],
    [6, ['caresolution_brand', 'o1', 'caresolution_model']],
    [7, ['accessory_brand', 'category', 'accessory_model']],
  ])('a line of category %i names its parts for the host under its keys', (type, keys) => {
    const [line] = buildDetailModel([doc('A', 1, 1, { goodsType: String(type), goods_pinming: ' 品牌 ;型号;款式;', jobberName: '-1.00,-0.25', goods_danjia: '12.5', goodsCounts: 3, singlediscount: '0.9' })], '', '', chineseText).goodsLines;
    expect(line).toEqual({
      a: '品牌', b: '-1.00,-0.25', d: 12.5, e: 3, f: 0.9, g: '销售单', h: type, i: 3,
      detil: {
        stock_type: type, goodsType: type, stock_id: 0, goods_pinming: ' 品牌 ;型号;款式;', jobberName: '-1.00,-0.25', degree_cyl: '-1.00,-0.25',
        goods_danjia: 12.5, price: 12.5, goodsCounts: 3, numbers: 3, singlediscount: 0.9, [keys[0]]: ' 品牌 ', [keys[1]]: '型号', [keys[2]]: '款式',
      },
    });
  });

  it('writes numbers for missing or unreadable values, never null, and adds no name keys for another category', () => {
    const [line] = buildDetailModel([doc('A', 1, 16, { goodsType: 9, goods_pinming: null, jobberName: null, goods_danjia: undefined, goodsCounts: null, singlediscount: 'x' })], '', '', chineseText).goodsLines;
    expect(line).toEqual({
      a: '', b: '', d: 0, e: 0, f: 0, g: '—', h: 9, i: 0,
      detil: { stock_type: 9, goodsType: 9, stock_id: 0, goods_pinming: '', jobberName: '', degree_cyl: '', goods_danjia: 0, price: 0, goodsCounts: 0, numbers: 0, singlediscount: 0 },
    });
    expect(JSON.stringify(line)).not.toContain('null');
  });

  it('reads only a 200 answer\'s list, skipping null lines', () => {
    expect(detailRows({ code: 200, data: [null, { ity_Number: 'A' }, 3] })).toEqual([{ ity_Number: 'A' }]);
    expect(detailRows({ code: '200', data: null })).toEqual([]);
    expect(detailRows({ code: 400, data: [{}] })).toBeNull();
    expect(detailRows(null)).toBeNull();
  });
});

describe('the document panel', () => {
  it.each([
    [{ goodsType: 1, jobberName: '-2.00,-0.50' }, 'SPH -2.00 / CYL -0.50'],
    [{ goodsType: '4', jobberName: ' -2.00 ' }, 'SPH -2.00 / CYL '],
    [{ goodsType: 5, jobberName: '' }, '—'],
    [{ goodsType: 2, goods_pinming: '暴龙;全框;BL-3021;' }, 'BL-3021'],
    [{ goodsType: 2, goods_pinming: '暴龙;全框' }, '—'],
    [{ goodsType: 7, goods_pinming: 'a;b; <c> ;' }, '<c>'],
  ])('shows the specification of %j as %j', (line, spec) => {
    expect(specText(line)).toBe(spec);
  });

  it.each([
    ['明月; 防蓝光 ;x;', '明月 防蓝光'],
    [';;;', '未命名商品'],
    [null, '未命名商品'],
    [';钻晶', '钻晶'],
  ])('names the goods %j as %j', (name, shown) => {
    expect(goodsText({ goods_pinming: name })).toBe(shown);
  });

  it('sums the panel and draws one card per document with its own amount, not the sum of its rows', () => {
    const rows = [
      doc('XS1', 1, 1, { goodsCounts: 2, goods_danjia: 800, goodsType: 1, ity_paidPrice: 1000, ity_unpaidPrice: 234567.5 }),
      doc('XS1', 1, 1, { goodsCounts: 1, goods_danjia: 1000000, goodsType: 2 }),
      doc('TH1', 2, 4, { goodsCounts: 1, goods_danjia: 40, goodsType: 3, ity_paidPrice: 40, ity_unpaidPrice: 0, ity_date: '2026-03-01 09:00' }),
    ];
    const model = buildDetailModel(rows, 's', 'e', chineseText).model;
    expect(panelSummary(model)).toEqual({ documents: 2, pieces: 4, goodsAmount: 1001640, unpaid: 234567.5 });
    const card = panelCard(model.orders[0], chineseText, groupedTwoDecimals);
    expect(card).toEqual({
      no: 'XS1', typeName: '销售单', tint: 'default', time: '2026-03-01 10:15', amount: '235,567.50 元',
      rows: [
        { goods: '未命名商品', category: '镜片', spec: '—', price: '800.00', pieces: '2', subtotal: '1,600.00' },
        { goods: '未命名商品', category: '镜架', spec: '—', price: '1,000,000.00', pieces: '1', subtotal: '1,000,000.00' },
      ],
      foot: { paid: '1,000.00', unpaid: '234,567.50' },
    });
    const ret = panelCard(model.orders[1], chineseText, groupedTwoDecimals);
    expect([ret.tint, ret.time, ret.foot, ret.rows[0].category]).toEqual(['return', '2026-03-01 09:00', null, '太阳镜']);
  });
});
