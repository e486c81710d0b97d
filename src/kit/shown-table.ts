/**
 * The build marks the kit's script with this attribute, naming the table, when the page's markup
 * already shows that table exactly: applying it while the kit loads would change nothing.
 */
export const SHOWN_TABLE_ATTRIBUTE = 'data-shows-table';

/** Whether the build marked the kit's running script as loaded over markup that shows `table`. */
export function buildMarkedTableShown(table: string): boolean {
  const script = document.currentScript;
  return !!script && script.getAttribute(SHOWN_TABLE_ATTRIBUTE) === table;
}
