import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import { Backend } from '../../sim/backend/backend.ts';
import { createSimApp, safeJoin } from '../../sim/server/app.ts';

const ROOT = join(import.meta.dirname, '..', '..');
const DIST = join(ROOT, 'dist');
export const REFERENCE_SCRIPT = join(ROOT, 'node_modules', 'zepto', 'dist', 'zepto.min.js');

/** Markup of a built page with every script taken out: what the page costs without its scripts. */
function bareMarkup(html: string): string {
  return html.replace(/<script\b[^>]*>[\s\S]*?<\/script\s*>/gi, '');
}

/** A bare page lies beside its page (`<Page>.bare.html`), so its style sheets and images load alike. */
export function bareUrl(pageUrlWithoutQuery: string): string {
  return pageUrlWithoutQuery.replace(/\.html$/, '.bare.html');
}

export const REFERENCE_PAGE = '/__bench__/reference.html';
export const REFERENCE_BARE = '/__bench__/reference.bare.html';

const EMPTY_PAGE = '<!DOCTYPE html>\n<html>\n<head><meta charset="utf-8"><title>reference</title></head>\n<body>\n</body>\n</html>\n';

function send(res: ServerResponse, type: string, body: string | Buffer): void {
  res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-store' });
  res.end(body);
}

/**
 * The dev server's app (stand-ins and package) plus the bench's own pages: each page's bare
 * markup, and an empty page with and without the reference library.
 */
export function startBenchServer(): Promise<{ url: string; close(): Promise<void> }> {
  const sim = createSimApp(new Backend());
  const handle = (req: IncomingMessage, res: ServerResponse): void => {
    const path = new URL(req.url || '/', 'http://localhost').pathname;
    const html = 'text/html; charset=utf-8';
    if (path === REFERENCE_BARE) return send(res, html, EMPTY_PAGE);
    if (path === REFERENCE_PAGE) return send(res, html, EMPTY_PAGE.replace('</body>', '<script src="/__bench__/reference.js"></script>\n</body>'));
    if (path === '/__bench__/reference.js') return send(res, 'application/javascript; charset=utf-8', readFileSync(REFERENCE_SCRIPT));
    const bare = /^\/((?:[\w-]+\/)+[\w-]+)\.bare\.html$/.exec(path);
    if (bare) {
      const file = join(DIST, bare[1] + '.html');
      if (existsSync(file)) return send(res, html, bareMarkup(readFileSync(file, 'utf8')));
    }
    // A page as the package holds it: the bench puts the host stand-in in before the page's
    // scripts, as the real host's bridges are, instead of the dev server's script tag.
    const page = /^\/((?:[\w-]+\/)+[\w-]+)\.html$/.exec(path);
    if (page) {
      const file = safeJoin(DIST, page[1] + '.html');
      if (file && existsSync(file)) return send(res, html, readFileSync(file, 'utf8'));
    }
    void sim(req, res);
  };
  const server = createServer(handle);
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const addr = server.address() as AddressInfo;
      resolve({ url: 'http://127.0.0.1:' + addr.port, close: () => new Promise<void>((done) => server.close(() => done())) });
    });
  });
}
