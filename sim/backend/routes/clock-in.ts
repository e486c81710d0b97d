import { JAVA_INTERFACE_PATH } from '../../../src/contract/server-roles.ts';
import {
  ALREADY_CLOCKED_IN,
  CLOCK_IN_CALLBACK,
  CLOCKED_IN,
  CLOCK_IN_REFUSED,
  DAKA_ROUTE,
  type ClockListRow,
  type TimeSheet,
} from '../../../src/contract/clock-in.ts';
import { formatDate } from '../../../src/shared/date-format.ts';
import { BadRequest, requireJson, type Params } from '../params.ts';
import type { RouteDef } from '../route.ts';
import type { SampleStore } from '../store.ts';
import type { Fields, LegacyOperation } from './legacy-operation.ts';

/**
 * Staff clock-in: the store's sample accounts, their clock rows, the account clock-in `daka` and
 * the `clockList` / `clockOut` operations of the legacy write routes.
 */

interface ClockAccount {
  user_id: number;
  user_realname?: string;
  userPhone: string;
  password: string;
}

/** A fixture row names its time of day and how many days before today it lies. */
type StoredTimeSheet = TimeSheet & { at?: string; daysAgo?: number };

const LOCAL_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;

function accounts(store: SampleStore, storeId: number): ClockAccount[] {
  return store.collection<{ [store: string]: ClockAccount[] }>('clock-accounts')[String(storeId)] || [];
}

export function timeSheets(store: SampleStore): TimeSheet[] {
  const rows = store.collection<StoredTimeSheet[]>('time-sheets');
  for (const row of rows) {
    if (row.at === undefined) continue;
    const day = new Date();
    day.setDate(day.getDate() - (row.daysAgo || 0));
    row.timesheet_clockTime = formatDate(day, 'yyyy-MM-dd') + ' ' + row.at;
    delete row.at;
    delete row.daysAgo;
  }
  return rows;
}

function positiveId(value: unknown, name: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value <= 0) throw new BadRequest(name + ' must be a positive integer number');
  return value;
}

function today(): string {
  return formatDate(new Date(), 'yyyy-MM-dd');
}

/** The account clock-in: 201 records a clock-in row, 202 when one exists today, 400 for a wrong account or password. */
export const dakaRoute: RouteDef = {
  role: 'webGateway',
  path: JAVA_INTERFACE_PATH + DAKA_ROUTE,
  kind: 'jsonp',
  callback: { fixed: CLOCK_IN_CALLBACK },
  logParams: maskPassword,
  handle({ params, store }) {
    const text = requireJson<Fields>(params, 'id');
    if (!text || typeof text !== 'object' || Array.isArray(text)) throw new BadRequest('id must hold one object');
    for (const key of Object.keys(text)) if (['userPhone', 'password', 'store_id'].indexOf(key) < 0) throw new BadRequest('unknown field ' + key);
    const { userPhone, password, store_id: storeText } = text;
    if (typeof userPhone !== 'string' || typeof password !== 'string' || typeof storeText !== 'string') throw new BadRequest('userPhone, password and store_id must be texts');
    if (!/^[1-9]\d{0,14}$/.test(storeText)) throw new BadRequest('store_id must be a positive integer');
    const storeId = Number(storeText);
    const account = accounts(store, storeId).find((a) => a.userPhone === userPhone);
    if (!account || account.password !== password) return { code: CLOCK_IN_REFUSED, msg: '账号或密码错误' };
    const day = today();
    const rows = timeSheets(store);
    const clocked = rows.some((r) => r.store_id === storeId && r.users_id === account.user_id && r.timesheet_status === 0 && r.timesheet_clockTime.slice(0, 10) === day);
    if (clocked) return { code: ALREADY_CLOCKED_IN, msg: '今日已打卡' };
    rows.push({ store_id: storeId, users_id: account.user_id, timesheet_status: 0, type: 0, timesheet_clockTime: formatDate(new Date(), 'yyyy-MM-dd HH:mm:ss') });
    return { code: CLOCKED_IN, msg: '打卡成功' };
  },
};

/** The request log shows the clock-in text with its password as "***". */
export function maskPassword(params: Params): Params {
  if (!('id' in params)) return params;
  let masked = params.id.replace(/("password"\s*:\s*)"(?:[^"\\]|\\.)*"/g, '$1"***"');
  try {
    const parsed = JSON.parse(params.id);
    if (parsed && typeof parsed === 'object' && 'password' in parsed) masked = JSON.stringify({ ...parsed, password: '***' });
  } catch {
    // Not JSON: the pattern above already hid what looks like a password.
  }
  return { ...params, id: masked };
}

/** One row per account and clock row of that day, newest first; an account without rows gives one row without time. */
const clockList: LegacyOperation = {
  fields: ['store_id', 'clockDay'],
  handle(op, store) {
    const storeId = positiveId(op.store_id, 'store_id');
    if (typeof op.clockDay !== 'string' || !DAY.test(op.clockDay)) throw new BadRequest('clockDay must be "yyyy-MM-dd"');
    const day = op.clockDay;
    const sheets = timeSheets(store);
    const data: ClockListRow[] = [];
    for (const account of accounts(store, storeId)) {
      const own = sheets
        .filter((r) => r.store_id === storeId && r.users_id === account.user_id && r.timesheet_clockTime.slice(0, 10) === day)
        .sort((a, b) => (a.timesheet_clockTime < b.timesheet_clockTime ? 1 : a.timesheet_clockTime > b.timesheet_clockTime ? -1 : 0));
      const base = { user_id: account.user_id, user_realname: account.user_realname === undefined ? null : account.user_realname, store_id: storeId };
      if (!own.length) data.push({ ...base, strOperationTime: null, timesheet_status: null });
      for (const r of own) data.push({ ...base, strOperationTime: r.timesheet_clockTime, timesheet_status: r.timesheet_status });
    }
    data.sort((a, b) => ((a.strOperationTime || '') < (b.strOperationTime || '') ? 1 : (a.strOperationTime || '') > (b.strOperationTime || '') ? -1 : 0));
    return { code: 200, data, msg: '' };
  },
};

/** A clock-out row of an account of the store. */
const clockOut: LegacyOperation = {
  fields: ['store_id', 'users_id', 'timesheet_status', 'type', 'timesheet_clockTime'],
  handle(op, store) {
    const storeId = positiveId(op.store_id, 'store_id');
    const userId = positiveId(op.users_id, 'users_id');
    if (op.timesheet_status !== 1) throw new BadRequest('timesheet_status of a clock-out must be 1');
    if (op.type !== 0) throw new BadRequest('type of a clock-in page row must be 0');
    if (typeof op.timesheet_clockTime !== 'string' || !LOCAL_TIME.test(op.timesheet_clockTime)) throw new BadRequest('timesheet_clockTime must be "yyyy-MM-dd HH:mm:ss"');
    if (!accounts(store, storeId).some((a) => a.user_id === userId)) return { code: 400, msg: '员工不属于该店' };
    timeSheets(store).push({ store_id: storeId, users_id: userId, timesheet_status: 1, type: 0, timesheet_clockTime: op.timesheet_clockTime });
    return { code: 201, data: [], msg: '下班打卡成功' };
  },
};

export const CLOCK_IN_JSON_PARAMS_OPERATIONS = { clockOut };
export const CLOCK_IN_FINDGOODS2_OPERATIONS = { clockList };
