/** Capability switches of the older workbench copy; nothing changes them at run time. */
/** true: taps on the start and finish buttons do nothing. */
export const READ_ONLY = false;
/** Sent as `dryRun` with every start and finish; true asks the back end for a preview. */
export const DEDUCT_DRY_RUN = false;
