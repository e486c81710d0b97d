import { byId, setText } from '../../../dom/select';
import { CHOOSE_PROMPT } from '../../../entry/messages';
import { textOf } from '../../../shared/values';

/**
 * The receiving party's name as its row shows it. The hand-over and the pick-in-store dialog read
 * it here rather than from the row; the markup starts the row at the prompt.
 */
const shown = { name: CHOOSE_PROMPT };

export function showReceivingName(name: unknown): void {
  shown.name = textOf(name);
  setText(byId('recvstore_name'), shown.name);
}

export function receivingName(): string {
  return shown.name;
}
