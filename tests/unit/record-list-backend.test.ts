import { beforeEach, describe, expect, it } from 'vitest';
import { Backend } from '../../sim/backend/backend';
import { BadRequest } from '../../sim/backend/params';
import { readQuery, recordList } from '../../sim/backend/routes/record-list';
import type { RecordListQuery } from '../../src/contract/record-list';

let backend: Backend;
beforeEach(() => {
  backend = new Backend();
});

const now = new Date(2026, 2, 10, 12, 0);
const q = (extra: Partial<RecordListQuery> = {}): RecordListQuery => ({ storeId: '12', view: 'target', page: 1, pageSize: 20, ...extra });

describe('record list stand-in', () => {
  it('pages the target view of the sample centre and sums over every matching row', () => {
    const first = recordList(backend.store, q(), now);
    expect(first.total).toBeGreaterThan(60);
    expect(first.data.length).toBe(20);
    const all = [1, 2, 3, 4, 5, 6, 7].map((page) => recordList(backend.store, q({ page }), now).data).flat();
    expect(all.length).toBe(first.total);
    expect(new Set(all.map((r) => r.ity_id)).size).toBe(first.total);
    expect(first.summary.count).toBe(first.total);
    const lens = all.reduce((s, r) => s + (parseFloat(String(r.lensCost)) || 0), 0);
    expect(first.summary.lensCostTotal).toBeCloseTo(lens, 2);
  });

  it('filters by status, customer, store, keyword and whole days', () => {
    const rows = (extra: Partial<RecordListQuery>) => recordList(backend.store, q(extra), now);
    expect(rows({ status: '17' }).data.map((r) => r.status)).toEqual([17]);
    expect(rows({ status: '99' }).data.map((r) => ('statusText' in r ? r.statusText : 'none')).sort()).toEqual(['none', '待复核']);
    expect(rows({ customer: '李四' }).data.every((r) => r.customerName === '李四')).toBe(true);
    expect(rows({ sourceStoreId: '41' }).data.every((r) => r.sourceStoreId === 41 && r.sourceStoreName === '东门店')).toBe(true);
    expect(rows({ keyword: 'mark' }).data.map((r) => r.orderNo)).toEqual(['JG<i>MARK</i>01']);
    const today = rows({ startTime: '2026-03-10', endTime: '2026-03-10' });
    expect(today.data.every((r) => String(r.createTime).startsWith('2026-03-10'))).toBe(true);
    expect(today.total).toBeGreaterThan(5);
    // The option lists cover the view and the days, not the other filters, highest count first.
    const filtered = rows({ startTime: '2026-03-10', endTime: '2026-03-10', customer: '李四' });
    expect(filtered.customers).toEqual(today.customers);
    const counts = today.sources.map((s) => s.cnt);
    expect(counts).toEqual(counts.slice().sort((a, b) => b - a));
  });

  it('lists what a store issued in the source view; a store that issued nothing gets no rows', () => {
    const issued = recordList(backend.store, q({ view: 'source' }), now);
    expect(issued.data.every((r) => r.sourceStoreId === 12)).toBe(true);
    expect(issued.sources.map((s) => s.storeId).sort()).toEqual(['12', '42', '50']);
    expect(recordList(backend.store, q({ storeId: '50', view: 'source' }), now)).toMatchObject({ code: 200, data: [], total: 0, summary: { count: 0 } });
  });

  it.each([
    ['not an object', '{"storeId":"12"}'],
    ['a store id that is a number', { storeId: 12, view: 'target', page: 1, pageSize: 20 }],
    ['an unknown view', { storeId: '12', view: 'all', page: 1, pageSize: 20 }],
    ['an empty keyword', { storeId: '12', view: 'target', page: 1, pageSize: 20, keyword: '' }],
    ['a store of the other view', { storeId: '12', view: 'source', page: 1, pageSize: 20, sourceStoreId: '30' }],
    ['a day in another form', { storeId: '12', view: 'target', page: 1, pageSize: 20, startTime: '2026/03/10' }],
    ['an unknown field', { storeId: '12', view: 'target', page: 1, pageSize: 20, sql: '1' }],
  ])('refuses %s', (_name, body) => {
    expect(() => readQuery(body)).toThrow(BadRequest);
  });
});
