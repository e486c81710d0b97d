/**
 * Where the change of processing store and the goods replacement join the order road. The
 * scan entry and the order view cannot import those modules (they import the scan entry and
 * the order view themselves), so the page fills these at start-up.
 */
export interface WorkbenchHooks {
  /** A scan lookup is about to go out: what belongs to the previous order stops. */
  newScan(): void;
  /** Rebuilds the replace bar from the goods lines on screen. */
  renderReplaceButtons(): void;
}

export const hooks: WorkbenchHooks = {
  newScan: function () {},
  renderReplaceButtons: function () {},
};
