import { onTap } from '../../dom/events';
import type { CtAction, CtBlock, CtDialog } from './dialog-model';

/**
 * The change-of-store dialog: a full-screen dimmed layer with a centred card. Only one exists
 * at a time; a tap on a button runs its action, a tap elsewhere does nothing, and it never
 * closes by itself. The card is centred by table layout, not by transforms, which the
 * reference web view misplaces. Every text is set as plain text.
 */

export interface ChangeTargetDialogView {
  show(dialog: CtDialog): void;
  close(): void;
  isOpen(): boolean;
}

const LAYER_ID = 'jg_ct_dialog';

function block(doc: Document, b: CtBlock): HTMLElement {
  if (b.kind === 'panel') {
    const panel = doc.createElement('div');
    panel.className = 'jg_ctPanel';
    for (let i = 0; i < b.lines.length; i++) {
      const line = doc.createElement('div');
      line.className = 'jg_ctPanelLine';
      line.textContent = b.lines[i];
      panel.appendChild(line);
    }
    return panel;
  }
  const p = doc.createElement('p');
  p.className = b.kind === 'grey' ? 'jg_ctText jg_ctGrey' : 'jg_ctText';
  p.textContent = b.text;
  return p;
}

/** `jgCtShow` / `jgCtClose`; the layer goes into `parent` (the body by default). */
export function createChangeTargetDialog(doc: Document, onAction: (action: CtAction) => void, parent?: HTMLElement): ChangeTargetDialogView {
  let layer: HTMLElement | null = null;

  function close(): void {
    if (layer && layer.parentNode) layer.parentNode.removeChild(layer);
    layer = null;
  }

  function show(dialog: CtDialog): void {
    close();
    const mask = doc.createElement('div');
    mask.className = 'jg_ctMask';
    mask.id = LAYER_ID;
    const cell = doc.createElement('div');
    cell.className = 'jg_ctCell';
    const card = doc.createElement('div');
    card.className = 'jg_ctCard';
    const title = doc.createElement('div');
    title.className = 'jg_ctTitle';
    title.textContent = dialog.title;
    card.appendChild(title);
    const body = doc.createElement('div');
    body.className = 'jg_ctBody';
    for (let i = 0; i < dialog.blocks.length; i++) body.appendChild(block(doc, dialog.blocks[i]));
    card.appendChild(body);
    if (dialog.buttons.length) {
      const row = doc.createElement('div');
      row.className = 'jg_ctButtons';
      for (let i = 0; i < dialog.buttons.length; i++) {
        const spec = dialog.buttons[i];
        const button = doc.createElement('div');
        button.className = spec.primary ? 'jg_ctBtn jg_ctPrimary' : 'jg_ctBtn';
        button.textContent = spec.label;
        onTap(button, function () {
          // A button of a dialog that another one has replaced does nothing.
          if (layer !== mask) return;
          onAction(spec.action);
        });
        row.appendChild(button);
      }
      card.appendChild(row);
    }
    cell.appendChild(card);
    mask.appendChild(cell);
    (parent || doc.body).appendChild(mask);
    layer = mask;
  }

  return {
    show: show,
    close: close,
    isOpen: function () {
      return layer !== null;
    },
  };
}
