import { exposeGlobal } from '../contract/globals';
import { openDialog } from './dialog';
import { showMessage } from './message';
import { alertDialog, confirmDialog } from './confirm-alert';
import { startListLoader } from './list-loader';

/**
 * The dialog and message kit of the handover and problem-goods pages, beside the page kit: its
 * own script in the folder's load order. Pages that need more of it (confirmation, alert, list
 * loader) add it here.
 */
exposeGlobal('dialogKit', { showMessage: showMessage, openDialog: openDialog, confirmDialog: confirmDialog, alertDialog: alertDialog, startListLoader: startListLoader });
