import { statusName, type StatusNames } from '../../orders/status-table';

let names: StatusNames = {};

/** The status names, built once at start-up in the language active then. */
export function setStatusNames(table: StatusNames): void {
  names = table;
}

/** A status code's name in the language active at start-up. */
export function statusNameOf(code: unknown): string {
  return statusName(names, code);
}
