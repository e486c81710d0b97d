import { cleanText } from './values';

/**
 * Pairs the host's answers with the requests they answer. The host answers every request of a
 * kind through one fixed page function, and an answer may come late, twice, out of order or
 * never, so an answer is never taken for "the oldest request":
 *
 * - an answer that names what it belongs to (an order number, a short code, a line's id, a
 *   request id) pairs with the oldest outstanding request known by that name, in any order;
 * - an answer that names nothing pairs only when exactly one request of its kind is outstanding;
 * - a request unanswered for longer than its kind's watchdog stops counting as outstanding, so
 *   a lost answer never makes later answers be dropped or mis-paired. For a while afterwards it
 *   is still known by name, so that an answer that comes late can be recognised as such.
 *
 * One instance serves one kind of request; the caller keeps what it needs in the request value.
 */

export interface PairingTimers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface PairingOptions<T> {
  timers: PairingTimers;
  /** How long a request may wait for its answer before it stops counting as outstanding. */
  watchdogMs: number;
  /** Called once when a request's watchdog ends without an answer. */
  onLapse?: (request: T) => void;
  /** How long a lapsed request is still recognised by name; the watchdog's length when not given. */
  keepLapsedMs?: number;
  /**
   * True: an answer that names nothing is not paired while a lapsed request is still
   * remembered, because it may be that request's late answer.
   */
  doubtWhileLapsed?: boolean;
  /**
   * True: an answer that names nothing, coming while no request is outstanding and exactly one
   * has lapsed, is that request's late answer (for kinds of which one request is out at a time).
   */
  unnamedLate?: boolean;
}

export type Pairing<T> =
  /** The answer belongs to this request, recognised by a name or as the only one outstanding. */
  | { kind: 'paired'; request: T; by: 'name' | 'only-one' }
  /** The answer names a request whose watchdog had already ended. */
  | { kind: 'late'; request: T }
  /**
   * No request can be told: "none" outstanding, the name is of no request known ("unknown-name"),
   * or several could be meant ("ambiguous").
   */
  | { kind: 'unpaired'; why: 'none' | 'unknown-name' | 'ambiguous' };

interface Entry<T> {
  names: string[];
  request: T;
  timer: unknown;
}

/** Names compare as cleaned text without regard to letter case; blank names name nothing. */
export function pairingNames(values: readonly unknown[]): string[] {
  const out: string[] = [];
  for (let i = 0; i < values.length; i++) {
    const name = cleanText(values[i]).toUpperCase();
    if (name !== '' && out.indexOf(name) < 0) out.push(name);
  }
  return out;
}

function shareAName(a: string[], b: string[]): boolean {
  for (let i = 0; i < a.length; i++) if (b.indexOf(a[i]) >= 0) return true;
  return false;
}

export class AnswerPairing<T> {
  private waiting: Array<Entry<T>> = [];
  private lapsedEntries: Array<Entry<T>> = [];

  constructor(private readonly options: PairingOptions<T>) {}

  /** A request went out; `names` are what its answer may name it by. */
  send(names: readonly unknown[], request: T): void {
    const entry: Entry<T> = { names: pairingNames(names), request: request, timer: null };
    const self = this;
    entry.timer = this.options.timers.setTimeout(function () {
      self.lapse(entry);
    }, this.options.watchdogMs);
    this.waiting.push(entry);
  }

  /** An answer arrived that names `names` (any of them may be blank). */
  answer(names: readonly unknown[]): Pairing<T> {
    const named = pairingNames(names);
    if (named.length) {
      for (let i = 0; i < this.waiting.length; i++) {
        if (shareAName(this.waiting[i].names, named)) return { kind: 'paired', request: this.take(this.waiting, i), by: 'name' };
      }
      for (let i = 0; i < this.lapsedEntries.length; i++) {
        if (shareAName(this.lapsedEntries[i].names, named)) return { kind: 'late', request: this.take(this.lapsedEntries, i) };
      }
      return { kind: 'unpaired', why: 'unknown-name' };
    }
    if (!this.waiting.length) {
      if (this.options.unnamedLate && this.lapsedEntries.length === 1) return { kind: 'late', request: this.take(this.lapsedEntries, 0) };
      return { kind: 'unpaired', why: 'none' };
    }
    if (this.waiting.length > 1 || (this.options.doubtWhileLapsed && this.lapsedEntries.length)) return { kind: 'unpaired', why: 'ambiguous' };
    return { kind: 'paired', request: this.take(this.waiting, 0), by: 'only-one' };
  }

  /** The requests still waiting for their answers, oldest first. */
  outstanding(): T[] {
    return this.waiting.map(function (e) {
      return e.request;
    });
  }

  /** Requests whose watchdog ended and that are still recognised by name, oldest first. */
  lapsed(): T[] {
    return this.lapsedEntries.map(function (e) {
      return e.request;
    });
  }

  /** Forgets every request, waiting or lapsed, and stops their timers. */
  clear(): void {
    const all = this.waiting.concat(this.lapsedEntries);
    for (let i = 0; i < all.length; i++) this.options.timers.clearTimeout(all[i].timer);
    this.waiting = [];
    this.lapsedEntries = [];
  }

  private take(list: Array<Entry<T>>, at: number): T {
    const entry = list.splice(at, 1)[0];
    this.options.timers.clearTimeout(entry.timer);
    return entry.request;
  }

  private lapse(entry: Entry<T>): void {
    const at = this.waiting.indexOf(entry);
    if (at < 0) return;
    this.waiting.splice(at, 1);
    const self = this;
    entry.timer = this.options.timers.setTimeout(function () {
      const i = self.lapsedEntries.indexOf(entry);
      if (i >= 0) self.lapsedEntries.splice(i, 1);
    }, this.options.keepLapsedMs !== undefined ? this.options.keepLapsedMs : this.options.watchdogMs);
    this.lapsedEntries.push(entry);
    if (this.options.onLapse) this.options.onLapse(entry.request);
  }
}
