import type { ScreenLanguage, ScreenFolder } from '../contract/text-table';

/**
 * A run of keys with one prefix: `a1`–`a141` is { prefix: 'a', from: 1, to: 141 }. The
 * `s00` keys of the setting folder are written `s00` + number (`s001`, `s0010`, `s0023`).
 */
export interface KeyRange {
  prefix: 'a' | 'b' | 's00';
  from: number;
  to: number;
}

export interface TableKeySet {
  folder: ScreenFolder;
  lang: ScreenLanguage;
  /** In natural order; the data files list their keys in this same order. */
  ranges: KeyRange[];
  /** Size of the set, kept beside the ranges so that a slip in either shows up. */
  count: number;
}

function r(prefix: KeyRange['prefix'], from: number, to: number): KeyRange {
  return { prefix: prefix, from: from, to: to };
}

/** The shared core of every folder up to the device-settings block. */
const CORE_HEAD: KeyRange[] = [r('a', 1, 141), r('b', 1, 154), r('b', 157, 171)];

function withCore(rest: KeyRange[]): KeyRange[] {
  return CORE_HEAD.concat(rest);
}

/**
 * Every table of the screen folders. The two tables of a folder differ only where no page
 * looks: the handover folder's Chinese table stops at b230 while its English one runs to
 * b271 without a gap, and the device-settings English table lacks b331. The setup folder's
 * page loads no table, but its English one ships all the same.
 */
export const TABLE_KEY_SETS: TableKeySet[] = [
  { folder: 'jiaojieban', lang: 'ch', ranges: withCore([r('b', 177, 230), r('b', 264, 271)]), count: 372 },
  { folder: 'jiaojieban', lang: 'en', ranges: withCore([r('b', 177, 271)]), count: 405 },
  { folder: 'matching', lang: 'ch', ranges: [r('a', 1, 142), r('b', 1, 109)], count: 251 },
  { folder: 'matching', lang: 'en', ranges: [r('a', 1, 142), r('b', 1, 109)], count: 251 },
  { folder: 'setting', lang: 'ch', ranges: withCore([r('b', 177, 338), r('b', 375, 389), r('s00', 1, 23)]), count: 510 },
  { folder: 'setting', lang: 'en', ranges: withCore([r('b', 177, 338), r('b', 375, 389), r('s00', 1, 23)]), count: 510 },
  { folder: 'systemsetting', lang: 'ch', ranges: withCore([r('b', 177, 331)]), count: 465 },
  { folder: 'systemsetting', lang: 'en', ranges: withCore([r('b', 177, 330)]), count: 464 },
  { folder: 'setup', lang: 'en', ranges: withCore([r('b', 177, 263)]), count: 397 },
];

/**
 * Keys that page 1 of the order entry names although no table holds them: the customer
 * picker's column heads and the texts it always takes from its Chinese fallbacks.
 */
export const KEYS_IN_NO_TABLE: string[] = expandRanges([r('b', 390, 398)]);

export function expandRanges(ranges: KeyRange[]): string[] {
  const keys: string[] = [];
  for (let i = 0; i < ranges.length; i++) {
    const range = ranges[i];
    for (let n = range.from; n <= range.to; n++) keys.push(range.prefix + n);
  }
  return keys;
}

/** The key set of one table, or null when the folder has no table in that language. */
export function tableKeySet(folder: string, lang: string): TableKeySet | null {
  for (let i = 0; i < TABLE_KEY_SETS.length; i++) {
    const set = TABLE_KEY_SETS[i];
    if (set.folder === folder && set.lang === lang) return set;
  }
  return null;
}

export function tableKeys(folder: string, lang: string): string[] | null {
  const set = tableKeySet(folder, lang);
  return set ? expandRanges(set.ranges) : null;
}
