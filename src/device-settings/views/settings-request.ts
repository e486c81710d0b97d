import { FINDSETTING_CALLBACK } from '../../contract/device-settings';
import type { SettingsRequest } from '../settings-sync';
import { jsonp } from '../../dom/jsonp';

/** A request that has not answered by then counts as failed; its late answer is dropped. */
const SETTINGS_TIMEOUT_MS = 15000;

/** `findsetting` over JSONP at `url`; every settings request of a page shares the one callback name. */
export function settingsRequester(url: string): SettingsRequest {
  return function (id, answered) {
    jsonp<unknown>({
      url: url,
      data: { id: JSON.stringify(id) },
      callbackName: FINDSETTING_CALLBACK,
      timeoutMs: SETTINGS_TIMEOUT_MS,
      success: answered,
      error: function () {
        answered(null);
      },
    });
  };
}
