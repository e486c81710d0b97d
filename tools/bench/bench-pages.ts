import { PAGES } from '../../src/pages/manifest.ts';
import { ENTRY_PAGES } from '../../sim/start/entry-pages.ts';
import type { SimHostConfig } from '../../sim/host/host-types.ts';

/** One page the bench opens, as the host would open it. */
export interface BenchPage {
  /** `<folder>/<Page>`. */
  name: string;
  folder: string;
  page: string;
  /** The URL values the host gives the page. */
  query: { [name: string]: string };
  /** What the host stand-in does instead of its normal work, when the page needs it to start. */
  host?: SimHostConfig;
}

/** Every page of the manifest, with the URL values the start page opens it with. */
export function benchPages(): BenchPage[] {
  return PAGES.map((p) => {
    const entry = ENTRY_PAGES.find((e) => e.folder === p.folder && e.page === p.page);
    return { name: p.folder + '/' + p.page, folder: p.folder, page: p.page, query: entry ? entry.params : {} };
  });
}

export function pageUrl(base: string, p: BenchPage): string {
  const names = Object.keys(p.query);
  const search = names.map((n) => encodeURIComponent(n) + '=' + encodeURIComponent(p.query[n])).join('&');
  return base + '/' + p.folder + '/' + p.page + '.html' + (search ? '?' + search : '');
}
