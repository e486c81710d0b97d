import { cleanText } from '../../shared/values';
import { namedStore } from '../messages';

/**
 * How a change-of-store dialog names a store: by name and public number. The internal id is
 * taken only so that callers pass all three, and is never shown, not even as a last resort.
 */
export function changeTargetStoreText(name: unknown, no: unknown, _id?: unknown): string {
  return namedStore(cleanText(name), cleanText(no));
}
