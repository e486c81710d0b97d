import type { PageEntry } from '../../src/pages/manifest.ts';

/** Bytes a page's scripts may weigh together: as shipped, and gzipped one file at a time. */
export interface ScriptBudget {
  raw: number;
  gzip: number;
}

const KB = 1024;

/**
 * The one table of script budgets, per kind of page. A page the manifest adds is held to the
 * default of its load order (kit page, tables page, plain page) until it is given a kind of its
 * own below; raise a budget only together with what the bench shows for the page.
 *
 * The workbench's budget is its minified weight plus a few per cent for the work still to land.
 */
export const KIND_BUDGETS = {
  /**
   * The workshop workbench: kit, both tables and the largest page script so far. Raised from
   * 91 / 32.5 KB for the pairing of host answers (92.8 / 32.9 KB; bench: ready 1850 ms against
   * 1523 ms bare, ratio 1.21), then from 95 / 33.5 KB for the host calls typed member by member,
   * the craft catalogue's null-safe reading and the JSONP failure paths (95.5 / 33.8 KB; bench on
   * a loaded machine: ready 1439 ms against 1017 ms bare).
   */
  workbench: { raw: 97 * KB, gzip: 34.5 * KB },
  /**
   * The order entry's first page: kit, both tables and the goods, picker, receiving-store,
   * re-match and sale-load steps (96 KB and 34 KB gzipped as it stands, start-up ratio 1.25 in
   * the bench), with room for the goods-detail dialog it still takes.
   */
  orderEntry: { raw: 104 * KB, gzip: 37 * KB },
  /** A page with the kit and text tables: the kit and tables weigh 25-45 KB of this. */
  kitPage: { raw: 96 * KB, gzip: 34 * KB },
  /** A kit page that also loads the QR-code renderer (about 20 KB raw, 8 KB gzipped of it): the order detail. */
  kitPageWithQrCode: { raw: 108 * KB, gzip: 40 * KB },
  /** A page with text tables and no kit. */
  tablesPage: { raw: 64 * KB, gzip: 22 * KB },
  /** A page with only the DOM layer, or only its own script. */
  plainPage: { raw: 40 * KB, gzip: 14 * KB },
} satisfies { [kind: string]: ScriptBudget };

export type PageKind = keyof typeof KIND_BUDGETS;

/** Scripts outside any page (the manifest's standalone scripts), each on its own, by `<folder>/<file>`. */
export const STANDALONE_BUDGETS: { [script: string]: ScriptBudget } = {
  /** The back office's utility object: about 200 KB of it is the bundled page renderer. */
  'friend/js/myMethod.js': { raw: 230 * KB, gzip: 56 * KB },
};

/** Pages held to a kind other than their load order's default, by their path: `<folder>/<Page>`, `setup/imgs/setting`. */
export const PAGE_KINDS: { [page: string]: PageKind } = {
  'matching/Machiner': 'workbench',
  'setting/jiagongDetail': 'kitPageWithQrCode',
  'setting/newProcessingSheet': 'orderEntry',
};

export function pageKind(page: Pick<PageEntry, 'folder' | 'subdir' | 'page' | 'scripts'>): PageKind {
  const named = PAGE_KINDS[[page.folder, page.subdir, page.page].filter((part) => !!part).join('/')];
  if (named) return named;
  const slots = page.scripts as string[];
  if (slots.indexOf('kit') >= 0) return 'kitPage';
  if (slots.indexOf('textsCh') >= 0 || slots.indexOf('textsEn') >= 0) return 'tablesPage';
  return 'plainPage';
}
