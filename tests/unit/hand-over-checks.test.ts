/*
 * Checks what the order pages do before a hand-over: refuse when a party is missing, and mark
 * copies of the prescription and the lens.
 */
import { describe, expect, it } from 'vitest';
import { lensWithEye, missingPartyRefusal, stampedPrescription } from '../../src/orders/hand-over-checks';

describe('hand-over checks shared by the order pages', () => {
  // The parties are checked in the order processing store, issuing store, user, and the first gap
  // decides: with just the processing store missing the key is b45.
  it.each([
    ['', '', '', 'b45'],
    ['12', '', '', 'b46'],
    ['12', '30', '', 'b47'],
    ['', '30', '7', 'b45'],
    ['12', '30', '7', null],
  ])('processing store %j, issuing store %j, user %j refuse with %s', (processing, issuing, user, key) => {
    const refusal = missingPartyRefusal(processing, issuing, user);
    expect(refusal ? refusal.key : null).toBe(key);
  });

  it('stamps a copy of the prescription and marks a copy of the lens, leaving what it was given unchanged', () => {
    const prescription = { optometry_sph_right: '-1.00' };
    const lens = { stock_id: 1, degree_id: 11 };
    // Months count from 0, so 2 is March. The parts are local time, so the number starts with
    // 202603101805 in any time zone.
    const now = new Date(2026, 2, 10, 18, 5, 0);
    expect(stampedPrescription(prescription, now, '0042', '7')).toEqual({
      optometry_sph_right: '-1.00', optometry_NO: '2026031018050042', optometry_time: now.getTime(), optometry_submitterId: '7',
    });
    expect(lensWithEye(lens, '1', 1)).toEqual({ stock_id: 1, degree_id: 11, R_L: '1', eye_status: 1 });
    expect(prescription).toEqual({ optometry_sph_right: '-1.00' });
    expect(lens).toEqual({ stock_id: 1, degree_id: 11 });
  });
});
