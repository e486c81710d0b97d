import { describe, expect, it } from 'vitest';
import { processingPartyName, templateOutcome, templateRequestId } from '../../src/centre/centre-loads';

describe('centre page loads', () => {
  it.each([
    ['123', '{"ity_id":123}'], [' 7 ', '{"ity_id":7}'], ['0', null], ['-3', null], ['1}', null], ['1e3', null], [undefined, null],
  ])('template id from the address %j', (id, request) => expect(templateRequestId(id)).toBe(request));

  it.each([
    ['a template', { code: 200, data: [{ goodsinfo: [{ gframe_type_img: 'ic_oval.png' }, {}], opt: { optometry_sph_right: '-1' } }] },
      { kind: 'fill', shape: 'ic_oval.png', rows: [{ gframe_type_img: 'ic_oval.png' }, {}], opt: { optometry_sph_right: '-1' } }],
    ['a template without goods or prescription', { code: '200', data: [{ goodsinfo: 'x', opt: [] }] }, { kind: 'fill', shape: '', rows: [], opt: null }],
    ['200 without data', { code: 200, data: null }, { kind: 'none' }],
    ['600', { code: 600 }, { kind: 'message', key: 'b37', text: '签名错误' }],
    ['400', { code: '400' }, { kind: 'message', key: 'b38', text: '查询错误' }],
    ['201', { code: 201 }, { kind: 'message', key: 'b39', text: '未查到数据' }],
    ['another code', { code: 500 }, { kind: 'none' }],
    ['junk', 'junk', { kind: 'none' }],
  ])('%s', (_name, answer, outcome) => expect(templateOutcome(answer)).toEqual(outcome));

  it.each([
    [{ code: 200, data: [{ store_name: '中心<b>加工店' }] }, { name: '中心<b>加工店' }],
    [{ code: 201 }, { key: 'b40', text: '本店还没有配置加工店铺配置' }],
    [null, { key: 'b40', text: '本店还没有配置加工店铺配置' }],
  ])('processing party from %j', (answer, outcome) => expect(processingPartyName(answer)).toEqual(outcome));
});
