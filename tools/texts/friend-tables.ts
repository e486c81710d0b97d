import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { tableGlobalName, type BackOfficeTextGlobals, type Language } from '../../src/contract/text-table.ts';
import { TEXT_DATA_DIR, type TableData } from './load-table.ts';

/**
 * The back office's four text tables. Their keys are words, not numbered runs, so the key set
 * is one ordered list (`src/texts/friend-keys.json`); each table's data file lists its keys in
 * that order, one per line, so that texts written by different hands merge line by line. Every
 * listed key stands in all four tables; the ledger `friend.unwritten.json`, which held keys while
 * their texts were being written, is gone, and the check refuses it should it come back.
 */
export const FRIEND_LANGUAGES: Language[] = ['ch', 'cht', 'en', 'jp'];

/** The global a table's script assigns. */
export function friendGlobal(lang: Language): keyof BackOfficeTextGlobals {
  return tableGlobalName(lang);
}

export const FRIEND_KEYS_PATH = join(TEXT_DATA_DIR, '..', 'friend-keys.json');
export const FRIEND_LEDGER_FILE = 'friend.unwritten.json';

export function friendTableFile(lang: Language): string {
  return 'friend.' + lang + '.json';
}

/** The shipped script of one table, relative to the package's `friend` folder. */
export function friendScriptFile(lang: Language): string {
  return 'js/language-' + lang + '.js';
}

/** Reads a JSON file, naming the file when it is not JSON. */
export function readJsonFile(path: string, name: string): unknown {
  const text = readFileSync(path, 'utf8');
  try {
    return JSON.parse(text);
  } catch (e) {
    throw new Error(name + ': not valid JSON (' + (e as Error).message + ')');
  }
}

export function readFriendKeys(path: string = FRIEND_KEYS_PATH): string[] {
  return readJsonFile(path, 'friend-keys.json') as string[];
}

export function readFriendTable(lang: Language, dataDir: string = TEXT_DATA_DIR): TableData {
  const path = join(dataDir, friendTableFile(lang));
  if (!existsSync(path)) return {};
  return readJsonFile(path, friendTableFile(lang)) as TableData;
}

/** One entry per line, in the order given; the same layout as the screen folders' data files. */
export function formatTableData(data: TableData): string {
  const lines = Object.keys(data).map((key) => '  ' + JSON.stringify(key) + ': [' + JSON.stringify(data[key][0]) + ', ' + JSON.stringify(data[key][1]) + ']');
  return lines.length ? '{\n' + lines.join(',\n') + '\n}\n' : '{}\n';
}

/** One key per line. */
export function formatKeyList(keys: string[]): string {
  return keys.length ? '[\n' + keys.map((k) => '  ' + JSON.stringify(k)).join(',\n') + '\n]\n' : '[]\n';
}

export function writeFriendTable(lang: Language, data: TableData, dataDir: string = TEXT_DATA_DIR): void {
  writeFileSync(join(dataDir, friendTableFile(lang)), formatTableData(data));
}

/** The table as a back-office page reads it: key to text. */
export function friendTable(lang: Language, dataDir: string = TEXT_DATA_DIR): { [key: string]: string } {
  const data = readFriendTable(lang, dataDir);
  const out: { [key: string]: string } = {};
  for (const key of Object.keys(data)) out[key] = data[key][0];
  return out;
}
