import { statusName, type StatusNames } from '../../orders/status-table';

let names: StatusNames = {};

/** `get_status`, built once at start-up in the language active then. */
export function setStatusNames(table: StatusNames): void {
  names = table;
}

/** `get_status`. */
export function statusNameOf(code: unknown): string {
  return statusName(names, code);
}
