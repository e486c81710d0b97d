import type { KitFolder, ScreenFolder } from '../contract/text-table';

/** One script slot of a page, in load order. */
export type ScriptSlot = 'dom' | 'kit' | 'textsCh' | 'textsEn' | 'page';

export interface PageEntry {
  folder: ScreenFolder | 'friend';
  page: string;
  /** Scripts at the end of the body, in the order the page loads them. */
  scripts: ScriptSlot[];
}

/** Load orders by kind of page: the matching and setting kits read the Chinese table, so tables come first. */
export const LOAD_ORDER = {
  kitAfterTablesChFirst: ['dom', 'textsCh', 'textsEn', 'kit', 'page'] as ScriptSlot[],
  kitAfterTablesEnFirst: ['dom', 'textsEn', 'textsCh', 'kit', 'page'] as ScriptSlot[],
  kitBeforeTables: ['dom', 'kit', 'textsEn', 'textsCh', 'page'] as ScriptSlot[],
  tablesNoKit: ['dom', 'textsCh', 'textsEn', 'page'] as ScriptSlot[],
  domOnly: ['dom', 'page'] as ScriptSlot[],
  pageOnly: ['page'] as ScriptSlot[],
};

/** Every page the package ships. Page issues add theirs. */
export const PAGES: PageEntry[] = [
  { folder: 'matching', page: 'Machiner', scripts: LOAD_ORDER.kitAfterTablesChFirst },
  { folder: 'matching', page: 'JgRecord', scripts: LOAD_ORDER.domOnly },
];

/** The folders of the package, each shipped even while it has no page yet. */
export const FOLDERS: Array<ScreenFolder | 'friend'> = ['jiaojieban', 'matching', 'setting', 'setup', 'systemsetting', 'friend'];

export const KIT_FOLDERS: KitFolder[] = ['jiaojieban', 'matching', 'setting'];

/** Folders that ship text tables, and which languages each has. */
export const TABLE_FOLDERS: Array<{ folder: ScreenFolder; languages: Array<'ch' | 'en'> }> = [
  { folder: 'jiaojieban', languages: ['ch', 'en'] },
  { folder: 'matching', languages: ['ch', 'en'] },
  { folder: 'setting', languages: ['ch', 'en'] },
  { folder: 'systemsetting', languages: ['ch', 'en'] },
  { folder: 'setup', languages: ['en'] },
];
