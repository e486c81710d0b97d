
/** Capability switches of the workbench; nothing changes them at run time. */
/** true: start, finish, the legacy status write and the goods replacement do nothing (view only). */
export const READ_ONLY = false;
/**
 * Set only by the build of the workbench's test copy, so that the tests can run the scan
 * commands; the shipped build sets it false, so nothing outside the build can switch them on.
 */
declare const __JG_TEST_SCAN_COMMANDS_ON__: boolean;
/** true: the host's scan commands and the loss-report write return at once. */
export const SCAN_COMMANDS_OFF = !(typeof __JG_TEST_SCAN_COMMANDS_ON__ !== 'undefined' && __JG_TEST_SCAN_COMMANDS_ON__);
/** Sent as `dryRun` with every start, finish and replacement; true asks the back end for a preview. */
export const DEDUCT_DRY_RUN = false;
/** Change-of-store request: poll interval and the number of polls before giving up (10 minutes). */
export const CHANGE_TARGET_POLL_MS = 5000;
export const CHANGE_TARGET_POLL_MAX = 120;

export { javaInterfaceBase } from '../../../workbench/servers';
