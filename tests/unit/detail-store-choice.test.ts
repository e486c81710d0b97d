import { describe, expect, it } from 'vitest';
import { listStores, recallStore, rememberStoreText, storeListFromAnswer, type StoreGroup } from '../../src/detail/store-choice';

const answer = {
  code: '200',
  data: [
    { groupName: 'A', customers: [{ storeId: 7, customerName: '七店', customerNo: 'N7' }, { storeId: 0, customerName: '外协' }, { customerName: '无' }, { storeId: '', customerName: '空' }] },
    { groupName: 'B', customers: [{ storeId: '012', customerName: '十二店', customerNo: '88' }, { storeId: 30, customerName: '<b>三十</b>' }] },
    { groupName: 'C', customers: [{ storeId: -3 }] },
    { groupName: 'D', customers: null },
  ],
};

describe('candidate stores', () => {
  it('keeps the customers that are stores, drops empty groups, and reads data.groups or data itself', () => {
    const load = storeListFromAnswer(answer);
    expect(load).toEqual({
      ok: true,
      groups: [
        { name: 'A', rows: [{ id: '7', name: '七店', no: 'N7' }] },
        { name: 'B', rows: [{ id: '12', name: '十二店', no: '88' }, { id: '30', name: '<b>三十</b>', no: '' }] },
      ],
    });
    expect(storeListFromAnswer({ code: 1, data: { groups: answer.data } })).toEqual(load);
  });

  it.each([
    [null, '门店清单加载失败，请重试'],
    ['text', '门店清单加载失败，请重试'],
    [{ code: 400, msg: '无权限' }, '无权限'],
    [{ code: 1, data: 'x', msg: '  ' }, '门店清单加载失败，请重试'],
  ])('a bad answer %j says %j', (bad, message) => {
    expect(storeListFromAnswer(bad as never)).toEqual({ ok: false, message });
  });

  const groups = (storeListFromAnswer(answer) as { groups: StoreGroup[] }).groups;
  const ids = (keyword: string, current: string, remembered: { id: string; name: string } | null) => listStores(groups, keyword, current, remembered).rows.map((r) => r.row.id + (r.last ? '*' : ''));

  it('lists the remembered store first, never the current one, and filters by name or number', () => {
    expect(ids('', '', { id: '30', name: '' })).toEqual(['30*', '7', '12']);
    expect(ids('  ', '30', { id: '30', name: '' })).toEqual(['7', '12']);
    expect(ids('88', '', null)).toEqual(['12']);
    expect(listStores(groups, 'zz', '', null).emptyText).toBe('没有匹配的门店');
    expect(listStores([], ' ', '', null).emptyText).toBe('没有可选的门店');
  });

  it.each([
    ['{"id":"0012","name":"十二"}', { id: '12', name: '十二' }],
    ['{"id":1000000}', null],
    ['{"id":"abc"}', null],
    ['{"name":"x"}', null],
    ['not json', null],
    [null, null],
  ])('recalls %j as %j', (stored, expected) => {
    expect(recallStore(stored)).toEqual(expected);
  });

  it('remembers only a positive id, above the recall bound too', () => {
    expect(JSON.parse(rememberStoreText('50', '西区', 5) as string)).toEqual({ id: '50', name: '西区', ts: 5 });
    expect(rememberStoreText(0, 'x', 5)).toBeNull();
    expect(recallStore(rememberStoreText(1234567, 'big', 5))).toBeNull();
  });
});
