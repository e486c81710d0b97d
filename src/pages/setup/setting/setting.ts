import { serverBase } from '../../../config/servers';
import { FINDSETTING_PATHS } from '../../../contract/device-settings';
import { getQueryString } from '../../../device-settings/settings-model';
import { SettingsSync } from '../../../device-settings/settings-sync';
import { CHINESE_SETTINGS_TEXTS, printNamesOf } from '../../../device-settings/settings-texts';
import { afterFirstFrame } from '../../../dom/after-first-frame';
import { settingsRequester } from '../../../device-settings/views/settings-request';
import { bindEntries } from './setting-entries';

/**
 * The Chinese-only device settings: SPH display and printing, copies of the sale and outbound
 * documents. Nothing reacts until the first read has answered with the pad's record.
 */
const sync = new SettingsSync({
  edition: 'chineseOnly',
  padId: getQueryString(window.location.search, 'pad_id'),
  names: printNamesOf(CHINESE_SETTINGS_TEXTS),
  send: settingsRequester(serverBase('webGateway') + FINDSETTING_PATHS.chineseOnly),
});

afterFirstFrame(function () {
  sync.read(function () {
    bindEntries(sync, CHINESE_SETTINGS_TEXTS);
  });
});
