import { describe, expect, it } from 'vitest';
import { buildParams, type QueryInputs } from '../../src/records/record-query';
import { quickRangeDays } from '../../src/records/quick-ranges';
import { rowStatusCode, STATUS, statusClass, statusText } from '../../src/records/record-status';
import { leadingFiniteNumber, yenText } from '../../src/orders/money';
import { pageCount, pagerText, readCount } from '../../src/records/paging';
import { placeList } from '../../src/records/list-placement';
import { readAnswer, summaryCount } from '../../src/records/record-answer';
import { customerEntries, storeChoiceLabel, storeEntries } from '../../src/records/option-entries';
import { statusButtonText } from '../../src/records/status-button-text';
import { QueryGate } from '../../src/records/query-gate';
import { ORDER_STATUS } from '../../src/orders/status-table';
import { readFirstParams } from '../../src/shared/query';

const base: QueryInputs = {
  storeId: '12',
  view: 'target',
  page: 1,
  statuses: [],
  customer: '',
  storeChoice: '',
  keywordBox: '',
  startDay: '2026-03-05',
  endDay: '2026-03-05',
};

describe('buildParams', () => {
  it.each([
    [{}, '{"storeId":"12","view":"target","page":1,"pageSize":20,"startTime":"2026-03-05","endTime":"2026-03-05"}'],
    [{ startDay: '', endDay: '' }, '{"storeId":"12","view":"target","page":1,"pageSize":20}'],
    [{ statuses: [5, 4, -1, -4], page: 3, startDay: '' }, '{"storeId":"12","view":"target","page":3,"pageSize":20,"status":"5,4,-1,-4","endTime":"2026-03-05"}'],
    [{ storeChoice: '30', customer: '张三' }, '{"storeId":"12","view":"target","page":1,"pageSize":20,"customer":"张三","sourceStoreId":"30","startTime":"2026-03-05","endTime":"2026-03-05"}'],
    [{ storeChoice: '50', view: 'source' as const }, '{"storeId":"12","view":"source","page":1,"pageSize":20,"targetStoreId":"50","startTime":"2026-03-05","endTime":"2026-03-05"}'],
    [{ keywordBox: '  \t ' }, '{"storeId":"12","view":"target","page":1,"pageSize":20,"startTime":"2026-03-05","endTime":"2026-03-05"}'],
    [{ keywordBox: ' JG"01 ', startDay: '', endDay: '' }, '{"storeId":"12","view":"target","page":1,"pageSize":20,"keyword":"JG\\"01"}'],
  ])('%j', (change, json) => {
    expect(JSON.stringify(buildParams({ ...base, ...change }))).toBe(json);
  });
});

describe('quick ranges', () => {
  it.each([
    [new Date(2026, 2, 1, 0, 30), '0', '2026-03-01', '2026-03-01'],
    [new Date(2026, 2, 1, 0, 30), '0m', '2026-03-01', '2026-03-01'],
    [new Date(2026, 2, 17, 23, 59), '0m', '2026-03-01', '2026-03-17'],
    [new Date(2026, 2, 3, 12, 0), '7', '2026-02-24', '2026-03-03'],
    // thirty-one calendar days, today included
    [new Date(2026, 2, 31, 8, 0), '30', '2026-03-01', '2026-03-31'],
    [new Date(2026, 0, 10, 8, 0), '30', '2025-12-11', '2026-01-10'],
    [new Date(2026, 2, 3, 12, 0), 'all', '', ''],
  ] as const)('%s %s', (now, key, start, end) => {
    expect(quickRangeDays(key, now)).toEqual({ start, end });
  });
});

describe('statuses', () => {
  it('holds the shared order statuses code for code, in flow order', () => {
    expect(STATUS.map((s) => [s.code, s.text])).toEqual(ORDER_STATUS.map((s) => [s.code, s.chinese]));
    expect(STATUS.length).toBe(22);
  });

  it.each([
    [4, undefined, '加工中', 'doing'],
    [17, '退', '已退货', 'other'],
    [-4, undefined, '已报损', 'void'],
    [-3, undefined, '已确认', 'wait'],
    [99, '待复核', '待复核', 'other'],
    [99, '', '状态99', 'other'],
    [-9, null, '状态-9', 'other'],
  ])('%i with %j', (code, fallback, text, badge) => {
    expect([statusText(code, fallback), statusClass(code)]).toEqual([text, badge]);
  });

  it.each([
    ['7', 7],
    [' -2 ', -2],
    ['x', 0],
    [null, 0],
    [undefined, 0],
    [12.7, 12],
  ])('a row status %j reads as %i', (value, code) => {
    expect(rowStatusCode(value)).toBe(code);
  });

  it.each([
    [[], '全部', true],
    [[5], '加工完成', false],
    [[5, 4], '加工完成、加工中', false],
    [[5, 4, 0, -1], '4 项', false],
  ])('button for %j', (codes, text, none) => {
    expect(statusButtonText(codes)).toEqual({ text, none });
  });
});

describe('money and paging', () => {
  it.each([
    [12.5, '¥12.50'],
    ['12.5', '¥12.50'],
    ['8元', '¥8.00'],
    ['', '¥0.00'],
    [undefined, '¥0.00'],
    ['abc', '¥0.00'],
    [-3, '¥-3.00'],
    [Infinity, '¥0.00'],
  ])('%j is %s', (value, text) => {
    expect(yenText(leadingFiniteNumber(value))).toBe(text);
  });

  it.each([
    [0, 1],
    [1, 1],
    [20, 1],
    [21, 2],
    [35, 2],
    [10000, 500],
  ])('total %i gives %i pages', (total, pages) => {
    expect(pageCount(total)).toBe(pages);
  });

  it('reads totals and writes the pager', () => {
    expect([readCount('35'), readCount('abc'), readCount(undefined), readCount(-4), readCount(7.9)]).toEqual([35, 0, 0, 0, 7]);
    expect(pagerText(2, 35)).toBe('第 2 / 2 页\u3000共 35 条');
  });
});

describe('placing a drop-down list', () => {
  const trigger = { top: 80, bottom: 128, left: 900 };
  it.each([
    ['below', trigger, 300, { top: 132, left: 900 }],
    ['not measured yet: the full height', trigger, 0, { top: 132, left: 900 }],
    ['above when it would pass the bottom', { top: 900, bottom: 948, left: 900 }, 300, { top: 596, left: 900 }],
    ['below when there is no room above either', { top: 300, bottom: 348, left: 900 }, 380, { top: 352, left: 900 }],
    ['clamped at the right edge', { ...trigger, left: 1700 }, 100, { top: 132, left: 1552 }],
    ['clamped at the left edge', { ...trigger, left: -40 }, 100, { top: 132, left: 8 }],
    ['rounded', { top: 80.4, bottom: 127.6, left: 10.5 }, 100, { top: 132, left: 11 }],
  ])('%s', (_name, box, height, at) => {
    expect(placeList(box, height, 1920, 1032)).toEqual(at);
  });
});

describe('reading an answer', () => {
  it.each([
    [null],
    ['text'],
    [{ code: 500 }],
    [{ code: '201', data: [] }],
  ])('%j is a failure with the default tip', (answer) => {
    expect(readAnswer(answer)).toEqual({ ok: false, tip: '查询失败，请重试' });
  });

  it('takes the reason from msg, then message', () => {
    expect(readAnswer({ code: 400, msg: '门店不存在', message: 'x' })).toEqual({ ok: false, tip: '门店不存在' });
    expect(readAnswer({ code: 400, msg: ' ', message: '无权限' })).toEqual({ ok: false, tip: '无权限' });
  });

  it('gives the defaults for blocks of the wrong type', () => {
    expect(readAnswer({ code: '200', data: { a: 1 }, total: 'abc', summary: null, customers: 'x' })).toEqual({ ok: true, rows: [], total: 0, summary: {} });
    const read = readAnswer({ code: 200, data: [null, { orderNo: 'A' }, 3], total: '35', customers: [], sources: [null, { storeId: 30 }] });
    expect(read).toEqual({ ok: true, rows: [{ orderNo: 'A' }], total: 35, summary: {}, customers: [], sources: [{ storeId: 30 }] });
  });

  it('counts from the summary unless it is absent or null', () => {
    expect([summaryCount({ count: 7 }, 35), summaryCount({ count: null }, 35), summaryCount({}, 35), summaryCount({ count: 0 }, 35)]).toEqual(['7', '35', '35', '0']);
  });
});

describe('drop-down options', () => {
  it('lists named customers and stores with ids, marking the choice', () => {
    expect(customerEntries([{ name: '', cnt: 3 }, { name: '张三', cnt: 2 }, { name: '李四' }, { name: null }], '李四')).toEqual([
      { value: '张三', label: '张三', count: '2 单', chosen: false },
      { value: '李四', label: '李四', count: '', chosen: true },
    ]);
    expect(storeEntries([{ storeId: 30, storeName: '南门店', cnt: 4 }, { storeId: '41', storeName: '' }, { storeId: '', storeName: '无' }], '41')).toEqual([
      { value: '30', label: '南门店', count: '4 单', chosen: false },
      { value: '41', label: '门店 41', count: '', chosen: true },
    ]);
  });

  it('labels a chosen store by the current options, else by its bare id', () => {
    const options = [{ storeId: 30, storeName: '南门店' }, { storeId: 41, storeName: '' }];
    expect([storeChoiceLabel(options, '30'), storeChoiceLabel(options, '41'), storeChoiceLabel(options, '77')]).toEqual(['南门店', '门店 41', '77']);
  });
});

describe('one query at a time', () => {
  it('marks one follow-up for any number of changes during a query and drops the answer it replaces', () => {
    const gate = new QueryGate();
    expect(gate.answer()).toBe('ignore');
    expect(gate.request()).toBe(true);
    expect([gate.request(), gate.request(), gate.busy]).toEqual([false, false, true]);
    expect(gate.answer()).toBe('resend');
    expect(gate.busy).toBe(true);
    expect(gate.answer()).toBe('draw');
    expect([gate.busy, gate.answer()]).toEqual([false, 'ignore']);
  });
});

describe('the record list address', () => {
  it.each([
    ['?store_id=12&store_id=30&view=source', { store_id: '12', view: 'source' }],
    ['?store_name=%E4%B8%AD%E5%BF%83%20%26%20%3D&x', { store_name: '中心 & =', x: '' }],
    ['?a=b=c&bad=%E5%BC', { a: 'b=c', bad: '%E5%BC' }],
    ['', {}],
  ])('%s', (search, expected) => {
    expect(readFirstParams(search)).toEqual(expected);
  });
});
