/**
 * Compile-time checks of the kit copies (`npm run typecheck`): each line marked
 * `@ts-expect-error` must fail to type-check, or the check itself fails.
 */
import { installKit } from '../../src/kit/kit';
import { JIAOJIEBAN_COPY, SETTING_COPY } from '../../src/kit/kit-options';
import { showDialogA } from '../../src/kit/dialog-a';
import { showDialogB } from '../../src/kit/dialog-b';
import { applyTextTable } from '../../src/shared/text-table-apply';
import { installDateFormat } from '../../src/shared/date-format';

export function kitCopyChecks(): void {
  installKit(SETTING_COPY, showDialogB, { applyTable: applyTextTable });
  installKit(JIAOJIEBAN_COPY, showDialogA, { installFormat: installDateFormat });
  // @ts-expect-error the setting folder's pages show dialog variant B
  installKit(SETTING_COPY, showDialogA, { applyTable: applyTextTable });
  // @ts-expect-error the handover folder's pages show dialog variant A
  installKit(JIAOJIEBAN_COPY, showDialogB, { installFormat: installDateFormat });
  // @ts-expect-error the setting copy applies the Chinese table while it loads
  installKit(SETTING_COPY, showDialogB, {});
  // @ts-expect-error the handover copy gives its pages the date helper
  installKit(JIAOJIEBAN_COPY, showDialogA, {});
  // @ts-expect-error the handover copy applies no table while it loads
  installKit(JIAOJIEBAN_COPY, showDialogA, { installFormat: installDateFormat, applyTable: applyTextTable });
  // @ts-expect-error the setting copy leaves the date helper to its pages
  installKit(SETTING_COPY, showDialogB, { applyTable: applyTextTable, installFormat: installDateFormat });
}
