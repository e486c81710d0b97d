import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import ST_CHARACTERS from 'opencc-js/dict/STCharacters';
import TW_VARIANTS from 'opencc-js/dict/TWVariants';
import type { TableData } from './load-table.ts';
import { FRIEND_KEYS_PATH, readFriendKeys, readFriendTable, writeFriendTable } from './friend-tables.ts';

/**
 * Traditional Chinese for the back office is a character-for-character conversion of the
 * simplified table: each character maps to exactly one, so a text keeps its length. The base
 * is the converter library's one-to-one character table followed by its Taiwan variants; over it
 * wins the choice that the given traditional texts show for a character, and over everything
 * the table's own habits below.
 */
export const CHT_RULES: ReadonlyArray<readonly [string, string]> = [
  ['一', '壹'],
  ['你', '妳'],
  ['系', '系'],
  ['台', '臺'],
  ['制', '製'],
];

/** Parses one of the library's character tables; an entry with candidates keeps the first. */
export function characterTable(dict: string): Map<string, string> {
  const map = new Map<string, string>();
  for (const entry of dict.split('|')) {
    const parts = entry.split(' ');
    if (parts.length >= 2 && !map.has(parts[0])) map.set(parts[0], parts[1]);
  }
  return map;
}

const SIMPLIFIED_TO_TRADITIONAL = characterTable(ST_CHARACTERS);
const TAIWAN_VARIANTS = characterTable(TW_VARIANTS);

function baseCharacter(c: string): string {
  const t = SIMPLIFIED_TO_TRADITIONAL.get(c) ?? c;
  return TAIWAN_VARIANTS.get(t) ?? t;
}

export interface ChtConverter {
  convert(text: string): string;
  /** Characters for which the given texts show more than one choice that no rule settles. */
  conflicts: string[];
}

/**
 * Builds the converter from given simplified → traditional pairs. A pair whose lengths differ
 * teaches nothing (the check reports it); where pairs disagree on a character, the most frequent
 * choice is taken and the character is reported, unless a rule settles it.
 */
export function makeChtConverter(givenPairs: Array<readonly [string, string]>): ChtConverter {
  const seen = new Map<string, Map<string, number>>();
  for (const [ch, cht] of givenPairs) {
    const a = Array.from(ch);
    const b = Array.from(cht);
    if (a.length !== b.length) continue;
    for (let i = 0; i < a.length; i++) {
      const counts = seen.get(a[i]) ?? new Map<string, number>();
      counts.set(b[i], (counts.get(b[i]) ?? 0) + 1);
      seen.set(a[i], counts);
    }
  }
  const rules = new Map(CHT_RULES);
  const choice = new Map<string, string>();
  const conflicts: string[] = [];
  for (const [c, counts] of seen) {
    let best = '';
    let bestCount = 0;
    for (const [t, n] of counts) if (n > bestCount) [best, bestCount] = [t, n];
    choice.set(c, best);
    if (counts.size > 1 && !rules.has(c)) {
      conflicts.push(c + ' (' + Array.from(counts).map(([t, n]) => t + ' ' + n + '×').join(', ') + ')');
    }
  }
  for (const [c, t] of rules) choice.set(c, t);
  return {
    convert(text: string): string {
      return Array.from(text, (c) => choice.get(c) ?? baseCharacter(c)).join('');
    },
    conflicts,
  };
}

/** The converter that the tables' given traditional texts teach. */
export function converterFromTables(ch: TableData, cht: TableData): ChtConverter {
  const pairs: Array<[string, string]> = [];
  for (const key of Object.keys(cht)) {
    if (cht[key][1] === 'verbatim' && ch[key]) pairs.push([ch[key][0], cht[key][0]]);
  }
  return makeChtConverter(pairs);
}

/**
 * The traditional table for the simplified one, in key order: a given traditional text stays
 * as it is; every other key of the simplified table gets the converter's text, origin "written".
 */
export function refreshCht(keys: string[], ch: TableData, cht: TableData, converter: ChtConverter): TableData {
  const out: TableData = {};
  for (const key of keys) {
    if (!ch[key]) continue;
    const given = cht[key] && cht[key][1] === 'verbatim' ? cht[key] : null;
    out[key] = given ?? [converter.convert(ch[key][0]), 'written'];
  }
  return out;
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const keys = readFriendKeys(FRIEND_KEYS_PATH);
  const ch = readFriendTable('ch');
  const cht = readFriendTable('cht');
  const converter = converterFromTables(ch, cht);
  const next = refreshCht(keys, ch, cht, converter);
  writeFriendTable('cht', next);
  const ours = Object.keys(next).filter((k) => next[k][1] === 'written').length;
  console.log('friend.cht.json: ' + Object.keys(next).length + ' texts, ' + ours + ' converted from the simplified table');
  if (converter.conflicts.length) console.warn('given traditional texts disagree on: ' + converter.conflicts.join('; '));
}
