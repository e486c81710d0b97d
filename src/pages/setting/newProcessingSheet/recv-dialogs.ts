import { make } from '../../../dom/select';
import { onTap } from '../../../dom/events';
import { closeModal, openInPlace } from '../../../dom/modal';

/**
 * The page's own choice dialogs (default receiving store, pick in store): a mask over every
 * layer and a white card, built from text nodes only.
 */

export interface DialogButton {
  text: string;
  emphasised: boolean;
  action: () => void;
}

/** Title pieces: plain text, or text in bold red; `null` is a line break. */
export type TitlePiece = string | { strong: string } | null;

export function showChoiceDialog(id: string, title: TitlePiece[], note: string, buttons: DialogButton[]): boolean {
  try {
    const card = make('div', 'jg_choiceCard');
    const head = make('div', 'jg_choiceTitle');
    for (let i = 0; i < title.length; i++) {
      const piece = title[i];
      if (piece === null) head.appendChild(document.createElement('br'));
      else if (typeof piece === 'string') head.appendChild(document.createTextNode(piece));
      else head.appendChild(make('b', 'jg_choiceStrong', piece.strong));
    }
    card.appendChild(head);
    card.appendChild(make('div', 'jg_choiceNote', note));
    const row = make('div', 'jg_choiceButtons');
    for (let i = 0; i < buttons.length; i++) {
      const b = buttons[i];
      const el = make('span', 'jg_choiceBtn' + (b.emphasised ? ' jg_choiceBtnMain' : ''), b.text);
      onTap(el, function () {
        closeModal(id);
        b.action();
      });
      row.appendChild(el);
    }
    card.appendChild(row);
    openInPlace({ maskClass: 'jg_choiceMask', id: id, content: card });
    return true;
  } catch (e) {
    return false;
  }
}
