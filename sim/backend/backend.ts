import type { IncomingMessage, ServerResponse } from 'node:http';
import { STAND_IN_PREFIX, SERVER_ROLES, type ServerRole } from '../../src/contract/server-roles.ts';
import type { ServerAnswer } from '../../src/contract/answer.ts';
import { BadRequest, ServerFault, type Params } from './params.ts';
import { RequestLog } from './request-log.ts';
import type { RouteDef } from './route.ts';
import { SampleStore } from './store.ts';
import { ALL_ROUTES } from './routes/index.ts';

const CALLBACK_NAME = /^[A-Za-z_$][\w$]{0,63}$/;

/** Writes a JSONP answer: the callback name and one JSON object in parentheses. */
export function jsonpBody(callbackName: string, answer: unknown): string {
  const json = JSON.stringify(answer).replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
  return callbackName + '(' + json + ')';
}

export class Backend {
  readonly store = new SampleStore();
  readonly log = new RequestLog();
  private readonly routes = new Map<string, RouteDef>();

  constructor(routes: RouteDef[] = ALL_ROUTES) {
    for (const r of routes) this.add(r);
  }

  add(route: RouteDef): void {
    const key = route.role + ' ' + route.path;
    if (this.routes.has(key)) throw new Error('route defined twice: ' + key);
    this.routes.set(key, route);
  }

  /** Which role a request path belongs to, and the path below the role's prefix. */
  static splitPath(pathname: string): { role: ServerRole; rest: string } | null {
    let best: { role: ServerRole; rest: string } | null = null;
    let bestLen = -1;
    for (const role of SERVER_ROLES) {
      const prefix = STAND_IN_PREFIX[role];
      if ((pathname === prefix || pathname.startsWith(prefix + '/')) && prefix.length > bestLen) {
        best = { role, rest: pathname.slice(prefix.length) || '/' };
        bestLen = prefix.length;
      }
    }
    return best;
  }

  handles(pathname: string): boolean {
    return pathname.startsWith('/sim/');
  }

  async serve(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const split = Backend.splitPath(url.pathname);
    const params: Params = {};
    const paramLists: { [name: string]: string[] } = {};
    url.searchParams.forEach((v, k) => {
      params[k] = v;
      (paramLists[k] = paramLists[k] || []).push(v);
    });
    const method = req.method || 'GET';
    const route = split ? this.routes.get(split.role + ' ' + split.rest) : undefined;
    const logBase = { method, role: split ? split.role : '?', path: split ? split.rest : url.pathname, params: route && route.logParams ? route.logParams(params) : params };

    if (!split || !route) {
      const text = 'unknown route: ' + (split ? split.role + ' ' + split.rest : url.pathname);
      this.log.add({ ...logBase, status: 404, answer: text });
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end(text);
      return;
    }
    if (split.role === 'pictureHost') {
      // Pictures are static files; a route on the picture host is a programming error.
      throw new Error('picture host routes are served as files');
    }

    let body: unknown;
    if (route.kind !== 'jsonp') {
      if (method !== 'POST') return this.plain(res, 405, 'POST only', logBase);
      const raw = await readBody(req);
      if (route.kind === 'form-post') {
        new URLSearchParams(raw).forEach((v, k) => {
          params[k] = v;
        });
      } else {
        try {
          body = raw ? JSON.parse(raw) : {};
        } catch {
          return this.answer(res, route, params, { code: 400, msg: 'body is not valid JSON' }, logBase);
        }
      }
    }

    let answer: ServerAnswer;
    try {
      answer = route.handle({ params, paramLists, body, store: this.store });
    } catch (err) {
      if (err instanceof BadRequest) answer = { code: 400, msg: err.message };
      else if (err instanceof ServerFault) return this.fault(res, err, { ...logBase, body });
      else throw err;
    }
    this.answer(res, route, params, answer, { ...logBase, body });
  }

  private answer(res: ServerResponse, route: RouteDef, params: Params, answer: ServerAnswer, logBase: object): void {
    const base = logBase as { method: string; role: string; path: string; params: Params };
    if (route.kind === 'jsonp') {
      const rule = route.callback || { param: 'callback' as const };
      const name = 'fixed' in rule ? rule.fixed : 'prefix' in rule ? (/^\d{1,12}$/.test(params[rule.counterParam] || '') ? rule.prefix + params[rule.counterParam] : '') : params.callback || rule.fallback || '';
      if (!CALLBACK_NAME.test(name)) return this.plain(res, 400, 'missing or invalid callback name', base);
      this.log.add({ ...base, status: 200, answer });
      res.writeHead(200, { 'Content-Type': 'application/javascript; charset=utf-8', 'Cache-Control': 'no-store' });
      res.end(jsonpBody(name, answer));
      return;
    }
    this.log.add({ ...base, status: 200, answer });
    res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
    res.end(JSON.stringify(answer));
  }

  /** Replies with an HTTP error page, or never replies (the client's time-out ends it). */
  private fault(res: ServerResponse, fault: ServerFault, logBase: object): void {
    const base = logBase as { method: string; role: string; path: string; params: Params };
    this.log.add({ ...base, status: fault.status === null ? 0 : fault.status, answer: fault.message });
    if (fault.status === null) return;
    res.writeHead(fault.status, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end(fault.body);
  }

  private plain(res: ServerResponse, status: number, text: string, logBase: object): void {
    const base = logBase as { method: string; role: string; path: string; params: Params };
    this.log.add({ ...base, status, answer: text });
    res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end(text);
  }
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > 1_000_000) {
        reject(new BadRequest('body too large'));
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}
