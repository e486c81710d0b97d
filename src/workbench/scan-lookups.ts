import type { OrderDetailRecord } from '../contract/order-record';
import { cleanText } from '../shared/values';

/**
 * The host's answer to a lookup does not say which scan it answers, and scans are not
 * serialised. The code of the order on screen is sent with start and finish, so an answer must
 * never be joined to another scan's code: a record pairs with the scan whose code it names (its
 * short code `ity_uuid` or its order number `ity_Number`), and only the answer to the latest
 * scan is shown; answers to scans that a newer scan has superseded are dropped. A scan stays
 * outstanding until its own answer arrives, even when a newer one was shown meanwhile.
 */

export type LookupVerdict =
  /** Show this record; `code` is the scan it answers. */
  | { kind: 'show-record'; code: string }
  /** Show the old-order notice: the answer belongs to the latest scan. */
  | { kind: 'show-notice' }
  /** An answer to a superseded scan, or one that cannot be paired: leave the page as it is. */
  | { kind: 'drop' };

function sameCode(a: unknown, b: unknown): boolean {
  const x = cleanText(a);
  return x !== '' && x.toLowerCase() === cleanText(b).toLowerCase();
}

const MAX_OUTSTANDING = 20;

interface Lookup {
  code: string;
  /** Order of sending: only the answer to the scan sent last is shown. */
  seq: number;
}

export class ScanLookups {
  /** Scans handed to the host and not answered yet, oldest first, with their codes exactly as scanned. */
  private pending: Lookup[] = [];
  private lastSeq = 0;

  sent(code: string): void {
    this.lastSeq += 1;
    this.pending.push({ code: code, seq: this.lastSeq });
    // A host that never answers some scans must not make the list grow without end.
    if (this.pending.length > MAX_OUTSTANDING) this.pending.shift();
  }

  /** The code of the latest scan still waiting for its answer, "" when none is. */
  latest(): string {
    const last = this.pending[this.pending.length - 1];
    return last && last.seq === this.lastSeq ? last.code : '';
  }

  outstanding(): number {
    return this.pending.length;
  }

  /** A viewable record arrived. */
  recordAnswered(record: OrderDetailRecord): LookupVerdict {
    const info = record.orderInfo || {};
    let at = -1;
    for (let i = this.pending.length - 1; i >= 0; i--) {
      if (sameCode(info.ity_uuid, this.pending[i].code) || sameCode(info.ity_Number, this.pending[i].code)) {
        at = i;
        break;
      }
    }
    // A record that does not name its order can only be paired when a single scan is outstanding.
    const named = cleanText(info.ity_uuid) !== '' || cleanText(info.ity_Number) !== '';
    if (at < 0 && !named && this.pending.length === 1) at = 0;
    if (at < 0) return { kind: 'drop' };
    const lookup = this.pending[at];
    this.pending.splice(at, 1);
    return lookup.seq === this.lastSeq ? { kind: 'show-record', code: lookup.code } : { kind: 'drop' };
  }

  /**
   * An answer without a viewable record names no order; it is taken for the oldest outstanding
   * scan, and shown only when that is the scan sent last.
   */
  noticeAnswered(): LookupVerdict {
    const lookup = this.pending.shift();
    if (!lookup) return { kind: 'drop' };
    return lookup.seq === this.lastSeq ? { kind: 'show-notice' } : { kind: 'drop' };
  }
}
