/**
 * A host that switches screens: `opt.startMachining` asks for the workbench while the order page
 * still has its close-out to run (a fresh page 1, or a close). The switch waits for that close-out
 * and then wins over it, whether the close-out navigates, closes the page or does nothing.
 */

/** The short code the host scans into the workbench it opened for `startMachining`. */
export const PENDING_SCAN_KEY = 'sim-pending-set_ity';

/** The screen the host switches to once the page's close-out has run. */
const SWITCH_KEY = 'sim-switch-to';

let switching: string | null = null;

function go(url: string): void {
  window.location.href = url;
}

/** Asks for `url` with `code` to be scanned into it, after whatever the page does next. */
export function switchAfterCloseOut(url: string, code: string): void {
  switching = url;
  try {
    window.sessionStorage.setItem(PENDING_SCAN_KEY, code);
    window.sessionStorage.setItem(SWITCH_KEY, url);
  } catch {
    /* no session storage: the switch below still opens the workbench, without the order */
  }
  // The close-out runs in the same task as the call; a navigation it starts is overtaken here.
  window.setTimeout(() => go(url), 0);
}

/** True when a switch is under way: a page closing now leaves the switched-to screen, not an empty one. */
export function switchInsteadOfClose(): boolean {
  if (switching === null) return false;
  go(switching);
  return true;
}

/**
 * Run first on every page: a page the close-out opened before the switch could take over makes
 * way for the switched-to screen; the switched-to screen clears the request.
 */
export function completePendingSwitch(): boolean {
  let target: string | null = null;
  try {
    target = window.sessionStorage.getItem(SWITCH_KEY);
  } catch {
    return false;
  }
  if (!target) return false;
  const wanted = new URL(target, window.location.href);
  if (wanted.pathname === window.location.pathname) {
    window.sessionStorage.removeItem(SWITCH_KEY);
    return false;
  }
  window.location.replace(wanted.href);
  return true;
}
