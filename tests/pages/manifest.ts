import { LOAD_ORDER, type PageEntry } from '../../src/pages/manifest.ts';

/** Probe pages that load each folder's real kit copy and tables, for the browser tests. */
export const TEST_PAGES: PageEntry[] = [
  { folder: 'matching', page: 'KitProbe', scripts: LOAD_ORDER.kitAfterTablesChFirst },
  { folder: 'setting', page: 'KitProbe', scripts: LOAD_ORDER.kitAfterTablesEnFirst },
  { folder: 'jiaojieban', page: 'KitProbe', scripts: LOAD_ORDER.kitBeforeTables },
];
