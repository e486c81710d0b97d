/*
 * Installs the kit with MATCHING_COPY, variant B dialogs and the text-table function on load.
 */
import { installKit } from '../kit';
import { MATCHING_COPY } from '../kit-options';
import { showDialogB } from '../dialog-b';
import { applyTextTable } from '../../shared/text-table-apply';

installKit(MATCHING_COPY, showDialogB, { applyTable: applyTextTable });
