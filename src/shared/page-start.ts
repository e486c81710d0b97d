import { exposeGlobal, pageWindow } from '../contract/globals';
import type { TextTable } from '../contract/text-table';
import { chooseTable } from './language-choice';
import { GetRequest } from './query';
import { applyTextTable } from './text-table-apply';
import { installDateFormat } from './date-format';

const EMPTY_TABLE: TextTable = {};

/** Gives the page the shared helpers it carries as globals: `GetRequest` and `changeLanguage`. */
export function installPageHelpers(options?: { dateFormat?: boolean }): void {
  exposeGlobal('GetRequest', GetRequest);
  exposeGlobal('changeLanguage', function (table: TextTable) {
    applyTextTable(table);
  });
  if (options && options.dateFormat) installDateFormat();
}

/**
 * The language choice every page with text tables runs first: `zyw` picks the table, which
 * becomes `languageObj`. `beforeApply` runs between the choice and the application (the
 * workbench converts its drop-downs there).
 */
export function chooseLanguage(beforeApply?: () => void): TextTable {
  const w = pageWindow();
  const table = chooseTable(GetRequest().zyw, w.language_ch || EMPTY_TABLE, w.language_en || EMPTY_TABLE);
  exposeGlobal('languageObj', table);
  if (beforeApply) beforeApply();
  const change = w.changeLanguage;
  if (change) change(table);
  else applyTextTable(table);
  return table;
}
