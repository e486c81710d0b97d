/** A folder's text table: key (`a1`, `b264`, `s001`) to display text. Read-only data. */
export interface TextTable {
  readonly [key: string]: string;
}

/** The screen folders that carry text tables (the back office's tables live elsewhere). */
export type ScreenFolder = 'jiaojieban' | 'matching' | 'setting' | 'setup' | 'systemsetting';

/** The folders that load a copy of the page kit. */
export type KitFolder = 'jiaojieban' | 'matching' | 'setting';

/** The languages of the screen folders' tables; the back office's tables add more. */
export type Language = 'ch' | 'en';

/** The page-global each language's table is assigned to (`language_ch`, `language_en`). */
export type TableGlobalName = `language_${Language}`;

export function tableGlobalName(lang: Language): TableGlobalName {
  return ('language_' + lang) as TableGlobalName;
}
