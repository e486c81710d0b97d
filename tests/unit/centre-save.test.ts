import { describe, expect, it } from 'vitest';
import { afterSaveSteps, buildCentreBody, centreWayBack, extractOf, savedOrderOf, ticketJson } from '../../src/centre/centre-save';
import type { OrderDraft } from '../../src/contract/order-entry';
import { parseQuery } from '../../src/shared/query';
import { parseReturnedGoodsRLF } from '../../src/entry/page-parameters';

function draft(over: Partial<OrderDraft> = {}): OrderDraft {
  return Object.assign({
    user_id: '7', store_id1: '5', store_id2: '5', source: 1, supplyjson: { '601': '0', '31': '1', '32': '1' }, eyesjson: { '31': 2, '32': 1 },
    optjson: { optometry_sph_right: '-1.00' }, itysaleid: null, price: { goods_price: 540.1, lens_price: '540.1', frame_price: '0' },
    goodsArray: [{ degree_id: 601, goodsType: 2, numbers: 3 }, { degree_id: 31, R_L: '2', numbers: 2 }, { degree_id: 32, R_L: '1', numbers: '1' }],
    gframe_type_img: 'ic_oval.png', supply: { L: '1', R: '1', F: '0' }, linkage: 1,
  }, over);
}
const twelve = Array.from({ length: 12 }, (_v, i) => ({ name: 'm' + i, value: String(i) }));

describe('centre save body', () => {
  it('copies the draft, replaces price in place and appends the save fields in order', () => {
    const d = draft();
    const before = JSON.stringify(d);
    const body = buildCentreBody({ draft: d, crafts: [{ pc_id: 3, params: 'x' }, { pc_id: 4, params: '' }], measurements: twelve, remark: '急', shownTotal: 620.1000000001 })!;
    expect(Object.keys(body)).toEqual([
      'user_id', 'store_id1', 'store_id2', 'source', 'supplyjson', 'eyesjson', 'optjson', 'itysaleid', 'price', 'goodsArray', 'gframe_type_img', 'supply',
      'linkage', 'ity_remark', 'gframe_canshu', 'array', 'lens_price', 'gframe_price', 'glasses_price', 'extract',
    ]);
    expect(body).toMatchObject({ price: '620.1', ity_remark: '急', lens_price: '540.1', gframe_price: '0', glasses_price: 540.1, extract: 1 });
    expect(body.array).toEqual([{ pc_id: 3, params: 'x', degree_id: 32 }, { pc_id: 4, params: '', degree_id: 32 }]);
    expect((body.gframe_canshu as unknown[]).length).toBe(13);
    expect((body.gframe_canshu as unknown[])[12]).toEqual({ name: 'gframe_type_img', value: 'ic_oval.png' });
    expect(JSON.stringify(d)).toBe(before);
  });

  it('gives craft rows the frame’s degree id for a frame-only order, and twelve measurements without a shape', () => {
    const body = buildCentreBody({ draft: draft({ goodsArray: [{ degree_id: 601 }], gframe_type_img: '' }), crafts: [{ pc_id: 3, params: '' }], measurements: twelve, remark: '', shownTotal: 0 })!;
    expect((body.array as Array<{ degree_id: unknown }>)[0].degree_id).toBe(601);
    expect((body.gframe_canshu as unknown[]).length).toBe(12);
  });

  it('sends nothing without a craft row', () => {
    expect(buildCentreBody({ draft: draft(), crafts: [], measurements: twelve, remark: '', shownTotal: 0 })).toBeNull();
  });

  it.each([
    ['all own store', { L: '0', R: '0', F: '0' }, { '0': '0' }, 0],
    ['a processing-party lens hidden by a colliding degree id', { R: '1', F: '0' }, { '0': '0' }, 1],
    ['no supply record', undefined, { '9': '1' }, 0],
  ])('extract: %s', (_name, supply, supplyjson, expected) => expect(extractOf(draft({ supply: supply, supplyjson: supplyjson }))).toBe(expected));
});

describe('after a save', () => {
  it.each([
    [{ code: 200, data: [{ ity_Number: 'JG1', ity_id: 12 }] }, { ity_Number: 'JG1', ity_id: '12' }],
    [{ code: '200', data: [] }, { ity_Number: '', ity_id: '' }],
    [{ code: 400 }, null], [null, null], ['200', null],
  ])('reads %j', (answer, saved) => expect(savedOrderOf(answer)).toEqual(saved));

  it('writes the ticket text with JSON.stringify', () => {
    expect(ticketJson('123')).toBe('{"ity_id":123}');
    expect(ticketJson('1"}')).toBe('{"ity_id":"1\\"}"}');
  });

  const kinds = (steps: Array<{ kind: string }>) => steps.map((s) => s.kind);
  it.each([
    ['sale order', { ity_saleNum: 'S1' }, ['push', 'print', 'clearSelection', 'finish']],
    ['sale order with short stock', { itysaleid: '9', goodsArray: [{ numbers: -1 }] }, ['push', 'print', 'customOrder', 'clearSelection']],
    ['desk order with short stock', { goodsArray: [{ numbers: '-1' }] }, ['push', 'print', 'customOrder', 'clearSelection', 'freshPage']],
  ])('%s', (_name, over, expected) => expect(kinds(afterSaveSteps({ ity_Number: 'JG1', ity_id: '12' }, draft(over), '1'))).toEqual(expected));

  it('goes on without a number or an id, and opens a fresh page 1 for the draft’s user and store', () => {
    const steps = afterSaveSteps({ ity_Number: '', ity_id: '' }, draft(), '1');
    expect(kinds(steps)).toEqual(['message', 'clearSelection', 'freshPage']);
    const fresh = steps[2] as { link: string };
    expect(fresh.link).toBe('centerNewProcessingSheet.html?user_id=7&store_id=5&zyw=1');
  });

  it('leads back with the draft and the display record encoded once more', () => {
    const rlf = JSON.stringify({ goods_F: { brand: 'A&=#%' }, goods_R: { args: {} }, goods_L: { args: {} } });
    const q = parseQuery(centreWayBack(draft(), rlf, { store_id: '5', user_id: '7', zyw: '' }));
    expect(JSON.parse(q.jsonObj).price).toEqual({ goods_price: 540.1, lens_price: '540.1', frame_price: '0' });
    expect(parseReturnedGoodsRLF<{ goods_F: { brand: string } }>(q.goods_RLF)!.goods_F.brand).toBe('A&=#%');
    expect([q.store_id, q.user_id, q.zyw]).toEqual(['5', '7', '']);
  });
});
