import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Language } from '../../src/contract/text-table.ts';

/** How a text may change: `verbatim` must stay word for word; `written` is the project's own wording of the key's meaning. */
export type TextOrigin = 'verbatim' | 'written';

/** One table's data file: key to [text, origin]. */
export type TableData = { [key: string]: [string, TextOrigin] };

export const TEXT_DATA_DIR = join(import.meta.dirname, '..', '..', 'src', 'texts', 'data');

export function tableDataPath(folder: string, lang: Language): string {
  return join(TEXT_DATA_DIR, folder + '.' + lang + '.json');
}

export function readTableData(folder: string, lang: Language): TableData {
  const path = tableDataPath(folder, lang);
  if (!existsSync(path)) return {};
  return JSON.parse(readFileSync(path, 'utf8')) as TableData;
}

/** The table as the pages read it: key to text. */
export function readTable(folder: string, lang: Language): { [key: string]: string } {
  const data = readTableData(folder, lang);
  const out: { [key: string]: string } = {};
  for (const key of Object.keys(data)) out[key] = data[key][0];
  return out;
}
