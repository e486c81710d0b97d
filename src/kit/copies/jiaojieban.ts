/*
 * Installs the kit with variant A dialogs and the date formatter on load.
 */
import { installKit } from '../kit';
import { JIAOJIEBAN_COPY } from '../kit-options';
import { showDialogA } from '../dialog-a';
import { installDateFormat } from '../../shared/date-format';

installKit(JIAOJIEBAN_COPY, showDialogA, { installFormat: installDateFormat });
