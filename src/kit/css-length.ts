/** A dialog size as the caller gave it ("1400px", "80%", 600) as a CSS length; nothing when absent. */
export function cssLength(value: unknown): string | null {
  if (value === undefined || value === null || value === '') return null;
  if (typeof value === 'number') return isFinite(value) ? value + 'px' : null;
  const text = String(value);
  return /^\d+(\.\d+)?$/.test(text) ? text + 'px' : text;
}
