/** How often the clock-in screens look at the code's age, and the age after which it counts as expired. */
export const EXPIRY_CHECK_MS = 1000;
export const QR_LIFETIME_MS = 120 * 1000;

/** Expired once more than the lifetime has passed since the drawing; always while none was drawn. */
export function qrExpired(now: number, scanTime: number | null): boolean {
  return scanTime === null || now - scanTime > QR_LIFETIME_MS;
}
