import { all, make } from '../dom/select';
import { onTap } from '../dom/events';

const CELL_SELECTOR = '.qor_inputNum';

/**
 * Edits a `qor_inputNum` cell: the cell's text moves into a covering input that takes the focus;
 * when it loses the focus the cell shows the typed text again, as text.
 */
function startEdit(cell: HTMLElement): void {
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
}

/**
 * Makes the cells the markup holds now tap-to-edit; cells added later stay plain. One tap on the
 * body serves them all: a binding of its own per cell cost each page with the twelve frame
 * measurements four listeners a cell before its first frame.
 */
export function bindTapToEditCells(): void {
  const cells = all<HTMLElement>(CELL_SELECTOR);
  if (cells.length === 0) return;
  onTap(document.body, CELL_SELECTOR, function (_event, cell) {
    if (cells.indexOf(cell) >= 0) startEdit(cell);
  });
}
