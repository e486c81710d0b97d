import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Backend } from '../../sim/backend/backend';
import { LEGACY_WRITE_ROUTES, questionGoods } from '../../sim/backend/routes/legacy-writes';
import { findOrder } from '../../sim/backend/routes/processing-order-store';
import { createSimApp } from '../../sim/server/app';

const backend = new Backend(LEGACY_WRITE_ROUTES);
let server: Server;
let base: string;

beforeAll(async () => {
  server = createServer(createSimApp(backend));
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', () => done()));
  base = 'http://127.0.0.1:' + (server.address() as AddressInfo).port;
});
afterAll(() => new Promise<void>((done) => server.close(() => done())));
beforeEach(() => backend.store.reset());

const PATH = '/qoryj/index.php/Home/JavaInterface/';

/** A JSONP GET as the page makes it, read back under the name the answer is written under. */
async function write(role: 'api' | 'web', route: string, param: string, op: unknown, expectedCallback: string) {
  const query = new URLSearchParams({ [param]: typeof op === 'string' ? op : JSON.stringify(op), callback: 'notThisName' });
  const body = await (await fetch(base + '/sim/' + role + PATH + route + '?' + query)).text();
  expect(body.startsWith(expectedCallback + '(')).toBe(true);
  return JSON.parse(body.slice(expectedCallback.length + 1, -1)) as { code: number; msg?: string };
}

/** Order 1001 (JG20260115001): line 50011 is the processor's right lens. */
const LOSS = {
  operation: 'lossReport',
  ity_id: 1001,
  ity_operatPerson3: 8,
  withdrawLines: [50011],
  questionGoods: [{ store_id: 12, qg_orderdetailid: 50011, stock_id: 301, goodsType: 1, goods_storeid: 12, qg_status: 0 }],
};

const STATUS = { operation: 'updateStatus', ity_id: 1001, ity_operatPerson3: 1, ity_operatTime1: '2026-01-15 09:05:07', ity_operatPersonId: 7 };

describe('legacy writes of the back-end stand-in', () => {
  it('takes the loss report under "successCallback": status 8, line withdrawn, one problem-goods row', async () => {
    expect((await write('api', 'jsonParams', 'jsonParams', LOSS, 'successCallback')).code).toBe(201);
    const order = findOrder(backend.store, 'JG20260115001')!;
    expect(order.orderInfo.ity_operatPerson3).toBe(8);
    expect(order.goodsinfo!.map((g) => g.order_status)).toEqual([-1, 0, 0]);
    expect(questionGoods(backend.store)).toEqual(LOSS.questionGoods);
    // The same line cannot be reported twice.
    expect((await write('api', 'jsonParams', 'jsonParams', LOSS, 'successCallback')).code).toBe(400);
  });

  it('takes the status write under "successCallback2", on either gateway', async () => {
    expect((await write('web', 'findgoods2', 'id', STATUS, 'successCallback2')).code).toBe(201);
    expect(findOrder(backend.store, 'JG20260115001')!.orderInfo).toMatchObject({ ity_operatPerson3: 1, ity_operatTime1: '2026-01-15 09:05:07', ity_operatPersonId: 7 });
    expect((await write('api', 'findgoods2', 'id', { ...STATUS, ity_id: 9999 }, 'successCallback2')).code).toBe(400);
  });

  it('refuses unknown operations, unknown or missing fields, ids as texts and malformed JSON', async () => {
    const refused: Array<[string, string, unknown]> = [
      ['jsonParams', 'jsonParams', { ...LOSS, operation: 'dropTable' }],
      ['jsonParams', 'jsonParams', { ...LOSS, extra: 1 }],
      ['jsonParams', 'jsonParams', { ...LOSS, ity_id: '1001' }],
      ['jsonParams', 'jsonParams', { ...LOSS, withdrawLines: ['50011'] }],
      ['jsonParams', 'jsonParams', { ...LOSS, questionGoods: [{ ...LOSS.questionGoods[0], qg_orderdetailid: 50012 }] }],
      ['jsonParams', 'jsonParams', { ...LOSS, withdrawLines: [50013], questionGoods: [{ ...LOSS.questionGoods[0], qg_orderdetailid: 50013 }] }],
      ['findgoods2', 'id', { ...STATUS, ity_operatPerson3: 42 }],
      ['findgoods2', 'id', { ...STATUS, ity_operatTime1: '2026-01-15' }],
      ['findgoods2', 'id', { ...STATUS, ity_operatPersonId: '7' }],
      ['findgoods2', 'id', { operation: 'updateStatus', ity_id: 1001 }],
      ['findgoods2', 'id', '{not json'],
      ['findgoods2', 'id', { ...LOSS }],
    ];
    for (const [route, param, op] of refused) {
      const answer = await write('api', route, param, op, route === 'jsonParams' ? 'successCallback' : 'successCallback2');
      expect([op, answer.code]).toEqual([op, 400]);
    }
    const order = findOrder(backend.store, 'JG20260115001')!;
    expect([order.orderInfo.ity_operatPerson3, questionGoods(backend.store)]).toEqual([3, []]);
  });
});
