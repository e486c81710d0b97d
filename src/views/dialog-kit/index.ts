/**
 * The dialog and message kit of the handover and problem-goods pages, beside the page kit:
 * the short message and the modal dialog. Pages that need more (confirmation, alert, list
 * loader) add it here.
 */
export { showMessage, MESSAGE_MS } from './message';
export { openDialog, type DialogButton, type DialogHandle, type DialogOptions } from './dialog';
