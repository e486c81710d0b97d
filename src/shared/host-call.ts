import type { BridgeName, Bridges, MemberArgs, MemberName } from '../contract/bridge';
import { pageWindow } from '../contract/globals';
import { bridgeHas, callBridge, type HostCallHow } from './bridge-call';

export { logLine, type HostCallHow } from './bridge-call';

/**
 * The one way a page calls the host: the bridge by name, a member its interface declares and
 * the arguments that member takes, all checked by the compiler. The bridge is looked up at
 * every call, since the host may install it after the page's scripts ran. A missing member and
 * a member that throws are logged and reported as `false`, and go to the page's `onMissing` /
 * `onThrow` when it gives them; nothing is thrown.
 */
export function callHost<B extends BridgeName, M extends MemberName<Bridges[B]>>(
  bridge: B,
  member: M,
  args: MemberArgs<Bridges[B], M>,
  how: string | HostCallHow,
): boolean {
  return callBridge<Bridges[B], M>(bridge, bridgeOf(bridge), member, args, how);
}

/** Whether the host offers a member, for pages that choose a fall-back before calling. */
export function hostHas<B extends BridgeName, M extends MemberName<Bridges[B]>>(bridge: B, member: M): boolean {
  return bridgeHas<Bridges[B], M>(bridgeOf(bridge), member);
}

/** The bridge object itself, for DOM-free flows that are handed their host and call it with `callBridge`. */
export function bridgeOf<B extends BridgeName>(bridge: B): Bridges[B] | undefined {
  return pageWindow()[bridge] as Bridges[B] | undefined;
}
