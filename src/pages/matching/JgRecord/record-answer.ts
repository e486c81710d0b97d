import type { CustomerOption, RecordListRow, StoreOption } from '../../../contract/record-list';

/** What the last answer gave: its rows and total, and the customers and stores the drop-downs offer. */
interface RecordAnswer {
  rows: RecordListRow[];
  total: number;
  customers: CustomerOption[];
  sources: StoreOption[];
  /** Whether an answer has ever been drawn (the pager shows "-" before). */
  answered: boolean;
}

const answer: RecordAnswer = { rows: [], total: 0, customers: [], sources: [], answered: false };

/** A good answer: its rows and total; lists it leaves out stay as they were. */
export function takeAnswer(rows: RecordListRow[], total: number, customers: CustomerOption[] | null | undefined, sources: StoreOption[] | null | undefined): void {
  answer.rows = rows;
  answer.total = total;
  if (customers) answer.customers = customers;
  if (sources) answer.sources = sources;
  answer.answered = true;
}

/** A failed answer shows no rows; the total and the pager stay as they were. */
export function dropRows(): void {
  answer.rows = [];
}

export function shownRows(): RecordListRow[] {
  return answer.rows;
}

export function shownTotal(): number {
  return answer.total;
}

export function customerOptions(): CustomerOption[] {
  return answer.customers;
}

export function storeOptions(): StoreOption[] {
  return answer.sources;
}

export function everAnswered(): boolean {
  return answer.answered;
}
