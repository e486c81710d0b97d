import { LOAD_ORDER, type PageEntry } from '../../src/pages/manifest.ts';

/** A test page: built from `tests/pages/<source>/<page>.*` into the folder it probes. */
export interface TestPageEntry extends PageEntry {
  source: string;
}

/** Probe pages that load each folder's real kit copy and tables, for the browser tests. */
export const TEST_PAGES: TestPageEntry[] = [
  { folder: 'matching', page: 'KitProbe', source: 'KitProbe', scripts: LOAD_ORDER.kitAfterTablesChFirst },
  { folder: 'setting', page: 'KitProbe', source: 'KitProbe', scripts: LOAD_ORDER.kitAfterTablesEnFirst },
  { folder: 'jiaojieban', page: 'KitProbe', source: 'KitProbe', scripts: LOAD_ORDER.kitBeforeTables },
  // The kit's drop-downs, dialogs, craft list, bar chart and wheel picker, per folder copy.
  { folder: 'matching', page: 'KitWidgets', source: 'KitWidgets', scripts: LOAD_ORDER.kitAfterTablesChFirst },
  { folder: 'setting', page: 'KitWidgets', source: 'KitWidgets', scripts: LOAD_ORDER.kitAfterTablesEnFirst },
  { folder: 'jiaojieban', page: 'KitWidgets', source: 'KitWidgets', scripts: LOAD_ORDER.kitBeforeTables },
];
