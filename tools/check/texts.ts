import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import { TABLE_FOLDERS } from '../../src/pages/manifest.ts';
import { KEYS_IN_NO_TABLE, TABLE_KEY_SETS, expandRanges, type TableKeySet } from '../../src/texts/key-sets.ts';
import { checkFriendDir } from './friend-texts.ts';
import { fragmentFile, markupIncludes } from '../build/markup-include.ts';

const ROOT = join(import.meta.dirname, '..', '..');
const ORIGINS = ['verbatim', 'written'];

/** The keys each folder's tables actually hold, per language, as read from the data files. */
export type HeldKeys = { [folder: string]: { [lang: string]: Set<string> } };

export interface KeyUse {
  file: string;
  line: number;
  folder: string;
  key: string;
  how: string;
}

/**
 * Checks one parsed data file against its key set: the same keys, in the same order, each
 * with a text and a known origin. Returns one message per fault.
 */
export function checkTableData(set: TableKeySet, data: unknown): string[] {
  const name = set.folder + '.' + set.lang + '.json';
  if (!data || typeof data !== 'object' || Array.isArray(data)) return [name + ': not a JSON object'];
  const record = data as { [key: string]: unknown };
  const expected = expandRanges(set.ranges);
  const problems: string[] = [];
  if (expected.length !== set.count) problems.push(name + ': key ranges give ' + expected.length + ' keys, the set says ' + set.count);
  const expectedSet = new Set(expected);
  const actual = Object.keys(record);
  const missing = expected.filter((k) => !Object.prototype.hasOwnProperty.call(record, k));
  const extra = actual.filter((k) => !expectedSet.has(k));
  if (missing.length) problems.push(name + ': missing keys ' + missing.join(', '));
  if (extra.length) problems.push(name + ': keys outside the set ' + extra.join(', '));
  if (!missing.length && !extra.length) {
    for (let i = 0; i < expected.length; i++) {
      if (actual[i] !== expected[i]) {
        problems.push(name + ': keys out of order at ' + actual[i] + ' (expected ' + expected[i] + ')');
        break;
      }
    }
  }
  for (const key of actual) {
    const entry = record[key];
    if (!Array.isArray(entry) || entry.length !== 2 || typeof entry[0] !== 'string') {
      problems.push(name + ': ' + key + ' is not [text, origin]');
    } else if (ORIGINS.indexOf(entry[1] as string) < 0) {
      problems.push(name + ': ' + key + ' has origin ' + JSON.stringify(entry[1]) + ', not "verbatim" or "written"');
    }
  }
  return problems;
}

/** Reads and checks every table's data file; also flags data files no key set knows. */
export function checkDataDir(dataDir: string): { problems: string[]; held: HeldKeys } {
  const problems: string[] = [];
  const held: HeldKeys = {};
  const known = new Set<string>();
  for (const set of TABLE_KEY_SETS) {
    const file = set.folder + '.' + set.lang + '.json';
    known.add(file);
    const path = join(dataDir, file);
    if (!existsSync(path)) {
      problems.push(file + ': missing');
      continue;
    }
    let data: unknown;
    try {
      data = JSON.parse(readFileSync(path, 'utf8'));
    } catch (e) {
      problems.push(file + ': not valid JSON (' + (e as Error).message + ')');
      continue;
    }
    problems.push(...checkTableData(set, data));
    if (data && typeof data === 'object') {
      held[set.folder] = held[set.folder] || {};
      held[set.folder][set.lang] = new Set(Object.keys(data as object));
    }
  }
  if (existsSync(dataDir)) {
    for (const file of readdirSync(dataDir)) {
      // The back office's files have a check of their own.
      if (!known.has(file) && !file.startsWith('friend.')) problems.push(file + ': no table has this name');
    }
  }
  return { problems, held };
}

/** The build ships a table for each folder and language of the manifest; both lists must agree. */
export function checkShippedTables(shipped: Array<{ folder: string; languages: string[] }>): string[] {
  const want = new Set(TABLE_KEY_SETS.map((s) => s.folder + '.' + s.lang));
  const have = new Set<string>();
  for (const entry of shipped) for (const lang of entry.languages) have.add(entry.folder + '.' + lang);
  const problems: string[] = [];
  for (const t of want) if (!have.has(t)) problems.push('manifest ships no ' + t + ' table');
  for (const t of have) if (!want.has(t)) problems.push('manifest ships ' + t + ', which has no key set');
  return problems;
}

const USE_PATTERNS: { [kind: string]: Array<{ how: string; re: RegExp }> } = {
  html: [{ how: 'data-language', re: /\bdata-language\s*=\s*(?:"([^"]*)"|'([^']*)')/g }],
  ts: [
    { how: 'data-language', re: /\bdata-language\s*=\s*(?:\\?"([^"\\]*)\\?"|\\?'([^'\\]*)\\?')/g },
    { how: 'languageObj', re: /\blanguageObj\s*\.\s*([A-Za-z_$][\w$]*)/g },
    // t('a1') and tx('a1', '中文'): a table text by key, the latter with its Chinese fallback.
    { how: 't()', re: /(?<![\w$.])tx?\(\s*(?:'([^']*)'|"([^"]*)")\s*[,)]/g },
  ],
};

/** The text keys one page file names, with their line numbers. */
export function findKeyUses(source: string, kind: 'html' | 'ts'): Array<{ key: string; line: number; how: string }> {
  const uses: Array<{ key: string; line: number; how: string }> = [];
  for (const pattern of USE_PATTERNS[kind]) {
    pattern.re.lastIndex = 0;
    let m: RegExpExecArray | null;
    while ((m = pattern.re.exec(source))) {
      const key = m[1] !== undefined ? m[1] : m[2];
      if (key === undefined) continue;
      const line = source.slice(0, m.index).split('\n').length;
      uses.push({ key, line, how: pattern.how });
    }
  }
  return uses;
}

function walk(dir: string, out: string[]): void {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path, out);
    else out.push(path);
  }
}

/** Every key named by the pages under `pagesDir`; a page's folder is the first directory below it. */
export function collectKeyUses(pagesDir: string, root: string = pagesDir): KeyUse[] {
  if (!existsSync(pagesDir)) return [];
  const files: string[] = [];
  walk(pagesDir, files);
  const uses: KeyUse[] = [];
  for (const path of files) {
    const parts = relative(pagesDir, path).split(sep);
    if (parts.length < 2) continue;
    const kind = path.endsWith('.html') ? 'html' : path.endsWith('.ts') ? 'ts' : null;
    if (!kind) continue;
    const file = relative(root, path);
    const text = readFileSync(path, 'utf8');
    for (const use of findKeyUses(text, kind)) {
      uses.push({ file, line: use.line, folder: parts[0], key: use.key, how: use.how });
    }
    if (kind !== 'html') continue;
    // An included fragment's keys are looked up in the tables of each folder that includes it.
    for (const inc of markupIncludes(text, file)) {
      const fragment = fragmentFile(root, inc.path, file + ':' + inc.line);
      for (const use of findKeyUses(readFileSync(fragment, 'utf8'), 'html')) {
        uses.push({ file: relative(root, fragment), line: use.line, folder: parts[0], key: use.key, how: use.how });
      }
    }
  }
  return uses;
}

/** A named key must stand in every table of the page's folder, unless it is one no table holds. */
export function checkKeyUses(uses: KeyUse[], held: HeldKeys): string[] {
  const problems: string[] = [];
  for (const use of uses) {
    if (KEYS_IN_NO_TABLE.indexOf(use.key) >= 0) continue;
    const where = use.file + ':' + use.line + ': ' + use.how + ' ' + JSON.stringify(use.key);
    const tables = held[use.folder];
    if (!tables || Object.keys(tables).length === 0) {
      problems.push(where + ': folder ' + use.folder + ' has no text tables');
      continue;
    }
    const lacking = Object.keys(tables).filter((lang) => !tables[lang].has(use.key));
    if (lacking.length) problems.push(where + ': not in the ' + lacking.map((l) => use.folder + '.' + l).join(' and ') + ' table');
  }
  return problems;
}

export function runChecks(root: string = ROOT): string[] {
  const { problems, held } = checkDataDir(join(root, 'src', 'texts', 'data'));
  problems.push(...checkShippedTables(TABLE_FOLDERS));
  problems.push(...checkKeyUses(collectKeyUses(join(root, 'src', 'pages'), root), held));
  problems.push(...checkFriendDir(join(root, 'src', 'texts', 'data'), join(root, 'src', 'texts', 'friend-keys.json')));
  return problems;
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const problems = runChecks();
  if (problems.length) {
    console.error('Text tables: ' + problems.length + ' problem(s)');
    for (const p of problems) console.error('  ' + p);
    process.exit(1);
  }
  console.log('Text tables: ' + TABLE_KEY_SETS.length + ' tables hold their key sets; every key the pages name is held; the back-office tables pass.');
}
