import type { EntryPage } from './entry-page.ts';

const RX = {
  optometry_sph_right: '-2.00', optometry_cyl_right: '-0.50', optometry_OA_right: '180', optometry_R: '', optometry_PD_right: '31', optometry_o1: '', optometry_PH_right: '',
  optometry_sph_left: '-2.25', optometry_cyl_left: '-0.75', optometry_OA_left: '175', optometry_ADD: '', optometry_PD_left: '31', optometry_PDjin: '', optometry_PH_left: '', optometry_use: 1,
};

/** A lens of the receiving centre's stock as page 1 keeps it in the draft: its degree row is its key. */
const draftLens = (key: number, eye: number, code: string, degree: string) => ({
  stock_id: key, degree_id: key, goods_storeid: 12, price: 190, goods_danjia: 190, goodsType: 1, numbers: 5, counts: 1, ity_rackingNumber: code,
  goods_pinming: '明月;1.60非球面;1.60;', jobberName: degree, R_L: String(eye), eye_status: eye,
});

/**
 * A draft as page 2 hands it back to page 1 (sale scene, lenses of the receiving centre, a frame
 * of the own store), every item naming stock that exists where it says.
 */
export const SAMPLE_DRAFT = JSON.stringify({
  user_id: '7', store_id1: '30', store_id2: '12', scene: 1, source: 0, saveSource: 'sale', targetStoreId: '12', targetStoreName: '中心加工店', targetStoreVirtual: 0,
  itySaleId: '555', saleNo: 'XS20260301001', operatorId: '7',
  supplyjson: { '70011': '1', '70012': '1', '73101': '0' }, eyesjson: { '70011': 2, '70012': 1 }, optjson: RX, itysaleid: '555',
  price: { goods_price: 380, lens_price: '380', frame_price: '0' },
  goodsArray: [
    { stock_id: 73101, degree_id: 73101, goods_storeid: 30, price: 0, goods_danjia: 0, goodsType: 2, numbers: 3, counts: 1, ity_rackingNumber: 'KJ-8821', goods_pinming: '雷朋;RB5154;C2;', jobberName: 'C2' },
    draftLens(70011, 2, 'MY12-A', '-2.00,-0.50'),
    draftLens(70012, 1, 'MY12-C', '-2.25,-0.75'),
  ],
  gframe_type_img: 'ic_oval.png', supply: { L: '1', R: '1', F: '0' }, recvStoreName: '中心加工店', ity_saleNum: 'XS20260301001', linkage: 0, jgCustomer: null,
});

const lensView = (eye: number, img: string, code: string, sph: string, cyl: string) => ({
  name: eye, storeImg: img, args: { brand: '明月', Serial: '1.60非球面', OnlyCode: code, SPH: sph, CYL: cyl, ADD: '' },
});

/** Its display record, written by page 2 as the JSON text of the JSON text page 1 sent. */
export const SAMPLE_GOODS_VIEWS = JSON.stringify(
  JSON.stringify({
    goods_F: { brand: '雷朋', model: 'RB5154', Serial: 'C2', OnlyCode: 'KJ-8821', type: '全框' },
    goods_R: lensView(0, 'lens-a.png', 'MY12-A', '-2.00', '-0.50'),
    goods_L: lensView(1, '', 'MY12-C', '-2.25', '-0.75'),
  }),
);

const DESK = { store_id: '30', user_id: '7', zyw: '0', zd_id: '1' };

export const ORDER_ENTRY_SAMPLE_ENTRIES: EntryPage[] = [
  { path: 'setting/newProcessingSheet', label: '新建加工单 sale order', params: { ...DESK, jia: '', targetStoreId: '', ity_id: '', scene: '1', itySaleId: '555', ity_Number: 'XS20260301001' } },
  // The sale scene without a sale: the receiving centre is picked, and its stock supplies the lenses.
  { path: 'setting/newProcessingSheet', label: '新建加工单 lenses from the centre', params: { ...DESK, jia: '', targetStoreId: '', ity_id: '', scene: '1' } },
  { path: 'setting/newProcessingSheet', label: '新建加工单 back from page 2 (sample draft)', params: { jsonObj: SAMPLE_DRAFT, goods_RLF: SAMPLE_GOODS_VIEWS, ...DESK } },
];

const lens = (key: number, store: number, brand: string, code: string, degree: string, price: number, img = '') => ({
  stock_type: 1, stock_id: key, degree_id: key, stock_storeId: store, goods_storeid: store, lens_brand: brand, lens_model: '1.60 非球面',
  goods_pinming: brand + ';1.60 非球面;1.60;', unicodes: code, degree_cyl: degree, degree_wholesalePrice: price, price: price + 70, stock_imgPath: img, numbers: 5,
});

/** Goods rows the host's scanner pushes into page 1 through `onScanGoods`. */
export const SAMPLE_SCANNED_GOODS: Array<{ label: string; rows: unknown[] }> = [
  { label: 'lens A (store 30)', rows: [lens(73001, 30, '明月', 'MY160-A', '-2.00,-0.50', 190, 'lens-a.png')] },
  { label: 'lens B (store 30)', rows: [lens(73002, 30, '明月', 'MY160-B', '-1.75,-0.25', 190, 'lens-b.png')] },
  { label: 'lens C (store 30)', rows: [lens(73003, 30, '依视路', 'YSL167-C', '-2.00,-0.50', 520)] },
  { label: 'frame (store 30)', rows: [{ stock_type: 2, stock_id: 73101, stock_storeId: 30, gframe_brand: '雷朋', gframe_style: 'RB5154', colorNumber: 'C2', model_code: 'KJ-8821', gframe_frameType: '全框', stock_wholesalePrice: 420, numbers: 3 }] },
  { label: 'lens row for both eyes (goodsCounts "2")', rows: [{ ...lens(73001, 30, '明月', 'MY160-A', '-2.00,-0.50', 190), goodsCounts: '2' }] },
  { label: 'lens of store 40', rows: [lens(74001, 40, '北门', 'BM160-A', '-2.00,-0.50', 150)] },
];
