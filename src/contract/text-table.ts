/** A folder's text table: key (`a1`, `b264`, `s001`) to display text. Read-only data. */
export interface TextTable {
  readonly [key: string]: string;
}

/** The screen folders that carry text tables (the back office's tables live elsewhere). */
export type ScreenFolder = 'jiaojieban' | 'matching' | 'setting' | 'setup' | 'systemsetting';

/** The folders that load a copy of the page kit. */
export type KitFolder = 'jiaojieban' | 'matching' | 'setting';

export type Language = 'ch' | 'en';
