import { exposeGlobal, pageWindow } from '../../../contract/globals';
import type { TextTable } from '../../../contract/text-table';
import { getQueryString } from '../../../device-settings/settings-model';
import { chooseTable } from '../../../shared/language-choice';
import { applyTextTable } from '../../../shared/text-table-apply';

/** `zyw` read with `GetQueryString` picks the folder's table, which becomes `languageObj` and is applied. */
export function applySettingsLanguage(): TextTable {
  const w = pageWindow();
  const zyw = getQueryString(window.location.search, 'zyw');
  const table = chooseTable(zyw === null ? undefined : zyw, w.language_ch || {}, w.language_en || {});
  exposeGlobal('languageObj', table);
  exposeGlobal('changeLanguage', function (given: TextTable) {
    applyTextTable(given);
  });
  applyTextTable(table);
  return table;
}
