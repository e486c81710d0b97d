import { PAGES, START_LOGIN, type PageEntry } from '../../src/pages/manifest.ts';
import type { SimHostConfig } from '../../sim/host/host-types.ts';
import { pageOutDir } from '../build/page-layout.ts';

/** One page the bench opens, as the host would open it. */
export interface BenchPage {
  /** The page's path in the package without ".html": "matching/Machiner", "setup/imgs/setting". */
  name: string;
  entry: PageEntry;
  /** The URL values the host gives the page. */
  query: { [name: string]: string };
  /** What the host stand-in does instead of its normal work, when the page needs it to start. */
  host?: SimHostConfig;
}

/**
 * Every page of the manifest, with the URL values of its start entry; a page the host does not
 * open by itself gets the logged-in tablet's values the start page gives every page.
 */
export function benchPages(): BenchPage[] {
  return PAGES.map((p) => ({
    name: pageOutDir(p).split('\\').join('/') + '/' + p.page,
    entry: p,
    query: p.start ? p.start.params : { ...START_LOGIN },
  }));
}

export function pageUrl(base: string, p: BenchPage): string {
  const names = Object.keys(p.query);
  const search = names.map((n) => encodeURIComponent(n) + '=' + encodeURIComponent(p.query[n])).join('&');
  return base + '/' + p.name + '.html' + (search ? '?' + search : '');
}
