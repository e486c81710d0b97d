/**
 * Events, with a tap that fires for a short touch without movement and for a mouse click.
 * The web view also synthesises a click after a touch; that click is swallowed so that one
 * touch makes one tap.
 */

export type TapHandler = (event: Event, target: HTMLElement) => void;

/** A touch that moves further than this, or lasts longer, is a scroll or a press, not a tap. */
const TAP_MAX_MOVE_PX = 10;
const TAP_MAX_MS = 700;
/** How long after a touch tap the synthesised click is still taken for its echo. */
const CLICK_ECHO_MS = 800;

let lastTouchTapAt = -Infinity;
/** The element a touch tap was handled on, while its synthesised click may still come. */
let lastTouchTarget: Node | null = null;
let ghostGuardInstalled = false;

/**
 * The click the web view synthesises after a touch is hit-tested anew: when the tap handler
 * hid, removed or covered what was touched, it lands on whatever now lies there and would
 * act a second time. A click that follows a handled touch tap and does not hit the touched
 * element is dropped.
 */
function installGhostClickGuard(): void {
  if (ghostGuardInstalled) return;
  ghostGuardInstalled = true;
  // The web view sends a touch's click before the next touch begins (the pages disable zoom, so
  // it is not held back for a double tap): a new touch ends the echo window, and a quick second
  // tap on something that listens for clicks still acts.
  document.addEventListener('touchstart', function () {
    lastTouchTarget = null;
    lastTouchTapAt = -Infinity;
  }, true);
  document.addEventListener('click', function (event: Event) {
    if (!lastTouchTarget || new Date().getTime() - lastTouchTapAt >= CLICK_ECHO_MS) return;
    const target = event.target as Node | null;
    if (target && (target === lastTouchTarget || lastTouchTarget.contains(target))) return;
    event.preventDefault();
    event.stopPropagation();
  }, true);
}

export function on(target: EventTarget, type: string, handler: (event: Event) => void, capture?: boolean): void {
  target.addEventListener(type, handler, !!capture);
}

function closestWithin(start: EventTarget | null, selector: string, root: Element): HTMLElement | null {
  let node = start as Node | null;
  while (node && node !== root.parentNode) {
    if (node.nodeType === 1 && matchesSelector(node as Element, selector)) return node as HTMLElement;
    if (node === root) return null;
    node = node.parentNode;
  }
  return null;
}

function matchesSelector(el: Element, selector: string): boolean {
  const proto = el as Element & { webkitMatchesSelector?: (s: string) => boolean };
  if (typeof el.matches === 'function') return el.matches(selector);
  return proto.webkitMatchesSelector ? proto.webkitMatchesSelector(selector) : false;
}

/**
 * Binds a tap on `el`; with a selector, the tap is delegated to descendants matching it and the
 * handler receives the matching element.
 */
export function onTap(el: Element | Document, handlerOrSelector: TapHandler | string, maybeHandler?: TapHandler): void {
  const selector = typeof handlerOrSelector === 'string' ? handlerOrSelector : null;
  const handler = (typeof handlerOrSelector === 'string' ? maybeHandler : handlerOrSelector) as TapHandler;
  const root = (el.nodeType === 9 ? (el as Document).documentElement : el) as Element;
  let startX = 0;
  let startY = 0;
  let startAt = 0;
  let moved = false;
  let tracking = false;

  function resolve(event: Event): HTMLElement | null {
    if (!selector) return root as HTMLElement;
    return closestWithin(event.target, selector, root);
  }

  el.addEventListener('touchstart', function (event: Event) {
    const touches = (event as TouchEvent).touches;
    if (!touches || touches.length !== 1) {
      tracking = false;
      return;
    }
    tracking = true;
    moved = false;
    startX = touches[0].clientX;
    startY = touches[0].clientY;
    startAt = new Date().getTime();
  }, false);

  el.addEventListener('touchmove', function (event: Event) {
    if (!tracking) return;
    const t = (event as TouchEvent).touches[0];
    if (t && (Math.abs(t.clientX - startX) > TAP_MAX_MOVE_PX || Math.abs(t.clientY - startY) > TAP_MAX_MOVE_PX)) {
      moved = true;
    }
  }, false);

  el.addEventListener('touchend', function (event: Event) {
    if (!tracking) return;
    tracking = false;
    if (moved || new Date().getTime() - startAt > TAP_MAX_MS) return;
    const target = resolve(event);
    if (!target) return;
    lastTouchTapAt = new Date().getTime();
    lastTouchTarget = event.target as Node | null;
    installGhostClickGuard();
    handler.call(target, event, target);
  }, false);

  el.addEventListener('click', function (event: Event) {
    if (new Date().getTime() - lastTouchTapAt < CLICK_ECHO_MS) return;
    const target = resolve(event);
    if (!target) return;
    handler.call(target, event, target);
  }, false);
}

/** Keeps a tap (and its click echo) from reaching the ancestors, e.g. the body's close-all. */
export function stopTap(event: Event): void {
  event.stopPropagation();
}
