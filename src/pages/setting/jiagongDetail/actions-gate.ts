import { READ_ONLY_TIP } from './config';
import { say } from '../../../shared/kit-message';

/** `jgReadOnlyTip`: what every writing action shows while the page is read-only. */
export function jgReadOnlyTip(): void {
  say(READ_ONLY_TIP);
}
