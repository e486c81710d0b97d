import { statusName, type StatusNames } from '../../../orders/status-table';

let names: StatusNames = {};

/** `get_status`, built once at start-up in the language active then. */
export function setStatusNames(table: StatusNames): void {
  names = table;
}

export function get_status(code: unknown): string {
  return statusName(names, code);
}
