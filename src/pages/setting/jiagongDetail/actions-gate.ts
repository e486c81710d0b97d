import { READ_ONLY_TIP } from './config';
import { say } from './texts';

/** `jgReadOnlyTip`: what every writing action shows while the page is read-only. */
export function jgReadOnlyTip(): void {
  say(READ_ONLY_TIP);
}
