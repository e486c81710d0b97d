import { ALREADY_CLOCKED_IN, CLOCKED_IN, CLOCK_IN_REFUSED, type AccountClockIn } from '../contract/clock-in';
import { positiveIdText } from '../shared/positive-id';

export type ClockInScreen = 'dialog' | 'page';

/** What the account clock-in sends, or why it sends nothing (b236: no account or password; b235: no store). */
export type AccountRequest = { refused: 'b236' | 'b235' } | { refused: null; id: string };

export function accountRequest(account: string, password: string, storeId: unknown): AccountRequest {
  if (account === '' || password === '') return { refused: 'b236' };
  const store = positiveIdText(storeId);
  if (store === null) return { refused: 'b235' };
  const text: AccountClockIn = { userPhone: account, password: password, store_id: store };
  return { refused: null, id: JSON.stringify(text) };
}

/** What a screen does with a `daka` answer code. */
export interface AccountOutcome {
  /** Text key of the message, or null for none. */
  message: 'b237' | 'b238' | null;
  emptyBoxes: boolean;
  /** The page's success view, shown for a while with taps blocked. */
  successView: boolean;
}

const NOTHING: AccountOutcome = { message: null, emptyBoxes: false, successView: false };

export function accountOutcome(code: unknown, screen: ClockInScreen): AccountOutcome {
  const value = code === null || code === undefined ? NaN : Number(String(code).trim() || NaN);
  if (value === CLOCKED_IN) return { message: 'b237', emptyBoxes: true, successView: screen === 'page' };
  // Already clocked in today: the page counts it as success, the dialog stays silent.
  if (value === ALREADY_CLOCKED_IN) return screen === 'page' ? { message: 'b237', emptyBoxes: false, successView: false } : NOTHING;
  if (value === CLOCK_IN_REFUSED) return { message: 'b238', emptyBoxes: false, successView: false };
  return NOTHING;
}
