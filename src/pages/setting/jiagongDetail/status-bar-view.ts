import { all } from '../../../dom/select';
import { statusBarMarks } from '../../../orders/status-bar';

/** Paints the status bar for a status; −2 and no status clear it. */
export function paintStatusBar(status: unknown): void {
  const marks = statusBarMarks(status);
  const steps = all<HTMLElement>('#jg_steps .jg_step');
  for (let i = 0; i < steps.length; i++) {
    const mark = marks[i] || 'plain';
    steps[i].className = 'jg_step' + (mark === 'ticked' ? ' jg_ticked' : mark === 'current' ? ' jg_current' : '');
  }
}
