import { describe, expect, it } from 'vitest';
import { deepFrozen } from './frozen';
import type { OrderDetailRecord, OrderGoodsLine } from '../../src/contract/order-record';
import { adaptNewStoreShape } from '../../src/orders/new-shape-adapter';
import { creatingStoreName, orderIdOf, orderNumber, pickupNumber, receivingStoreId, receivingStoreName } from '../../src/orders/order-header';
import { statusBarMarks } from '../../src/orders/status-bar';
import { getframe, frameParametersObject, fillFrameGrid, clearFrameGrid } from '../../src/orders/frame-measurements';
import { FRAME_MEASUREMENT_CELLS } from '../../src/orders/page-tables';
import { sourceCells } from '../../src/detail/source-cells';
import { pdLine } from '../../src/detail/pd-line';
import { versionSwitches } from '../../src/detail/version-buttons';
import { goodsCards, litSupply } from '../../src/detail/goods-cards';
import { goodsPicks } from '../../src/detail/goods-picks';
import { headerFill, detectionTimeText } from '../../src/detail/header-fill';
import { supplyLogLine } from '../../src/detail/supply-log';

function adapted(record: OrderDetailRecord): OrderGoodsLine[] {
  const given = deepFrozen(record);
  const copy = JSON.parse(JSON.stringify(given));
  const out = adaptNewStoreShape(given).goodsinfo as OrderGoodsLine[];
  expect(given).toEqual(copy);
  return out;
}

describe('new-store adapter', () => {
  it('leaves a missing record and one without lines alone', () => {
    expect(adaptNewStoreShape(null)).toBeNull();
    const none: OrderDetailRecord = { orderInfo: { store_id: 1 }, goodsinfo: [] };
    expect(adaptNewStoreShape(none)).toEqual({ orderInfo: { store_id: 1 }, goodsinfo: [] });
  });

  it('names frames from the name parts and the demand, lenses by position, stock stores by supply', () => {
    const lines = adapted({
      orderInfo: { store_id: 30, ity_targetid: '' },
      baseinfo: { store_id: 30, ity_targetid: 12 },
      demand: { frame_type_name: '半框标准' },
      opt: { optometry_sph_left: '-1.00', optometry_sph_right: '+0.50', optometry_cyl_right: '-0.25' },
      goodsinfo: [
        { goodsType: 2, goods_pinming: 'B;M;C;', supply: 0, goods_danjia: 9, price: '' },
        { goodsType: 1, supply: '1', send_goods_user_id: 2, goods_danjia: 5, price: 0 },
        { goodsType: '1', supply: 3, eye_status: 2, degree_cyl: '-3.00,-1.00', goods_storeid: 77 },
        { goodsType: 1 },
        null as unknown as OrderGoodsLine,
        { goodsType: 3, goods_pinming: 'S;X;' },
      ],
    });
    expect(lines[0]).toMatchObject({ gframe_brand: 'B', gframe_style: 'M', model_code: 'C', o1: 'M', lens_brand: 'B', unicodes: 'C', gframe_frameType: '半框标准', stock_type: 2, price: 9, goods_storeid: '30', stock_storeId: '30' });
    // The first lens line without an eye code is left, whatever it carried as send_goods_user_id; a price of 0 stays.
    expect(lines[1]).toMatchObject({ eye_status: 1, send_goods_user_id: 1, degree_cyl: '-1.00,+0.00', price: 0, goods_storeid: '12' });
    // A lens with its own eye and degree keeps them, and its stock store.
    expect(lines[2]).toMatchObject({ eye_status: 2, degree_cyl: '-3.00,-1.00', goods_storeid: 77, stock_storeId: 77 });
    // A later lens line without an eye is right; without a prescription SPH it gets no degree.
    expect(lines[3]).toMatchObject({ eye_status: 2, send_goods_user_id: 2, degree_cyl: '+0.50,-0.25' });
    expect(lines[5].stock_type).toBe('');
    expect(lines[5].gframe_brand).toBeUndefined();
  });
});

describe('header readers', () => {
  it('falls through by the rules of each field', () => {
    const record: OrderDetailRecord = {
      orderInfo: { ity_targetid: '', ity_target_name: '', ity_Number: 0 as unknown as string, ity_id: '', pickup_no: '' },
      baseinfo: { ity_targetid: 50, ity_target_name: '西区', ity_Number: 'JG9', ity_id: '88', ity_glassesNum: 'B2', store_id: 30 },
      get_store: [{ store_id: 30, store_name: '' }],
      sourceStore: { storeName: '南门店' },
    };
    expect(receivingStoreId(record)).toBe('50');
    // An empty name in orderInfo stays empty.
    expect(receivingStoreName(record)).toBe('');
    expect(receivingStoreName({ baseinfo: { ity_target_name: '西区' } })).toBe('西区');
    expect(orderNumber(record)).toBe('JG9');
    expect(orderIdOf(record)).toBe(88);
    expect(pickupNumber(record)).toBe('B2');
    expect(creatingStoreName(record)).toBe('南门店');
  });

  it.each([
    [{ orderInfo: { pickup_no: '1' }, baseinfo: { ity_glassesNum: 'A3' } }, ''],
    [{ orderInfo: { pickup_no: 'A3' } }, 'A3'],
    [{ baseinfo: { pickup_no: 0, ity_glassesNum: '1' } }, ''],
    [{ orderInfo: { ity_glassesNum: 'C9' } }, 'C9'],
  ])('pick-up number of %j is %j', (record, expected) => {
    expect(pickupNumber(record as OrderDetailRecord)).toBe(expected);
  });

  it.each([
    [{ orderInfo: { scene: 1 }, vip: [{ customer_name: '陈' }] }, '销售单（陈）'],
    [{ orderInfo: { scene: 1 }, baseinfo: { sts_remarks: '王' } }, '销售单（王）'],
    [{ orderInfo: { scene: '1' } }, '销售单'],
    [{ baseinfo: { scene: 2, ity_saleNum: 'X' } }, '新建加工单'],
    [{ baseinfo: { ity_saleNum: 'X' } }, '销售单'],
    [{ baseinfo: {} }, '创建加工单'],
  ])('source of %j is %j', (record, expected) => {
    expect(sourceCells(record as OrderDetailRecord).source).toBe(expected);
  });
});

describe('status bar', () => {
  const marks = (s: unknown) => statusBarMarks(s).map((m) => (m === 'ticked' ? 't' : m === 'current' ? 'C' : '.')).join('');
  it.each([
    [4, 'tttttttC.........'],
    [0, 'C................'],
    ['', 'C................'],
    ['17', 'ttttttttttttttttC'],
    [13, 'ttttttttttttttttt'],
    [-1, 'ttttttttttttttttt'],
    [-2, '.................'],
    [null, '.................'],
    [undefined, '.................'],
  ])('status %j marks %s', (status, expected) => {
    expect(marks(status)).toBe(expected);
  });
});

describe('frame measurements', () => {
  const cells = (side: 'R' | 'L') => ['EdgeThickness', 'CenterThickness', 'jiwan', 'jiwanMatch', 'thicknessMatch', 'aspect'].map((c) => ({ id: 'gframe_' + c + '_' + side, textContent: side === 'L' && c === 'jiwan' ? '<4>' : '' }));

  it('reads twelve entries, right before left per column, and comes back into the same cells', () => {
    const list = getframe(cells('R'), cells('L'));
    expect(list.map((e) => e.name)).toEqual([
      'gframe_EdgeThickness_R', 'gframe_EdgeThickness_L', 'gframe_CenterThickness_R', 'gframe_CenterThickness_L', 'gframe_jiwan_R', 'gframe_jiwan_L',
      'gframe_jiwanMatch_R', 'gframe_jiwanMatch_L', 'gframe_thicknessMatch_R', 'gframe_thicknessMatch_L', 'gframe_aspect_R', 'gframe_aspect_L',
    ]);
    const written: { [id: string]: string } = {};
    fillFrameGrid({ ...frameParametersObject(list), gframe_type_img: 'ic_oval.png' }, (id, text) => (written[id] = text));
    expect(Object.keys(written)).toEqual(FRAME_MEASUREMENT_CELLS);
    expect(written.gframe_jiwan_L).toBe('<4>');
    expect(written.gframe_jiwan_R).toBe('');
    clearFrameGrid((id, text) => (written[id] = text));
    expect(Object.keys(written).filter((id) => written[id] !== '')).toEqual([]);
  });
});

describe('PD line', () => {
  it.each([
    [{ optometry_PD_right: '31.5', optometry_PD_left: '30' }, { total: '61.5', sides: '（R 31.5 / L 30.0）' }],
    [{ optometry_PD_right: '32mm' }, { total: '--', sides: '（R 32.0）' }],
    [{ pd_total: ' 63 ' }, { total: '63.0', sides: '' }],
    [{ optometry_PD_right: 'abc', optometry_PD_left: '-', pd_total: '.' }, null],
    [null, null],
  ])('%j reads %j', (rx, expected) => {
    expect(pdLine(rx)).toEqual(expected);
  });
});

describe('version', () => {
  it.each([
    ['3.1', { staffButtons: true, hideRevise: false, processButtons: false }],
    ['2', { staffButtons: false, hideRevise: true, processButtons: false }],
    ['1.0.7', { staffButtons: false, hideRevise: false, processButtons: true }],
    ['4', { staffButtons: false, hideRevise: false, processButtons: false }],
    ['', { staffButtons: false, hideRevise: false, processButtons: false }],
  ])('%j switches %j', (version, expected) => {
    expect(versionSwitches(version)).toEqual(expected);
  });
});

describe('cards and goods kept', () => {
  it('fills the cards from the lines, a degree before the prescription, sunglasses from sun fields', () => {
    const rx = { optometry_sph_right: '-1', optometry_cyl_right: '-2', optometry_R: '+1', optometry_ADD: '+2' };
    const cards = goodsCards(
      [
        { stock_type: 1, eye_status: 1, lens_brand: 'A', o1: 'S', degree_cyl: '-3,-0.5', o2: '+0.75', supply: '1 ' },
        { goodsType: 1, send_goods_user_id: 2, lens_brand: 'B', supply: 2 },
        { stock_type: 3, sun_brand: 'SB', sun_style: 'SS', o1: 'O', model_code: 'MC', sun_frameType: 'FT', supply: 0 },
        { goodsType: 1, lens_brand: 'no eye' },
      ],
      rx,
    );
    expect(cards.left!.args).toMatchObject({ brand: 'A', Serial: 'S', SPH: '-3', CYL: '-0.5', ADD: '+0.75' });
    expect(cards.right!.args).toMatchObject({ brand: 'B', SPH: '-1', CYL: '-2', ADD: '+1' });
    expect(cards.frame!.fields).toEqual({ brand: 'SB', model: 'SS', Serial: 'O', OnlyCode: 'MC', type: 'FT' });
    expect([litSupply('1 '), litSupply(2), litSupply(''), litSupply(0)]).toEqual(['1', '', '', '0']);
  });

  it('keeps the view-icon lines and the stock lines, the customer-own goods left out', () => {
    const picks = goodsPicks([
      { ivtorderdetailid: 1, send_goods_user_id: 1, goodsSeriesid: 5, goods_storeid: 12, goodsType: 1 },
      { ivtorderdetailid: 2, goodsType: 2, goodsSeriesid: 0 },
      { ivtorderdetailid: 3, goodsType: 3, goodsSeriesid: '8', goods_storeid: 30 },
    ]);
    expect(picks.lensLeft!.ivtorderdetailid).toBe(1);
    expect(picks.frame!.ivtorderdetailid).toBe(3);
    expect(picks.stockLines).toEqual([
      { ivtorderdetailid: 1, store_id: 12, goodsSeriesid: 5, goodsType: 1 },
      { ivtorderdetailid: 3, store_id: 30, goodsSeriesid: '8', goodsType: 3 },
    ]);
  });
});

describe('header fill', () => {
  it('writes only the header cells and the remark; keys naming other elements are ignored', () => {
    const fill = headerFill({ ity_Number: 'JG1', ity_tel: 5, ity_remark: '<b>r</b>', optometry_sph_right: 'x', jiagong_price: '999', jg_act_void: '1', detection_type: 3, detection_type2: 2, detection_date1: null, detection_date2: '2026-01-02 03:04:05' });
    expect(fill.cells).toEqual([['ity_Number', 'JG1'], ['ity_tel', '5'], ['zg2', '未通过'], ['detection_date1', ''], ['detection_date2', '2026-01-02 03:04:05']]);
    expect(fill.remark).toBe('<b>r</b>');
  });

  it.each([[null, ''], ['', ''], ['not a date', ''], ['2026-01-15T08:09:10', '2026-01-15 08:09:10']])('detection time %j shows %j', (value, expected) => {
    expect(detectionTimeText(value)).toBe(expected);
  });
});

describe('supply log line', () => {
  it('names lens and other supplies once each, in first-seen order', () => {
    expect(supplyLogLine([
      { goodsType: 1, supply: 1 }, { goodsType: '1', supply: '3' }, { goodsType: 1, supply: 1 },
      { goodsType: 2, supplyLabel: 'A店库存' }, { goodsType: 2, supplyLabel: '其它' }, { goodsType: 3 },
    ])).toBe('[JG] lensSupply=加工方提供/顾客自带 frameSupply=本店提供/其它');
  });
});
