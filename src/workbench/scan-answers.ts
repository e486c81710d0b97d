import type { OrderDetailRecord } from '../contract/order-record';
import { AnswerPairing, pairingNames, type PairingTimers } from '../shared/answer-pairing';

/**
 * The lookups of scanned codes and their answers. Scans are not serialised and the host's answer
 * does not say which scan it answers; the code of the order drawn is sent with start and finish,
 * so a record is never joined to another scan's code:
 *
 * - the record naming the latest scanned code (its short code `ity_uuid` or its order number
 *   `ity_Number`) is drawn when it arrives, once, whatever came before it; records naming
 *   another code are dropped;
 * - an answer without a viewable record (404, empty, no record) names nothing: it shows the
 *   old-order notice unless the latest code's record has already been drawn;
 * - while the latest scan waits for its answer, the order still shown must not be worked on;
 *   a lookup the host never answers stops counting after the watchdog.
 */

export type ScanVerdict =
  /** Draw this record for the scanned `code`. */
  | { kind: 'draw'; code: string }
  /** Show the old-order notice. */
  | { kind: 'notice' }
  /** Leave the page as it is. */
  | { kind: 'drop' };

/** How long a lookup may wait for its answer. */
export const SCAN_WATCHDOG_MS = 10000;

interface Lookup {
  code: string;
  seq: number;
}

export interface ScanAnswersDeps {
  timers: PairingTimers;
  watchdogMs: number;
  /** The latest scan was not answered in time; `code` is what was scanned. */
  onLost(code: string): void;
}

export class ScanAnswers {
  private readonly pairing: AnswerPairing<Lookup>;
  private seq = 0;
  private latestCode = '';
  /** The latest scan's record was drawn, or its notice shown: nothing more is awaited for it. */
  private latestDrawn = false;
  private latestNoticed = false;

  constructor(private readonly deps: ScanAnswersDeps) {
    const self = this;
    this.pairing = new AnswerPairing<Lookup>({
      timers: deps.timers,
      watchdogMs: deps.watchdogMs,
      onLapse: function (lookup) {
        if (lookup.seq === self.seq && !self.latestDrawn && !self.latestNoticed) self.deps.onLost(lookup.code);
      },
    });
  }

  /** A code was handed to the host. */
  sent(code: string): void {
    this.seq += 1;
    this.latestCode = code;
    this.latestDrawn = false;
    this.latestNoticed = false;
    this.pairing.send([code], { code: code, seq: this.seq });
  }

  /** The latest scanned code while its answer is still awaited, "" otherwise. */
  latest(): string {
    return this.reading() ? this.latestCode : '';
  }

  /** Whether a newer order is being read than the one on screen. */
  reading(): boolean {
    if (this.latestDrawn || this.latestNoticed) return false;
    const waiting = this.pairing.outstanding();
    for (let i = 0; i < waiting.length; i++) if (waiting[i].seq === this.seq) return true;
    return false;
  }

  /** A viewable record arrived. */
  recordAnswered(record: OrderDetailRecord): ScanVerdict {
    const info = record.orderInfo || {};
    const names = pairingNames([info.ity_uuid, info.ity_Number]);
    const pairing = this.pairing.answer(names);
    const latest = pairingNames([this.latestCode])[0];
    const forLatest = names.length
      ? latest !== undefined && names.indexOf(latest) >= 0
      : pairing.kind === 'paired' && pairing.request.seq === this.seq;
    if (!forLatest || this.latestDrawn || this.seq === 0) return { kind: 'drop' };
    this.latestDrawn = true;
    return { kind: 'draw', code: this.latestCode };
  }

  /** An answer without a viewable record arrived. */
  noticeAnswered(): ScanVerdict {
    this.pairing.answer([]);
    if (this.latestDrawn || this.seq === 0) return { kind: 'drop' };
    this.latestNoticed = true;
    return { kind: 'notice' };
  }
}
