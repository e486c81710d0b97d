import { serverBase } from '../../../config/servers';
import { FINDSETTING_PATHS } from '../../../contract/device-settings';
import { exposeHostEntry } from '../../../contract/globals';
import { dotMatrixFlag, getQueryString } from '../../../device-settings/settings-model';
import { SettingsSync } from '../../../device-settings/settings-sync';
import { printNamesOf, settingsTextsFrom } from '../../../device-settings/settings-texts';
import { afterFirstFrame } from '../../../dom/after-first-frame';
import { onTap } from '../../../dom/events';
import { byId } from '../../../dom/select';
import { callHost, logLine } from '../../../shared/host-call';
import { settingsRequester } from '../../../device-settings/views/settings-request';
import { cancelTouchMoves } from '../../../device-settings/views/touch-moves';
import { bindMerchantEntries } from './merchant-entries';
import { applySettingsLanguage } from './settings-language';

/**
 * The merchant's device settings: every print and display option of the pad, in Chinese or
 * English, with the settings object handed to the host after each record read or written.
 */
const TAG = '[设置]';
const texts = settingsTextsFrom(applySettingsLanguage());

const sync = new SettingsSync({
  edition: 'merchant',
  padId: getQueryString(window.location.search, 'pad_id'),
  names: printNamesOf(texts),
  send: settingsRequester(serverBase('webGateway') + FINDSETTING_PATHS.merchant),
  showToHost: function (json) {
    callHost('upt', 'show', [json], TAG);
  },
});

const entries = bindMerchantEntries(sync, texts, serverBase('pictureHost'));
cancelTouchMoves();
onTap(byId('ds_back')!, function () {
  callHost('upt', 'finish', [], TAG);
});

exposeHostEntry('chengezhens', function (flag: unknown) {
  const on = dotMatrixFlag(flag);
  if (on === null) {
    logLine(TAG, 'chengezhens: not a flag (' + typeof flag + ')');
    return;
  }
  sync.setDotMatrix(on);
  entries.repaintOtherSettings();
});

afterFirstFrame(function () {
  sync.read(function () {});
});
