import { describe, expect, it } from 'vitest';
import { decideCentreTap, pickerRequestJson, type CentreTapInput } from '../../src/centre/centre-supply-tap';
import { goodsFromDraft, restoredControls } from '../../src/centre/centre-restore';
import type { OrderDraft } from '../../src/contract/order-entry';

const tap = (over: Partial<CentreTapInput>): CentreTapInput =>
  Object.assign({ group: 'R', code: '0', linkageOn: false, rightFilled: true, leftFilled: true, highlighted: false }, over);

describe('centre supply taps', () => {
  it.each([
    ['right lens, linkage on, left missing', { linkageOn: true, leftFilled: false }, { kind: 'refuse', key: 'b42' }],
    ['right lens, linkage off, left missing', { leftFilled: false }, { kind: 'placeholder', put: true }],
    ['right lens, right missing', { rightFilled: false }, { kind: 'refuse', key: 'b44' }],
    ['left lens, left missing, either button', { group: 'L', code: '1', leftFilled: false }, { kind: 'refuse', key: 'b43' }],
    ['highlighted 本店提供 takes the placeholder away', { highlighted: true }, { kind: 'placeholder', put: false }],
    ['frame needs no prescription', { group: 'F', code: '1', rightFilled: false, leftFilled: false }, { kind: 'picker', status: 4 }],
    ['left lens opens picker 2', { group: 'L', code: '1' }, { kind: 'picker', status: 2 }],
    ['linked lenses open picker 3', { code: '1', linkageOn: true }, { kind: 'picker', status: 3 }],
  ])('%s', (_name, over, outcome) => expect(decideCentreTap(tap(over as Partial<CentreTapInput>))).toMatchObject(outcome));

  it('writes the picker request in its field order', () => {
    expect(pickerRequestJson({ optometry_sph_right: '-1' }, 3, '5')).toBe('{"opt":{"optometry_sph_right":"-1"},"status":3,"store_id":"5"}');
  });
});

describe('a draft handed back', () => {
  const draft: OrderDraft = {
    goodsArray: [{ degree_id: 601, goodsType: 2 }, { degree_id: 31, R_L: '2', eye_status: 2 }, { degree_id: 32, eye_status: '1' }, null as never],
    supply: { L: '1', R: '0', F: '3' }, gframe_type_img: 'ic_oval.png', linkage: 0, price: { lens_price: '540', frame_price: '' } as OrderDraft['price'],
  };

  it('puts the goods back by eye and the panels back from the display record', () => {
    const goods = goodsFromDraft(draft, { goods_F: { brand: 'B' }, goods_R: { args: {} }, goods_L: { name: 1, args: { brand: 'L' } } });
    expect([goods.frame.degree_id, goods.lensR.degree_id, goods.lensL.degree_id]).toEqual([601, 31, 32]);
    expect(goods.viewR).toEqual({ args: {} });
    expect(goods.viewL.args.brand).toBe('L');
    expect(goods.viewF).toEqual({ brand: 'B' });
    expect(goodsFromDraft({ goodsArray: 'x' as never }, null).lensR).toEqual({});
  });

  it('restores buttons, shape, linkage and price cells', () => {
    expect(restoredControls(draft)).toEqual({ supply: { L: '1', R: '0', F: '0' }, shape: 'ic_oval.png', linkage: false, prices: { lens: '540', frame: '0' } });
    expect(restoredControls({ supply: { F: '1' }, linkage: 1 })).toEqual({ supply: { F: '1' }, shape: '', linkage: true, prices: null });
  });
});
