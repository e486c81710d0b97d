/** A value from the host or the server as trimmed text; "" for absent and null. */
export function trimmedText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim();
}
