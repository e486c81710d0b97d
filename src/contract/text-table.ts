/** A folder's text table: key (`a1`, `b264`, `s001`) to display text. Read-only data. */
export interface TextTable {
  readonly [key: string]: string;
}

/** The screen folders that carry text tables (the back office's tables live elsewhere). */
export type ScreenFolder = 'jiaojieban' | 'matching' | 'setting' | 'setup' | 'systemsetting';

/** The folders that load a copy of the page kit. */
export type KitFolder = 'jiaojieban' | 'matching' | 'setting';

/** Every language a text table is written in: simplified and traditional Chinese, English, Japanese. */
export type Language = 'ch' | 'cht' | 'en' | 'jp';

/** The screen folders' tables are Chinese and English only. */
export type ScreenLanguage = 'ch' | 'en';

/**
 * The back office's four tables, each assigned by its own script file under `friend/js`;
 * the four hold the same keys in the same order.
 */
export interface BackOfficeTextGlobals {
  language_ch: TextTable;
  language_cht: TextTable;
  language_en: TextTable;
  language_jp: TextTable;
}

/** The page-global each language's table is assigned to (`language_ch`, `language_en`, ...). */
export type TableGlobalName = `language_${Language}`;

export function tableGlobalName(lang: Language): TableGlobalName {
  return ('language_' + lang) as TableGlobalName;
}
