import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSimServer, injectHost, safeJoin, type SimServer } from '../../sim/server/app';
import { Backend, jsonpBody } from '../../sim/backend/backend';

let sim: SimServer;
beforeAll(async () => {
  sim = await startSimServer(0);
});
afterAll(async () => {
  await sim.close();
});

const STAFF = '/sim/api/qoryj/index.php/Home/JavaInterface/Jg/staffList';

async function get(path: string): Promise<{ status: number; type: string; body: string }> {
  const res = await fetch(sim.url + path);
  return { status: res.status, type: res.headers.get('content-type') || '', body: await res.text() };
}

/** Evaluates a JSONP body as the page would: the named global receives one object. */
function jsonpAnswer(body: string, name: string): { code: unknown; data?: unknown; msg?: string } {
  const prefix = name + '(';
  expect(body.startsWith(prefix) && body.endsWith(')')).toBe(true);
  return JSON.parse(body.slice(prefix.length, -1));
}

describe('back-end stand-in', () => {
  it('answers a JSONP service route under the name sent in callback', async () => {
    const r = await get(STAFF + '?storeId=12&excludeBoss=0&distinct=1&callback=successCallback2');
    expect(r.status).toBe(200);
    expect(r.type).toContain('javascript');
    const answer = jsonpAnswer(r.body, 'successCallback2');
    expect(answer.code).toBe(200);
    const ids = (answer.data as Array<{ user_id: number }>).map((m) => m.user_id);
    expect(ids).toEqual([7, 21, 22, 23, 24]);
  });

  it('answers malformed parameters with code 400 under the callback name', async () => {
    for (const q of ['storeId=12%20OR%201&excludeBoss=0', 'excludeBoss=0', 'storeId=12&excludeBoss=5']) {
      const answer = jsonpAnswer((await get(STAFF + '?' + q + '&callback=cb')).body, 'cb');
      expect(answer.code).toBe(400);
      expect(answer.msg).toBeTruthy();
    }
  });

  it('refuses an unusable callback name and unknown routes clearly', async () => {
    expect((await get(STAFF + '?storeId=12&excludeBoss=0&callback=alert(1)//')).status).toBe(400);
    const unknown = await get('/sim/api/qoryj/index.php/Home/JavaInterface/Jg/noSuchThing?callback=cb');
    expect(unknown.status).toBe(404);
    expect(unknown.body).toContain('unknown route');
  });

  it('answers the problem-goods service under "successCallback" + code, and only for a code of digits', async () => {
    const list = '/sim/qg/android/qg/findquestiongoods?id=' + encodeURIComponent(JSON.stringify({ store_id: 12, type: 1, qg_status: 0, page: 1, pageSize: 20 }));
    expect(jsonpAnswer((await get(list + '&code=17')).body, 'successCallback17').code).toBe(200);
    for (const code of ['', 'x1', '1;alert(1)']) expect((await get(list + '&code=' + encodeURIComponent(code))).status).toBe(400);
  });

  it('logs every request with its role', async () => {
    await get(STAFF + '?storeId=30&excludeBoss=1&callback=cb');
    const log = sim.backend.log.since(0);
    const last = log[log.length - 1];
    expect(last).toMatchObject({ role: 'apiGateway', method: 'GET', status: 200, params: { storeId: '30', excludeBoss: '1' } });
  });

  it('maps role prefixes, the longest first', () => {
    expect(Backend.splitPath('/sim/qg/android/qg/findquestiongoods')).toEqual({ role: 'problemGoods', rest: '/findquestiongoods' });
    expect(Backend.splitPath('/sim/order/wechat/x')).toEqual({ role: 'orderService', rest: '/wechat/x' });
    expect(Backend.splitPath('/simx/api')).toBeNull();
  });

  it('writes JSONP that cannot break out of the call', () => {
    expect(jsonpBody('cb', { msg: 'a\u2028b' })).toBe('cb({"msg":"a\\u2028b"})');
  });
});

describe('dev server', () => {
  it('injects the host stand-in before the page runs and never serves outside dist', async () => {
    expect(injectHost('<html><head><title>x</title></head><body><script src="a.js"></script></body></html>')).toMatch(/<head>\s*<script src="\/__sim\/host.js"><\/script>\s*<title>/);
    expect(safeJoin('/srv/dist', '/../etc/passwd')).toBeNull();
    expect(safeJoin('/srv/dist', '/%2e%2e/etc/passwd')).toBeNull();
    expect(safeJoin('/srv/dist', '/matching/Machiner.html')).toBe('/srv/dist/matching/Machiner.html');
    const page = await get('/matching/Machiner.html');
    expect(page.status).toBe(200);
    expect(page.body.indexOf('/__sim/host.js')).toBeLessThan(page.body.indexOf('js/dom.js'));
    expect((await get('/..%2f..%2fpackage.json')).status).toBe(404);
  });
});

describe('POST routes', () => {
  it('takes form and JSON bodies and refuses other methods and bad JSON', async () => {
    const { createServer } = await import('node:http');
    const backend = new Backend([
      { role: 'apiGateway', path: '/android/push/echo', kind: 'form-post', handle: ({ params }) => ({ code: 200, data: params }) },
      { role: 'orderService', path: '/wechat/echo', kind: 'json-post', handle: ({ body }) => ({ code: 1, data: body }) },
    ]);
    const { createSimApp } = await import('../../sim/server/app');
    const server = createServer(createSimApp(backend));
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
    const base = 'http://127.0.0.1:' + (server.address() as { port: number }).port;
    try {
      const form = await fetch(base + '/sim/api/android/push/echo', { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: 'storeId=12&shiftTime=2026-12-28+10%3A00%3A00' });
      expect(await form.json()).toEqual({ code: 200, data: { storeId: '12', shiftTime: '2026-12-28 10:00:00' } });
      const json = await fetch(base + '/sim/order/wechat/echo', { method: 'POST', body: JSON.stringify({ orderNo: 'JG1' }) });
      expect(await json.json()).toEqual({ code: 1, data: { orderNo: 'JG1' } });
      expect((await fetch(base + '/sim/order/wechat/echo')).status).toBe(405);
      expect(await (await fetch(base + '/sim/order/wechat/echo', { method: 'POST', body: '{' })).json()).toMatchObject({ code: 400 });
    } finally {
      await new Promise<void>((r) => server.close(() => r()));
    }
  });
});
