/**
 * What one change-of-store dialog shows: a title, body blocks and its buttons, all as plain
 * text. The dialog module draws it; the flow decides what each button does.
 */

/** "request" sends (or re-sends) the change request; "reload" looks the order up again. */
export type ChangeTargetAction = 'request' | 'close' | 'reload';

export interface ChangeTargetButton {
  label: string;
  primary: boolean;
  action: ChangeTargetAction;
}

export type ChangeTargetBlock =
  /** A body paragraph. */
  | { kind: 'text'; text: string }
  /** A paragraph in grey, for explanations. */
  | { kind: 'grey'; text: string }
  /** A light panel of lines, for the two stores. */
  | { kind: 'panel'; lines: string[] };

export interface ChangeTargetDialog {
  title: string;
  blocks: ChangeTargetBlock[];
  /** No buttons: nothing but an answer (or the watchdog) closes the dialog. */
  buttons: ChangeTargetButton[];
}
