import { describe, expect, it } from 'vitest';
import { clockInQrText } from '../../src/clock-in/qr-code-text';
import { qrExpired } from '../../src/clock-in/qr-expiry';
import { accountOutcome, accountRequest } from '../../src/clock-in/account-clock-in';
import { clockEntries, clockListOperation, clockOutOperation, clockTimeText } from '../../src/clock-in/clock-list';

const BASE = 'http://gw.example';

describe('clock-in QR text', () => {
  it('names the store and the drawing time', () => {
    expect(clockInQrText(BASE, '12', 1766900000123)).toBe(BASE + '/qoryj/index.php/Home/JavaAppertain/daka?store_id=12&scan_time=1766900000123');
    expect(clockInQrText(BASE, ' 12 ', 5)).toBe(BASE + '/qoryj/index.php/Home/JavaAppertain/daka?store_id=12&scan_time=5');
  });
  it.each([[undefined], [''], ['0'], ['-3'], ['12&x=1'], ['1.5'], ['abc']])('draws nothing for store %j', (store) => {
    expect(clockInQrText(BASE, store, 5)).toBeNull();
  });
});

describe('QR expiry', () => {
  it('expires only after more than 120 s, and at once while nothing was drawn', () => {
    const t = 1000000;
    expect(qrExpired(t + 120000, t)).toBe(false);
    expect(qrExpired(t + 120001, t)).toBe(true);
    expect(qrExpired(t, null)).toBe(true);
  });
});

describe('account clock-in', () => {
  it('sends the JSON text of account, password and store', () => {
    const req = accountRequest('13800001111', 'p"w\\', '12');
    expect(req.refused).toBeNull();
    expect(JSON.parse((req as { id: string }).id)).toEqual({ userPhone: '13800001111', password: 'p"w\\', store_id: '12' });
  });
  it.each([
    ['13800001111', '', '12', 'b236'],
    ['', 'pw', '12', 'b236'],
    ['', '', '', 'b236'],
    ['13800001111', 'pw', '', 'b235'],
    ['13800001111', 'pw', '0', 'b235'],
  ])('refuses account %j password %j store %j', (account, password, store, key) => {
    expect(accountRequest(account, password, store)).toEqual({ refused: key });
  });
  it.each([
    [201, 'page', { message: 'b237', emptyBoxes: true, successView: true }],
    ['201', 'dialog', { message: 'b237', emptyBoxes: true, successView: false }],
    [202, 'page', { message: 'b237', emptyBoxes: false, successView: false }],
    [202, 'dialog', { message: null, emptyBoxes: false, successView: false }],
    [400, 'dialog', { message: 'b238', emptyBoxes: false, successView: false }],
    [500, 'page', { message: null, emptyBoxes: false, successView: false }],
    [null, 'page', { message: null, emptyBoxes: false, successView: false }],
    ['', 'page', { message: null, emptyBoxes: false, successView: false }],
  ] as const)('answer %j on the %s', (code, screen, outcome) => {
    expect(accountOutcome(code, screen)).toEqual(outcome);
  });
});

describe("today's clock list", () => {
  it('gives one entry per user in numeric order, earliest clock-in and latest clock-out', () => {
    const rows = [
      { user_id: 12, user_realname: '王店长', store_id: 12, strOperationTime: '2026-12-28 09:00:00', timesheet_status: 0 },
      { user_id: 21, user_realname: '<b>李</b>', store_id: 12, strOperationTime: '2026-12-28 18:30:00', timesheet_status: '1' },
      { user_id: 21, user_realname: 'later name', store_id: 12, strOperationTime: '2026-12-28 08:30:00', timesheet_status: '' },
      { user_id: 21, store_id: 12, strOperationTime: '2026-12-28 17:05:00', timesheet_status: 1 },
      { user_id: 21, store_id: 12, strOperationTime: '2026-12-28 8:01:00', timesheet_status: null },
      { user_id: 3, user_realname: null, store_id: 12, strOperationTime: '2026-12-28 08:45:00', timesheet_status: 0 },
      { user_id: 40, user_realname: '只下班', store_id: 12, strOperationTime: '2026-12-28 17:00:00', timesheet_status: 1 },
      { user_id: 41, user_realname: '没打卡', store_id: 12, strOperationTime: null, timesheet_status: null },
      { user_id: 42, user_realname: '坏时间', store_id: 12, strOperationTime: '2026-13-40 99:00:00', timesheet_status: 0 },
      { user_id: 43, user_realname: '别的状态', store_id: 12, strOperationTime: '2026-12-28 10:00:00', timesheet_status: 5 },
      { user_id: 'x', strOperationTime: '2026-12-28 10:00:00' },
      null,
    ];
    expect(clockEntries(rows)).toEqual([
      { userId: 3, name: '', clockIn: '2026-12-28 08:45:00', clockOut: '' },
      { userId: 12, name: '王店长', clockIn: '2026-12-28 09:00:00', clockOut: '' },
      { userId: 21, name: '<b>李</b>', clockIn: '2026-12-28 08:01:00', clockOut: '2026-12-28 18:30:00' },
      { userId: 40, name: '只下班', clockIn: '', clockOut: '2026-12-28 17:00:00' },
      { userId: 43, name: '别的状态', clockIn: '', clockOut: '' },
    ]);
  });
  it('reads what is not a list as empty, and unreadable times as none', () => {
    expect(clockEntries(null)).toEqual([]);
    expect(clockEntries({ 0: {} })).toEqual([]);
    expect(clockTimeText('yesterday')).toBe('');
    expect(clockTimeText('2026-02-30 10:00:00')).toBe('');
    expect(clockTimeText('2026-12-28 07:05')).toBe('2026-12-28 07:05:00');
  });
  it('builds the list read and the clock-out write', () => {
    const now = new Date(2026, 11, 28, 18, 4, 9);
    expect(clockListOperation(12, now)).toEqual({ operation: 'clockList', store_id: 12, clockDay: '2026-12-28' });
    expect(clockOutOperation(12, 21, now)).toEqual({ operation: 'clockOut', store_id: 12, users_id: 21, timesheet_status: 1, type: 0, timesheet_clockTime: '2026-12-28 18:04:09' });
  });
});
