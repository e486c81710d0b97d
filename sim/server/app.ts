import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';
import type { AddressInfo } from 'node:net';
import { Backend } from '../backend/backend.ts';
import { STAND_IN_PREFIX } from '../../src/contract/server-roles.ts';
import { PAGES } from '../../src/pages/manifest.ts';
import { CONTROL_ACTIONS } from './control.ts';

const ROOT = join(import.meta.dirname, '..', '..');
const DIST = join(ROOT, 'dist');
const SIM_DIST = join(ROOT, 'sim-dist');
const START_DIR = join(ROOT, 'sim', 'start');
const PICTURES = join(ROOT, 'sim', 'pictures');

const TYPES: { [ext: string]: string } = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.json': 'application/json; charset=utf-8',
  '.mp3': 'audio/mpeg',
};

/** The host injects its bridge objects before a page runs; so does the stand-in, into every page it serves. */
export const HOST_SCRIPT_TAG = '<script src="/__sim/host.js"></script>';

export function injectHost(html: string): string {
  const at = html.search(/<head[^>]*>/i);
  if (at < 0) return HOST_SCRIPT_TAG + html;
  const end = html.indexOf('>', at) + 1;
  return html.slice(0, end) + '\n  ' + HOST_SCRIPT_TAG + html.slice(end);
}

/** Resolves a URL path inside a directory, refusing anything that climbs out of it. */
export function safeJoin(dir: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.indexOf('\0') >= 0) return null;
  const full = normalize(join(dir, decoded));
  if (full !== dir && !full.startsWith(dir + sep)) return null;
  return full;
}

export interface SimServer {
  server: Server;
  backend: Backend;
  url: string;
  close(): Promise<void>;
}

export function createSimApp(backend = new Backend()) {
  return async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url || '/', 'http://localhost');
    const path = url.pathname;
    try {
      if (path === '/' || path === '/index.html') return sendFile(res, join(START_DIR, 'index.html'));
      // The browser asks for an icon the package does not have; answer without a console error.
      if (path === '/favicon.ico') {
        res.writeHead(204);
        res.end();
        return;
      }
      if (path === '/__sim/host.js') return sendFile(res, join(SIM_DIST, 'host.js'));
      if (path === '/__sim/start.js') return sendFile(res, join(SIM_DIST, 'start.js'));
      if (path === '/__sim/start.css') return sendFile(res, join(START_DIR, 'start.css'));
      if (path === '/__sim/pages') return sendJson(res, PAGES.map((p) => ({ folder: p.folder, page: p.page })));
      if (path === '/__sim/log/last') return sendJson(res, { seq: backend.log.lastSeq() });
      if (path === '/__sim/log') {
        const since = Number(url.searchParams.get('since') || '0') || 0;
        return sendJson(res, backend.log.since(since));
      }
      if (path === '/__sim/reset' && req.method === 'POST') {
        backend.store.reset();
        backend.log.clear();
        return sendJson(res, { ok: true });
      }
      if (path.startsWith('/__sim/control/')) {
        const action = CONTROL_ACTIONS[path.slice('/__sim/control/'.length)];
        if (!action) return sendText(res, 404, 'unknown control action');
        const params: { [k: string]: string } = {};
        url.searchParams.forEach((v, k) => (params[k] = v));
        return sendJson(res, action(backend, params));
      }
      const picPrefix = STAND_IN_PREFIX.pictureHost + '/';
      if (path.startsWith(picPrefix)) {
        const file = safeJoin(PICTURES, path.slice(picPrefix.length - 1));
        if (!file || !isFile(file)) return sendText(res, 404, 'no such picture');
        return sendFile(res, file);
      }
      if (backend.handles(path)) return await backend.serve(req, res, url);
      let file = safeJoin(DIST, path);
      if (path.startsWith('/__test__/')) {
        // Test pages sit beside a folder's real scripts: their own files first, then the folder's.
        const rest = path.slice('/__test__'.length);
        const own = safeJoin(join(SIM_DIST, 'test-pages'), rest);
        file = own && isFile(own) ? own : safeJoin(DIST, rest);
      }
      if (!file || !isFile(file)) return sendText(res, 404, 'not found: ' + path);
      if (extname(file) === '.html') {
        res.writeHead(200, { 'Content-Type': TYPES['.html'], 'Cache-Control': 'no-store' });
        res.end(injectHost(readFileSync(file, 'utf8')));
        return;
      }
      return sendFile(res, file);
    } catch (err) {
      console.error(err);
      if (!res.headersSent) sendText(res, 500, 'stand-in error: ' + (err instanceof Error ? err.message : String(err)));
    }
  };
}

export function startSimServer(port = 0, host = '127.0.0.1'): Promise<SimServer> {
  const backend = new Backend();
  const server = createServer(createSimApp(backend));
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const addr = server.address() as AddressInfo;
      resolve({
        server,
        backend,
        url: 'http://' + host + ':' + addr.port,
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    });
  });
}

function isFile(path: string): boolean {
  return existsSync(path) && statSync(path).isFile();
}

function sendFile(res: ServerResponse, file: string): void {
  if (!isFile(file)) return sendText(res, 404, 'not built: run npm run build');
  res.writeHead(200, { 'Content-Type': TYPES[extname(file)] || 'application/octet-stream', 'Cache-Control': 'no-store' });
  res.end(readFileSync(file));
}

function sendJson(res: ServerResponse, value: unknown): void {
  res.writeHead(200, { 'Content-Type': TYPES['.json'], 'Cache-Control': 'no-store' });
  res.end(JSON.stringify(value));
}

function sendText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(text);
}
