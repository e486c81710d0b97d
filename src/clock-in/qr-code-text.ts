import { QR_CLOCK_IN_PATH } from '../contract/clock-in';
import { positiveIdText } from '../shared/positive-id';

/** The QR code's size on both clock-in screens, in px. */
export const QR_SIZE = 250;

/**
 * The address a phone opens when it scans the clock-in code: the web gateway's base, the store
 * and the time the code was drawn. Null when the store is not a positive integer, so no code is
 * drawn for a store the server cannot know.
 */
export function clockInQrText(webGatewayBase: string, storeId: unknown, scanTime: number): string | null {
  const store = positiveIdText(storeId);
  if (store === null) return null;
  return webGatewayBase + QR_CLOCK_IN_PATH + '?store_id=' + encodeURIComponent(store) + '&scan_time=' + String(scanTime);
}
