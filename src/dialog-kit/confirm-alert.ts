import { make } from '../dom/select';
import { openDialog } from './dialog';
import type { ConfirmOptions, DialogHandle, DialogIcon } from '../contract/dialog-kit';

const ICON_TEXT: { [I in DialogIcon]: string } = { question: '?', error: '!', info: 'i' };

function withIcon(icon: DialogIcon, content: string | Node): HTMLElement {
  const box = make('div', 'dk_iconBody');
  box.appendChild(make('span', 'dk_icon dk_icon_' + icon, ICON_TEXT[icon]));
  const main = make('div', 'dk_iconText');
  if (typeof content === 'string') main.textContent = content;
  else main.appendChild(content);
  box.appendChild(main);
  return box;
}

/** A confirmation with an icon, a title and a yes and a no button; no closes it. */
export function confirmDialog(options: ConfirmOptions): DialogHandle {
  return openDialog({
    title: options.title,
    width: 640,
    content: withIcon(options.icon || 'question', options.content),
    buttons: [
      {
        text: options.noText,
        className: 'dk_no',
        onTap: function (dialog) {
          dialog.close();
          if (options.onNo) options.onNo();
        },
      },
      { text: options.yesText, primary: true, className: 'dk_yes', onTap: options.onYes },
    ],
  });
}

/** An alert: icon, title, the text as text (lines kept) and one button that closes it. */
export function alertDialog(icon: DialogIcon, title: string, text: string, buttonText: string): DialogHandle {
  const content = withIcon(icon, '');
  const textBox = content.lastChild as HTMLElement;
  textBox.style.whiteSpace = 'pre-wrap';
  textBox.textContent = text;
  return openDialog({
    title: title,
    width: 640,
    content: content,
    buttons: [{ text: buttonText, primary: true, className: 'dk_yes', onTap: function (dialog) { dialog.close(); } }],
  });
}
