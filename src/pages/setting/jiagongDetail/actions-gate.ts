import { ACTION_TEXTS } from '../../../detail/messages';
import { say } from '../../../shared/kit-message';

/** What every writing action shows while the page is read-only. */
export function showReadOnlyTip(): void {
  say(ACTION_TEXTS.readOnly);
}
