/**
 * Compile-time checks of the kit copies (`npm run typecheck`): each line marked
 * `@ts-expect-error` must fail to type-check, or the check itself fails.
 */
import { installKit } from '../../src/kit/kit';
import { KIT_COPIES } from '../../src/kit/kit-options';
import { showDialogA } from '../../src/kit/dialog-a';
import { showDialogB } from '../../src/kit/dialog-b';

export function kitCopyChecks(): void {
  installKit(KIT_COPIES.setting, showDialogB);
  installKit(KIT_COPIES.jiaojieban, showDialogA);
  // @ts-expect-error the setting folder's pages show dialog variant B
  installKit(KIT_COPIES.setting, showDialogA);
  // @ts-expect-error the handover folder's pages show dialog variant A
  installKit(KIT_COPIES.jiaojieban, showDialogB);
}
