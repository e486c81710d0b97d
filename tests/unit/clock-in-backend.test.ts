import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSimServer, type SimServer } from '../../sim/server/app';
import { SampleStore } from '../../sim/backend/store';
import { BadRequest } from '../../sim/backend/params';
import { dakaRoute, timeSheets } from '../../sim/backend/routes/clock-in';
import { FINDGOODS2_OPERATIONS, JSON_PARAMS_OPERATIONS } from '../../sim/backend/routes/legacy-writes';
import { clockEntries, clockListOperation, clockOutOperation } from '../../src/clock-in/clock-list';
import { formatDate } from '../../src/shared/date-format';

type Answer = { code: unknown; data?: unknown; msg?: string };

function attempt(run: () => unknown): Answer {
  try {
    return run() as Answer;
  } catch (e) {
    if (e instanceof BadRequest) return { code: 400, msg: e.message };
    throw e;
  }
}

function postClockIn(store: SampleStore, id: object | string): Answer {
  return attempt(() => dakaRoute.handle({ params: { id: typeof id === 'string' ? id : JSON.stringify(id) }, store }));
}

function operation(table: typeof JSON_PARAMS_OPERATIONS, store: SampleStore, op: object): Answer {
  return attempt(() => table[(op as { operation: string }).operation].handle(op as never, store));
}

const today = new Date();

describe('clock-in stand-in', () => {
  it('clocks an account in once a day and refuses a wrong account or password', () => {
    const store = new SampleStore();
    const zhao = { userPhone: '13800000025', password: 'zhao2525', store_id: '12' };
    expect(postClockIn(store, { ...zhao, password: 'wrong' }).code).toBe(400);
    expect(postClockIn(store, { ...zhao, userPhone: '13899999999' }).code).toBe(400);
    expect(postClockIn(store, { ...zhao, store_id: '30' }).code).toBe(400);
    expect(postClockIn(store, zhao).code).toBe(201);
    expect(postClockIn(store, zhao).code).toBe(202);
    expect(postClockIn(store, { userPhone: '13800000012', password: 'wang1212', store_id: '12' }).code).toBe(202);
    const rows = timeSheets(store).filter((r) => r.users_id === 25);
    expect(rows.map((r) => r.timesheet_clockTime.slice(0, 10))).toEqual([formatDate(new Date(Date.now() - 86400000), 'yyyy-MM-dd'), formatDate(today, 'yyyy-MM-dd')]);
    for (const bad of ['{"userPhone":1,"password":"x","store_id":"12"}', '{"userPhone":"a","password":"x","store_id":"12 OR 1"}', '[1]', 'nope']) expect(postClockIn(store, bad).code).toBe(400);
  });

  it("lists today's rows per account, newest first, and the page's reduction of them", () => {
    const store = new SampleStore();
    const answer = operation(FINDGOODS2_OPERATIONS, store, clockListOperation(12, today));
    expect(answer.code).toBe(200);
    const rows = answer.data as Array<{ user_id: number; strOperationTime: string | null }>;
    const times = rows.map((r) => r.strOperationTime).filter((t) => t);
    expect(times).toEqual(times.slice().sort().reverse());
    // The account without rows and the one whose row lies yesterday give one row without time each.
    expect(rows.filter((r) => r.strOperationTime === null).map((r) => r.user_id).sort()).toEqual([24, 25]);
    const day = formatDate(today, 'yyyy-MM-dd') + ' ';
    expect(clockEntries(rows)).toEqual([
      { userId: 3, name: '陈晓', clockIn: day + '08:47:00', clockOut: '' },
      { userId: 12, name: '王店长', clockIn: day + '08:55:10', clockOut: '' },
      { userId: 21, name: '李师傅', clockIn: day + '08:01:00', clockOut: day + '12:10:00' },
      { userId: 23, name: '<b>张</b>师傅', clockIn: '', clockOut: day + '07:40:00' },
    ]);
    expect(operation(FINDGOODS2_OPERATIONS, store, { operation: 'clockList', store_id: '12', clockDay: '2026-12-28' } as never).code).toBe(400);
  });

  it('records a clock-out with only known fields and number ids', () => {
    const store = new SampleStore();
    const op = clockOutOperation(12, 3, today);
    expect(operation(JSON_PARAMS_OPERATIONS, store, op).code).toBe(201);
    const list = operation(FINDGOODS2_OPERATIONS, store, clockListOperation(12, today)).data;
    expect(clockEntries(list).filter((e) => e.userId === 3)[0].clockOut).toBe(op.timesheet_clockTime);
    expect(operation(JSON_PARAMS_OPERATIONS, store, { ...op, users_id: 99 }).code).toBe(400);
    expect(operation(JSON_PARAMS_OPERATIONS, store, { ...op, users_id: '3' } as never).code).toBe(400);
    expect(operation(JSON_PARAMS_OPERATIONS, store, { ...op, timesheet_status: 0 } as never).code).toBe(400);
  });
});

describe('clock-in request log', () => {
  let sim: SimServer;
  beforeAll(async () => {
    sim = await startSimServer(0);
  });
  afterAll(async () => {
    await sim.close();
  });

  it('shows the password as ***', async () => {
    const id = JSON.stringify({ userPhone: '13800000003', password: 'chen0303', store_id: '12' });
    const res = await fetch(sim.url + '/sim/web/qoryj/index.php/Home/JavaInterface/daka?id=' + encodeURIComponent(id));
    expect(await res.text()).toMatch(/^successCallback\(/);
    const logged = sim.backend.log.since(0).filter((e) => e.path.endsWith('/daka'));
    expect(logged.length).toBe(1);
    expect(JSON.stringify(logged)).not.toContain('chen0303');
    expect(JSON.parse(logged[0].params.id)).toEqual({ userPhone: '13800000003', password: '***', store_id: '12' });
  });
});
