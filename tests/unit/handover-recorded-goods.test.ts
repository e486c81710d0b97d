import { describe, expect, it } from 'vitest';
import { discountText, groupRecordedGoods, recordedCardColumns, type RecordedDocumentLine } from '../../src/handover/recorded-goods';
import { twoDecimals } from '../../src/orders/money';
import { chineseText } from '../../src/texts/text-lookup';

const line = (over: Partial<RecordedDocumentLine>): RecordedDocumentLine => ({ ity_type: 1, goodsType: 1, goodsCounts: 1, goods_danjia: 50, goods_pinming: '明月;防蓝光;1.60;', jobberName: '-2.00,-0.50', ...over });

describe('the recorded view\'s goods groups', () => {
  it('adds the pieces of the same goods, variant and document type, and keeps a sale apart from a return', () => {
    const { goods, allcounts } = groupRecordedGoods([
      line({ goodsCounts: 2 }),
      line({ goodsCounts: '3', goods_danjia: 99 }),
      line({ ity_type: 4 }),
      line({ jobberName: '-2.25,-0.50' }),
      line({ goodsType: 0 }),
      line({ goodsType: 'x' }),
      null as unknown as RecordedDocumentLine,
    ], chineseText);
    expect(goods.map((g) => [g.a, g.b, g.c, g.d, g.e, g.i, g.g])).toEqual([
      ['明月防蓝光1.60', '-2.00', '-0.50', 50, 2, 5, '销售单'],
      ['明月防蓝光1.60', '-2.00', '-0.50', 50, 1, 1, '退货单'],
      ['明月防蓝光1.60', '-2.25', '-0.50', 50, 1, 1, '销售单'],
    ]);
    expect(allcounts).toBe(7);
  });

  it.each([
    [{ goodsType: 4, goods_pinming: '老花王;成品;+2.00;', jobberName: '+2.00' }, '老花王成品+2.00', '+2.00', ''],
    [{ goodsType: 2, goods_pinming: '暴龙;全框;', colorNumber: 'C1' }, '暴龙全框', 'C1', ''],
    [{ goodsType: 3, goods_pinming: '雷朋;', colorNumber: null }, '雷朋', '', ''],
    [{ goodsType: 7, goods_pinming: '镜腿;', accessory_size: 'M' }, '镜腿', 'M', ''],
    [{ goodsType: 6, goods_pinming: '润明;', caresolution_rule: '120ml' }, '润明', '120ml', ''],
  ])('names and specifies %j', (over, a, b, c) => {
    const [g] = groupRecordedGoods([line(over)], chineseText).goods;
    expect([g.a, g.b, g.c]).toEqual([a, b, c]);
  });

  it('keeps the first line for the host, completed with its category keys', () => {
    const [g] = groupRecordedGoods([line({ goodsType: '2', goods_pinming: ' 暴龙 ;全框;BL;', extra: 'kept', colorNumber: undefined })], chineseText).goods;
    expect(g.detil).toMatchObject({ extra: 'kept', stock_type: 2, degree_cyl: '-2.00,-0.50', colorNumber: '', gframe_brand: ' 暴龙 ', gframe_model: '全框', gframe_style: 'BL' });
    expect(JSON.stringify(g)).not.toContain('null');
  });

  it.each([
    [1, ['球镜SPH', '柱镜CYL', '单价', '数量', '小计', '无折扣', '类型']],
    [5, ['球镜SPH', '柱镜CYL', '单价', '数量', '小计', '无折扣', '类型']],
    [2, ['色号', '单价', '数量', '小计', '无折扣', '类型']],
    [3, ['色号', '单价', '数量', '小计', '无折扣', '类型']],
    [6, ['剂量', '单价', '数量', '小计', '无折扣', '类型']],
    [7, ['尺寸', '单价', '数量', '小计', '无折扣', '类型']],
  ])('heads the card of category %i', (type, heads) => {
    const [g] = groupRecordedGoods([line({ goodsType: type, goodsCounts: 2, goods_danjia: 12.5, singlediscount: 8 })], chineseText).goods;
    const cols = recordedCardColumns(g, chineseText, twoDecimals);
    expect(cols.map((c) => c.head)).toEqual(heads);
    expect(cols.slice(-5).map((c) => c.value)).toEqual(['12.50', '2', '25.00', '8折', '销售单']);
  });

  it.each([[10, '无折扣'], [0, '无折扣'], [NaN, '无折扣'], [8, '8折'], [9.5, '9.5折']])('shows a discount of %d as %s', (f, text) => {
    expect(discountText(f, chineseText)).toBe(text);
  });
});
