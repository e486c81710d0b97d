import { ACTION_TEXTS } from '../../../detail/messages';
import { say } from '../../../shared/kit-message';

/** `jgReadOnlyTip`: what every writing action shows while the page is read-only. */
export function jgReadOnlyTip(): void {
  say(ACTION_TEXTS.readOnly);
}
