/**
 * The search filter of a searchable drop-down: plain, case-sensitive containment, so "(" or "."
 * typed by the user is just that character; an empty query keeps every entry.
 */
export function entryMatches(entryText: string, query: string): boolean {
  return query === '' || entryText.indexOf(query) >= 0;
}
