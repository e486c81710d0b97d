/*
 * Installs the kit with SETTING_COPY, variant B dialogs and the text-table function on load.
 */
import { installKit } from '../kit';
import { SETTING_COPY } from '../kit-options';
import { showDialogB } from '../dialog-b';
import { applyTextTable } from '../../shared/text-table-apply';

installKit(SETTING_COPY, showDialogB, { applyTable: applyTextTable });
