import { describe, expect, it } from 'vitest';
import { analyzeGoods } from '../../src/workbench/goods-analysis';
import { completeGoodsLines } from '../../src/orders/goods-lines';
import { recordOrderNo, recordPrescription, recordCrafts, recordHeader } from '../../src/orders/record-parts';
import { measurementTexts, measurementsWorthShowing } from '../../src/orders/frame-measurements';
import { lossReportSlots } from '../../src/workbench/loss-report-slots';
import { useCellText } from '../../src/orders/page-tables';
import type { OrderGoodsLine } from '../../src/contract/order-record';

describe('record sources', () => {
  it('reads the header from baseinfo before orderInfo, crafts from demand first, prescription from opt or optometry', () => {
    const rec = { orderInfo: { ity_Number: 'N-O' }, baseinfo: { ity_Number: 'N-B' }, demand: { gongyi: [] }, gongyi: [{ pc_processType: 1 }], optometry: { optometry_sph_left: '-1' } };
    expect(recordHeader(rec).ity_Number).toBe('N-B');
    expect(recordHeader({ orderInfo: { ity_Number: 'N-O' } }).ity_Number).toBe('N-O');
    // An empty list in demand counts: the top-level crafts are not used then.
    expect(recordCrafts(rec)).toEqual([]);
    expect(recordCrafts({ gongyi: [{ pc_processType: 1 }] })).toHaveLength(1);
    expect(recordPrescription(rec)).toEqual({ optometry_sph_left: '-1' });
    expect(recordPrescription({})).toEqual({});
    // The order number comes from orderInfo first; without a record, from the cell.
    expect(recordOrderNo(rec, 'cell')).toBe('N-O');
    expect(recordOrderNo(null, ' JG9 ')).toBe('JG9');
  });

  it('maps the use type to the use cell', () => {
    expect([useCellText(0), useCellText('1'), useCellText(2), useCellText(5), useCellText(null)]).toEqual(['/近用/', '远用', '多焦点', '', '']);
  });
});

describe('goods lines', () => {
  it('fills display fields from the name parts without overwriting present values', () => {
    const lines: OrderGoodsLine[] = [
      { goodsType: 2, goods_pinming: '派丽蒙;PR-8821;C3;' },
      { goodsType: '1', goods_pinming: '明月;1.60非球面;1.60;', lens_brand: '已有', jobberName: '-0.50,+0.00' },
      { goodsType: 3, goods_pinming: ' 雷朋 ; RB ' },
      { goodsType: 7, goods_pinming: 'a;b;c;' },
    ];
    const out = completeGoodsLines(lines);
    expect(out).toBe(lines);
    expect(lines[0]).toMatchObject({ gframe_brand: '派丽蒙', gframe_model: 'PR-8821', gframe_color: 'C3' });
    expect(lines[1]).toMatchObject({ lens_brand: '已有', lens_model: '1.60非球面', degree_cyl: '-0.50,+0.00', stock_type: 1 });
    expect(lines[1].gframe_color).toBeUndefined();
    expect(lines[2]).toMatchObject({ gframe_brand: '雷朋', gframe_model: 'RB', gframe_color: '' });
    expect(lines[3]).toEqual({ goodsType: 7, goods_pinming: 'a;b;c;' });
    expect(completeGoodsLines(null)).toBeNull();
  });

  it('puts lens lines on their eye panel with prescription fall-backs, the last line winning', () => {
    const p = { optometry_sph_left: '-3.00', optometry_cyl_left: '-1.00', optometry_OA_left: '90', optometry_OA_right: '180', optometry_sph_right: '-2.00', optometry_ADD: '+2.00', optometry_add_right: '' };
    const lines = completeGoodsLines<OrderGoodsLine[]>([
      { goodsType: 1, eye_status: '1', goods_pinming: 'A;first;', jobberName: '-0.50,+0.00' },
      { goodsType: 1, send_goods_user_id: 1, goods_pinming: 'B;second;', jobberName: 'null' },
      { goodsType: 1, eye_status: 2, goods_pinming: 'C;right;', o2: '' },
      { goodsType: 1, goods_pinming: 'no eye;;' },
      { goodsType: 2, gframe_style: 'STYLE-1', gframe_material: 'null', gframe_frameType: 2 },
    ]);
    const shown = analyzeGoods(lines, p);
    expect(shown.L).toEqual({ name: 1, storeImg: '', args: { brand: 'B', lens_model: 'second', SPH: '-3.00', CYL: '-1.00', AXIS: '90', ADD: '+2.00' } });
    // Right ADD falls back to optometry_ADD when the line's and add_right are empty.
    expect(shown.R!.args).toMatchObject({ brand: 'C', SPH: '-2.00', CYL: '', AXIS: '180', ADD: '+2.00' });
    expect(shown.F).toMatchObject({ gframe_model: 'STYLE-1', type: 2 });
  });

  it('takes SPH and CYL from the degree when the line has one', () => {
    const [line] = completeGoodsLines<OrderGoodsLine[]>([{ goodsType: 1, eye_status: 2, jobberName: '-0.50,+0.00' }]);
    expect(analyzeGoods([line], { optometry_sph_right: '-9' }).R!.args).toMatchObject({ SPH: '-0.50', CYL: '+0.00' });
  });

  it('keeps the loss-report slots for processor-supplied lines that are not withdrawn', () => {
    const slots = lossReportSlots([
      { supply: 1, send_goods_user_id: 1, ivtorderdetailid: 1, goods_storeid: 12, goodsSeriesid: '', goodsType: 1 },
      { supply: '1', send_goods_user_id: 2, ivtorderdetailid: 2, order_status: -1 },
      { supply: 0, send_goods_user_id: 2, ivtorderdetailid: 3 },
      { supply: ' 1 ', ivtorderdetailid: 4, goodsSeriesid: 9, goodsType: 2 },
    ]);
    expect(slots.L).toEqual({ ivtorderdetailid: 1, store_id: 12, goodsSeriesid: 0, goodsType: 1 });
    expect(slots.R).toBeNull();
    expect(slots.F).toMatchObject({ ivtorderdetailid: 4, goodsSeriesid: 9 });
  });

  it('takes a lens slot by the line\'s eye, also when only eye_status names it', () => {
    const slots = lossReportSlots([
      { supply: 1, send_goods_user_id: '', eye_status: 2, ivtorderdetailid: 5, goodsType: 1 },
      { supply: 1, send_goods_user_id: 1, eye_status: 2, ivtorderdetailid: 6, goodsType: 1 },
    ]);
    expect([slots.R && slots.R.ivtorderdetailid, slots.L && slots.L.ivtorderdetailid, slots.F]).toEqual([5, 6, null]);
  });
});

describe('frame measurements', () => {
  it('shows the table only for a value other than blank, null, undefined and 0.00', () => {
    const zeros: OrderGoodsLine = {};
    for (const id of Object.keys(measurementTexts(null))) zeros[id] = '0.00';
    expect(measurementsWorthShowing(Object.values(measurementTexts(zeros)))).toBe(false);
    expect(measurementsWorthShowing(Object.values(measurementTexts({ ...zeros, gframe_aspect_L: '1.5' })))).toBe(true);
    expect(measurementsWorthShowing(['null', ' ', 'undefined'])).toBe(false);
  });
});
