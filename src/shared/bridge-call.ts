import type { MemberAnswer, MemberArgs, MemberName } from '../contract/bridge';

/**
 * What a page does when a host member is not there or throws. Both cases are logged under the
 * tag either way; without a handler the call simply reports `false`, so a page keeps working on
 * an older or broken host.
 */
export interface HostCallHow {
  tag: string;
  /** The host lacks the member (an older host): the page's fall-back or upgrade text. */
  onMissing?: () => void;
  /** The member threw (a broken host): what the page shows for a call that did not go. */
  onThrow?: (error: unknown) => void;
}

type Member = (...args: unknown[]) => unknown;

function howOf(how: string | HostCallHow): HostCallHow {
  return typeof how === 'string' ? { tag: how } : how;
}

function memberOf(object: unknown, member: PropertyKey): Member | null {
  if (!object) return null;
  const fn = (object as { [name: string]: unknown })[member as string];
  return typeof fn === 'function' ? (fn as Member) : null;
}

/** Whether a bridge object offers a member, for callers that choose a fall-back before calling. */
export function bridgeHas<T extends object, M extends MemberName<T>>(object: T | null | undefined, member: M): boolean {
  return memberOf(object, member) !== null;
}

/**
 * Calls a member of a bridge object handed in (the page's, or a flow's host), with the arguments
 * its declaration types. `label` names the bridge in the log. Reports whether the call went.
 */
export function callBridge<T extends object, M extends MemberName<T>>(
  label: string,
  object: T | null | undefined,
  member: M,
  args: MemberArgs<T, M>,
  how: string | HostCallHow,
): boolean {
  return run(label, object, member, args, howOf(how)).called;
}

/**
 * Calls a member that answers at once and hands back its answer; `undefined` when the member is
 * missing or threw.
 */
export function askBridge<T extends object, M extends MemberName<T>>(
  label: string,
  object: T | null | undefined,
  member: M,
  args: MemberArgs<T, M>,
  how: string | HostCallHow,
): MemberAnswer<T, M> | undefined {
  return run(label, object, member, args, howOf(how)).answer as MemberAnswer<T, M> | undefined;
}

function run(label: string, object: unknown, member: PropertyKey, args: unknown[], how: HostCallHow): { called: boolean; answer?: unknown } {
  const fn = memberOf(object, member);
  const name = label + '.' + String(member);
  if (!fn) {
    logLine(how.tag, name + ' 不可用');
    if (how.onMissing) how.onMissing();
    return { called: false };
  }
  let answer: unknown;
  try {
    answer = fn.apply(object, args);
  } catch (e) {
    logLine(how.tag, name + ' 调用异常: ' + (e && (e as Error).message ? (e as Error).message : String(e)));
    if (how.onThrow) how.onThrow(e);
    return { called: false };
  }
  return { called: true, answer: answer };
}

export function logLine(tag: string, text: string): void {
  if (typeof console !== 'undefined' && console.log) console.log(tag + ' ' + text);
}
