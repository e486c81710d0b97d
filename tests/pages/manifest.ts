import { LOAD_ORDER, type PageEntry } from '../../src/pages/manifest.ts';

/** A test page: built from `tests/pages/<source>/<page>.*` into the folder it probes. */
export interface TestPageEntry extends PageEntry {
  /** Relative to `tests/pages`; a shipped page's own directory gives a test build of that page. */
  source: string;
  /** Build switches of this page's script, over the shipped build's. */
  define?: { [name: string]: string };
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
  // The goods-detail dialog over the setting folder's kit.
  { folder: 'setting', page: 'GoodsDetailProbe', source: 'GoodsDetailProbe', scripts: LOAD_ORDER.kitAfterTablesEnFirst },
  // The back office's utility object alone, as a back-office page loads it.
  { folder: 'friend', page: 'BackOfficeProbe', source: 'BackOfficeProbe', scripts: LOAD_ORDER.pageOnly },
  // A page without the DOM layer: its own script must bring the shims.
  { folder: 'matching', page: 'ShimProbe', source: 'ShimProbe', scripts: LOAD_ORDER.pageOnly },
  // The shipped workbench with its scan commands switched on, at /__test__/matching/Machiner.html.
  {
    folder: 'matching',
    page: 'Machiner',
    source: '../../src/pages/matching/Machiner',
    scripts: LOAD_ORDER.kitAfterTablesChFirst,
    styles: ['src/styles/screen-base.css', 'src/workbench/views/workbench-screen.css'],
    define: { __JG_TEST_SCAN_COMMANDS_ON__: 'true' },
  },
  // The editable craft list over the setting folder's kit, until the pages that choose crafts hold it.
  { folder: 'setting', page: 'CraftListProbe', source: 'CraftListProbe', scripts: LOAD_ORDER.kitAfterTablesEnFirst },
  // The order detail with its read-only gate off, at /__test__/setting/jiagongDetail.html.
  {
    folder: 'setting',
    page: 'jiagongDetail',
    source: '../../src/pages/setting/jiagongDetail',
    scripts: LOAD_ORDER.qrCodeAfterKit,
    define: { __JG_DETAIL_ACTIONS_ON__: 'true' },
  },
  // The return list with a second problem-goods base on its deployment list, at /__test__/setting/returnGoodsOrder1.html.
  {
    folder: 'setting',
    page: 'returnGoodsOrder1',
    source: '../../src/pages/setting/returnGoodsOrder1',
    scripts: LOAD_ORDER.dialogKitAfterKit,
    define: { __PROBLEM_GOODS_BASES__: JSON.stringify(['https://qg2.example.test/android/qg']) },
  },
  // The revision beside that copy, so that its links stay among the test copies.
  { folder: 'setting', page: 'update_jiagong', source: '../../src/pages/setting/update_jiagong', scripts: LOAD_ORDER.kitAfterTablesEnFirst, styles: ['src/styles/screen-base.css', 'src/views/goods-panels/order-screen.css'] },
  { folder: 'setting', page: 'update_jiagong1', source: '../../src/pages/setting/update_jiagong1', scripts: LOAD_ORDER.kitAfterTablesEnFirst, styles: ['src/styles/screen-base.css'] },
];
