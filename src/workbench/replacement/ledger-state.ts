import type { OrderGoodsLine } from '../../contract/order-record';

/**
 * Whether an exchanged line's ledger record was taken. The mark lives on the page's copy of
 * the line only, like `__replaced`, and is never sent: the deduction items copy named fields.
 *
 * - "sent": the record went out and its answer has not come;
 * - "recorded": the ledger took it, so the finish deducts the new goods;
 * - "refused": the ledger refused it (also for a store mismatch);
 * - "local": the host has no ledger member; the exchange lives on this page only;
 * - "unconfirmed": no answer came in time, or one came that cannot be told apart from another
 *   record's: the ledger may or may not hold it.
 */
export type LedgerState = 'sent' | 'recorded' | 'refused' | 'local' | 'unconfirmed';

const MARK = '__replaceLedger';

export function ledgerStateOf(line: OrderGoodsLine | null | undefined): LedgerState | '' {
  if (!line) return '';
  const v = line[MARK];
  return v === 'sent' || v === 'recorded' || v === 'refused' || v === 'local' || v === 'unconfirmed' ? v : '';
}

export function setLedgerState(line: OrderGoodsLine, state: LedgerState): void {
  line[MARK] = state;
}

export function clearLedgerState(line: OrderGoodsLine): void {
  delete line[MARK];
}
