import { byId } from '../../../dom/select';

let timer: number | null = null;

/** The page's transient message; a new one replaces the old and restarts the timer. */
export function showMessage(text: string, ms?: number): void {
  const box = byId('ac_message');
  if (!box) return;
  box.textContent = text;
  box.style.display = 'block';
  if (timer !== null) window.clearTimeout(timer);
  timer = window.setTimeout(function () {
    timer = null;
    box.style.display = 'none';
  }, ms === undefined ? 2600 : ms);
}
