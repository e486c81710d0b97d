import type { BridgeName } from '../contract/bridge';
import { pageWindow } from '../contract/globals';

/**
 * Calls one host bridge member with text arguments. A missing bridge or member, and a member
 * that throws, are logged under the caller's tag and reported as `false`; nothing is thrown, so
 * a page keeps working on an older or broken host.
 */
export function callHost(bridge: BridgeName, member: string, args: string[], tag: string): boolean {
  const object = pageWindow()[bridge] as { [name: string]: unknown } | undefined;
  const fn = object ? object[member] : undefined;
  if (typeof fn !== 'function') {
    logLine(tag, bridge + '.' + member + ' 不可用');
    return false;
  }
  try {
    (fn as (...a: string[]) => unknown).apply(object, args);
    return true;
  } catch (e) {
    logLine(tag, bridge + '.' + member + ' 调用异常: ' + (e && (e as Error).message ? (e as Error).message : String(e)));
    return false;
  }
}

/** Whether the host offers a member, for pages that choose a fall-back before calling. */
export function hostHas(bridge: BridgeName, member: string): boolean {
  const object = pageWindow()[bridge] as { [name: string]: unknown } | undefined;
  return !!object && typeof object[member] === 'function';
}

export function logLine(tag: string, text: string): void {
  if (typeof console !== 'undefined' && console.log) console.log(tag + ' ' + text);
}
