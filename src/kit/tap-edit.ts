import { all, make } from '../dom/select';
import { onTap } from '../dom/events';

/**
 * Makes a `qor_inputNum` cell editable by tapping: the cell's text moves into a covering input
 * that takes the focus; when it loses the focus the cell shows the typed text again, as text.
 */
export function makeTapToEdit(cell: HTMLElement): void {
  onTap(cell, function () {
    if (cell.querySelector('.qor_focusInput')) return;
    const text = cell.textContent || '';
    const input = make('input', 'qor_focusInput');
    input.type = 'text';
    input.value = text;
    cell.appendChild(input);
    input.addEventListener('blur', function () {
      const typed = input.value;
      cell.textContent = typed;
    }, false);
    input.focus();
  });
}

export function bindTapToEditCells(): void {
  const cells = all<HTMLElement>('.qor_inputNum');
  for (let i = 0; i < cells.length; i++) makeTapToEdit(cells[i]);
}
