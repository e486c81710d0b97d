import type { KitFolder, Language, ScreenFolder } from '../contract/text-table';

/**
 * What the package ships and in which order each page loads its scripts. A new page adds one
 * entry to `PAGES` (and its folder's scripts come with it); nothing else registers a page.
 */

export type PackageFolder = ScreenFolder | 'friend';

/**
 * One script of a page's load order:
 * - `dom`: the folder's DOM-layer runtime (the shims of the newer built-ins);
 * - `kit`: the folder's copy of the page kit (`qor`);
 * - `textsCh`, `textsEn`: the folder's text tables;
 * - `dialogKit`: the folder's dialog and message kit (dialogs, toasts, the infinite-scroll loader);
 * - `qrCode`: the folder's QR-code renderer;
 * - `page`: the page's own script.
 */
export type ScriptSlot = 'dom' | 'kit' | 'textsCh' | 'textsEn' | 'dialogKit' | 'qrCode' | 'page';

/** A script a page runs in its head, before the markup: the screen scaling of two cash-desk pages. */
export type HeadSlot = 'scaling';

/** A script every page of a folder shares, built once per folder that has a page loading it. */
export interface FolderScript {
  /** Path in the folder, e.g. "js/dom.js". */
  file: string;
  /**
   * The entry that builds it, relative to the repository; `{folder}` stands for the folder. A
   * style sheet beside the entry (same name, `.css`) ships as `css/<its name>.css` and is linked
   * by every page that loads the script.
   */
  source: string;
}

export const FOLDER_SCRIPTS: { readonly [S in 'dom' | 'kit' | 'dialogKit' | 'qrCode']: FolderScript } = {
  dom: { file: 'js/dom.js', source: 'src/dom/runtime.ts' },
  kit: { file: 'js/qor.js', source: 'src/kit/copies/{folder}.ts' },
  dialogKit: { file: 'js/dialog-kit.js', source: 'src/dialog-kit/dialog-kit.ts' },
  qrCode: { file: 'js/qrcode.js', source: 'src/qr-code/qr-code.ts' },
};

/** The head script of a page: `<Page>.scaling.ts` in the page's own directory. */
export const HEAD_SCRIPT_SUFFIX: { readonly [S in HeadSlot]: string } = { scaling: '.scaling' };

/** How the start page opens a page the host opens by itself: its label and the URL values the host gives. */
export interface StartEntry {
  label: string;
  params: { [name: string]: string };
}

export interface PageEntry {
  folder: PackageFolder;
  page: string;
  /**
   * A directory inside the folder where the page lies (`imgs` for `setup/imgs/setting`); its own
   * script and style sheet lie beside it, the folder's shared scripts stay in the folder.
   */
  subdir?: string;
  /** The page's source directory below `src/pages`, when it is not `<folder>/<page>`. */
  source?: string;
  /** Scripts at the end of the body, in the order the page loads them. */
  scripts: ScriptSlot[];
  /** Scripts in the head, before the markup. */
  head?: HeadSlot[];
  /**
   * Style sheets shared by pages of one flow, relative to the repository; each ships as
   * `css/<name>.css` beside the page and is linked before the page's own sheet.
   */
  styles?: string[];
  /** Listed on the start page only when the host opens the page by itself. */
  start?: StartEntry;
}

/**
 * The load orders of the screens, by kind of page. The two tables may come in either order; the
 * matching and setting kits read the Chinese table while they load, so it comes before them.
 */
export const LOAD_ORDER = {
  /** Workbench, older workbench, goods test, finished-product check. */
  kitAfterTablesChFirst: ['dom', 'textsCh', 'textsEn', 'kit', 'page'] as ScriptSlot[],
  /** Order entry, centre entry and revision pages. */
  kitAfterTablesEnFirst: ['dom', 'textsEn', 'textsCh', 'kit', 'page'] as ScriptSlot[],
  /** Handover record. */
  kitBeforeTables: ['dom', 'kit', 'textsEn', 'textsCh', 'page'] as ScriptSlot[],
  /** Shift handover. */
  kitDialogKitBeforeTables: ['dom', 'kit', 'dialogKit', 'textsEn', 'textsCh', 'page'] as ScriptSlot[],
  /** Clock-in dialog. */
  qrCodeBeforeKit: ['dom', 'textsEn', 'textsCh', 'qrCode', 'kit', 'page'] as ScriptSlot[],
  /** Clock-in page: the dialog kit comes first of all. */
  dialogKitFirstQrCodeBeforeKit: ['dialogKit', 'dom', 'textsEn', 'textsCh', 'qrCode', 'kit', 'page'] as ScriptSlot[],
  /** Order detail. */
  qrCodeAfterKit: ['dom', 'textsCh', 'textsEn', 'kit', 'qrCode', 'page'] as ScriptSlot[],
  /** Problem-goods return. */
  dialogKitAfterKit: ['dom', 'textsCh', 'textsEn', 'kit', 'dialogKit', 'page'] as ScriptSlot[],
  /** Device settings of `systemsetting`. */
  tablesNoKit: ['dom', 'textsCh', 'textsEn', 'page'] as ScriptSlot[],
  /** Device settings of `setup`. */
  domOnly: ['dom', 'page'] as ScriptSlot[],
  /** Record list, acceptance, the settings mock-up. */
  pageOnly: ['page'] as ScriptSlot[],
};

/** The URL values the start page gives every page it opens, as the host does for a logged-in tablet. */
export const START_LOGIN: { readonly [name: string]: string } = { store_id: '12', user_id: '7', zyw: '0' };

/** Every page the package ships. A new page joins it here. */
export const PAGES: PageEntry[] = [
  {
    folder: 'matching',
    page: 'Machiner',
    scripts: LOAD_ORDER.kitAfterTablesChFirst,
    styles: ['src/styles/screen-base.css', 'src/workbench/views/workbench-screen.css'],
    start: { label: '加工台 workbench', params: { ...START_LOGIN, muser_id: '', pd_status: '', dry_run: '0' } },
  },
  {
    folder: 'setting',
    page: 'Machiner',
    scripts: LOAD_ORDER.kitAfterTablesChFirst,
    styles: ['src/styles/screen-base.css', 'src/workbench/views/workbench-screen.css'],
    start: { label: 'setting/Machiner (older copy; no host opens it)', params: { ...START_LOGIN, muser_id: '' } },
  },
  {
    folder: 'matching',
    page: 'JgRecord',
    scripts: LOAD_ORDER.domOnly,
    start: { label: '加工记录 processing records', params: { store_id: '12', store_name: '中心加工店', view: 'target', user_id: '7' } },
  },
  {
    folder: 'matching',
    page: 'jiagongAccept',
    scripts: LOAD_ORDER.domOnly,
    start: { label: '成品验收 acceptance', params: { code: 'AC000001', store_id: '12', user_id: '7', user_name: '王店长' } },
  },
  {
    folder: 'setting',
    page: 'goodsTesting',
    scripts: LOAD_ORDER.kitAfterTablesChFirst,
    start: { label: '商品检测 goods test', params: { zyw: '0', user_id: '7', muser_id: '' } },
  },
  {
    folder: 'setting',
    page: 'jiagongCheck',
    scripts: LOAD_ORDER.kitAfterTablesChFirst,
    start: { label: '成品检测 finished-product check', params: { zyw: '0', store_id: '12', user_id: '7', muser_id: '' } },
  },
  {
    folder: 'setting',
    page: 'returnGoodsOrder1',
    scripts: LOAD_ORDER.dialogKitAfterKit,
    start: { label: '问题商品 problem goods', params: { zyw: '0', store_id: '12', zd_id: '1', user_id: '7', store_othersgoods: '1', base_url: '' } },
  },
  {
    folder: 'jiaojieban',
    page: 'changeShifts1',
    scripts: LOAD_ORDER.kitBeforeTables,
    head: ['scaling'],
    styles: ['src/handover/views/handover-screen.css'],
    start: { label: '交班记录 handover record', params: { ...START_LOGIN, user_name: '王店长', handover_id: '105', handover_time: '' } },
  },
  {
    folder: 'setting',
    page: 'newProcessingSheet',
    scripts: LOAD_ORDER.kitAfterTablesEnFirst,
    styles: ['src/styles/screen-base.css', 'src/views/goods-panels/order-screen.css'],
    start: { label: '新建加工单 desk order', params: { store_id: '30', user_id: '7', zyw: '0', zd_id: '1', jia: '', targetStoreId: '', ity_id: '' } },
  },
  // Reached only through page 1's "下一步".
  { folder: 'setting', page: 'newProcessingSheet1', scripts: LOAD_ORDER.kitAfterTablesEnFirst, styles: ['src/styles/screen-base.css'] },
  // The centre's page 2, reached only through the centre's page 1.
  { folder: 'setting', page: 'centerNewProcessingSheet1', scripts: LOAD_ORDER.kitAfterTablesEnFirst, styles: ['src/styles/screen-base.css'] },
  {
    folder: 'setting',
    page: 'centerNewProcessingSheet',
    scripts: LOAD_ORDER.kitAfterTablesEnFirst,
    styles: ['src/styles/screen-base.css', 'src/views/goods-panels/order-screen.css'],
    start: { label: '中心新建加工单 centre order', params: { ...START_LOGIN, ity_saleid: '', ity_Number: '', ity_id: '' } },
  },
  {
    folder: 'jiaojieban',
    page: 'changeShifts',
    scripts: LOAD_ORDER.kitDialogKitBeforeTables,
    head: ['scaling'],
    styles: ['src/handover/views/handover-screen.css'],
    start: { label: '交班 shift handover', params: { ...START_LOGIN, user_name: '王店长', store_name: '中心加工店', store_no: 'JG001' } },
  },
  {
    folder: 'setup',
    page: 'setting',
    scripts: LOAD_ORDER.domOnly,
    styles: ['src/device-settings/views/device-settings.css'],
    start: { label: '设备设置（中文） device settings, Chinese only', params: { pad_id: 'PADCN01' } },
  },
  {
    folder: 'systemsetting',
    page: 'setting',
    scripts: LOAD_ORDER.tablesNoKit,
    styles: ['src/device-settings/views/device-settings.css'],
    start: { label: '系统设置 device settings', params: { pad_id: 'PAD001', zyw: '0' } },
  },
  {
    folder: 'setup',
    page: 'setting',
    subdir: 'imgs',
    source: 'setup/setting-mockup',
    scripts: LOAD_ORDER.pageOnly,
    styles: ['src/device-settings/views/device-settings.css'],
    start: { label: '设置样稿 settings mock-up', params: {} },
  },
  {
    folder: 'setting',
    page: 'jiagongDetail',
    scripts: LOAD_ORDER.qrCodeAfterKit,
    start: { label: '加工详情 order detail', params: { ...START_LOGIN, ity_id: '1001', version: '3', jia: '0' } },
  },
  { folder: 'setting', page: 'daka', scripts: LOAD_ORDER.qrCodeBeforeKit, start: { label: '员工打卡 clock-in dialog', params: { store_id: '12', zyw: '0' } } },
  { folder: 'setting', page: 'punch', scripts: LOAD_ORDER.dialogKitFirstQrCodeBeforeKit, start: { label: '打卡 clock-in page', params: { store_id: '12', zyw: '0' } } },
  // The revision of an order at status 0; the detail page opens step 1, step 1 opens step 2.
  {
    folder: 'setting',
    page: 'update_jiagong',
    scripts: LOAD_ORDER.kitAfterTablesEnFirst,
    styles: ['src/styles/screen-base.css', 'src/views/goods-panels/order-screen.css'],
    start: { label: '修改加工单 order revision', params: { ity_id: '1014', store_id: '30', user_id: '7', zyw: '0', version: '3', jia: '0' } },
  },
  { folder: 'setting', page: 'update_jiagong1', scripts: LOAD_ORDER.kitAfterTablesEnFirst, styles: ['src/styles/screen-base.css'] },
];

/**
 * Scripts outside any page's load order, built into a folder as they are: the back office's
 * utility object (`friend/js/myMethod.js`), for instance, which pages outside this package load.
 */
export interface StandaloneScript {
  folder: PackageFolder;
  /** Path in the folder, e.g. "js/myMethod.js". */
  file: string;
  /** The entry that builds it, relative to the repository. */
  source: string;
  /** A directory, relative to the repository, whose files ship into the folder as they are. */
  assets?: string;
  /** The build puts the shims of the newer built-ins in front of it: no DOM layer runs before it. */
  withShims?: boolean;
  /** Newer features the script uses only after testing that the browser has them. */
  guardedFeatures?: string[];
}

export const STANDALONE_SCRIPTS: StandaloneScript[] = [
  // With the stamp picture (images/btn1.png) and the loading animation (css/loader.css).
  {
    folder: 'friend',
    file: 'js/myMethod.js',
    source: 'src/back-office/my-method.ts',
    assets: 'src/back-office/assets',
    withShims: true,
    // The page renderer uses Intl.Segmenter only after testing for it; so does the ES5 lowering's
    // instanceof helper with Symbol.hasInstance.
    guardedFeatures: ['Intl.Segmenter', 'Symbol.hasInstance'],
  },
];

/** The folders of the package, each shipped even while it has no page yet. */
export const FOLDERS: PackageFolder[] = ['jiaojieban', 'matching', 'setting', 'setup', 'systemsetting', 'friend'];

export const KIT_FOLDERS: KitFolder[] = ['jiaojieban', 'matching', 'setting'];

/** Folders that ship text tables, and which languages each has. */
export const TABLE_FOLDERS: Array<{ folder: ScreenFolder; languages: Language[] }> = [
  { folder: 'jiaojieban', languages: ['ch', 'en'] },
  { folder: 'matching', languages: ['ch', 'en'] },
  { folder: 'setting', languages: ['ch', 'en'] },
  { folder: 'systemsetting', languages: ['ch', 'en'] },
  { folder: 'setup', languages: ['en'] },
];
