import { onTap } from '../../dom/events';
import { make } from '../../dom/select';
import { createModal, type Modal } from '../../dom/modal';
import type { ChangeTargetAction, ChangeTargetBlock, ChangeTargetDialog } from '../change-target/dialog-model';

/**
 * The change-of-store dialog: a full-screen dimmed layer with a centred card. Only one exists
 * at a time; a tap on a button runs its action, a tap elsewhere does nothing, and it never
 * closes by itself. The card is centred by table layout, not by transforms, which the
 * reference web view misplaces. Every text is set as plain text.
 */

export interface ChangeTargetDialogView {
  show(dialog: ChangeTargetDialog): void;
  close(): void;
  isOpen(): boolean;
}

const LAYER_ID = 'jg_ct_dialog';

function block(b: ChangeTargetBlock): HTMLElement {
  if (b.kind === 'panel') {
    const panel = make('div', 'jg_ctPanel');
    for (let i = 0; i < b.lines.length; i++) panel.appendChild(make('div', 'jg_ctPanelLine', b.lines[i]));
    return panel;
  }
  return make('p', b.kind === 'grey' ? 'jg_ctText jg_ctGrey' : 'jg_ctText', b.text);
}

/** The change-of-store dialog, shown and closed by the flow; the layer goes into `parent` (the body by default). */
export function createChangeTargetDialog(onAction: (action: ChangeTargetAction) => void, parent?: HTMLElement): ChangeTargetDialogView {
  let shown: Modal | null = null;

  function close(): void {
    if (shown) shown.close();
    shown = null;
  }

  function show(dialog: ChangeTargetDialog): void {
    close();
    const cell = make('div', 'jg_ctCell');
    const card = make('div', 'jg_ctCard');
    const modal = createModal({ maskClass: 'jg_ctMask', id: LAYER_ID, content: cell, parent: parent });
    card.appendChild(make('div', 'jg_ctTitle', dialog.title));
    const body = make('div', 'jg_ctBody');
    for (let i = 0; i < dialog.blocks.length; i++) body.appendChild(block(dialog.blocks[i]));
    card.appendChild(body);
    if (dialog.buttons.length) {
      const row = make('div', 'jg_ctButtons');
      for (let i = 0; i < dialog.buttons.length; i++) {
        const choice = dialog.buttons[i];
        const button = make('div', choice.primary ? 'jg_ctBtn jg_ctPrimary' : 'jg_ctBtn', choice.label);
        onTap(button, function () {
          // A button of a dialog that another one has replaced does nothing.
          if (shown !== modal) return;
          onAction(choice.action);
        });
        row.appendChild(button);
      }
      card.appendChild(row);
    }
    cell.appendChild(card);
    modal.open();
    shown = modal;
  }

  return {
    show: show,
    close: close,
    isOpen: function () {
      return shown !== null;
    },
  };
}
