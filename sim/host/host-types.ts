import type { BridgeName, Bridges } from '../../src/contract/bridge.ts';
import type { ServerRole } from '../../src/contract/server-roles.ts';

/** What a test or the panel makes a member do instead of its normal work. */
export type MemberScript =
  | { kind: 'remove' }
  /** Answer with this value (after `delayMs`, default 0) without doing the work. */
  | { kind: 'answer'; value: unknown; delayMs?: number }
  /** Return at once and never answer. */
  | { kind: 'never' }
  /** Throw from the bridge call, as a broken host member does. */
  | { kind: 'throw'; message?: string }
  /** Do the normal work but answer only after `delayMs`. */
  | { kind: 'late'; delayMs: number }
  /** Do the normal work and hold every answer until it is delivered (once or more), or dropped. */
  | { kind: 'hold' };

/** `window.__simHostConfig`, read when the stand-in loads: "mat.scanDetail" -> script. */
export interface SimHostConfig {
  members?: { [qualifiedName: string]: MemberScript };
}

export interface BridgeLogEntry {
  seq: number;
  at: number;
  direction: 'page→host' | 'host→page';
  /** "mat.scanDetail" for calls into the host, the page function's name for answers. */
  name: string;
  args: unknown[];
  /** Host→page only: false when the page has no function of that name, so nothing was delivered. */
  delivered?: boolean;
}

/** An answer a 'hold' script keeps back, in the order the host produced them. */
export interface HeldAnswer {
  id: number;
  /** "mat.scanDetail": the member whose answer it is. */
  member: string;
  /** The page function it goes to. */
  fn: string;
  values: unknown[];
}


export interface HostContext {
  /** Calls a global page function later, never inside the bridge call. */
  callPage(name: string, values: unknown[], delayMs?: number): void;
  /** A request the host makes to the back end on the page's behalf (JSON answer). */
  request(method: 'GET' | 'POST', url: string, body?: unknown): Promise<unknown>;
  /** Base of a server role on the stand-in. */
  base(role: ServerRole): string;
  /** Delay that a 'late' script adds to this member's answers. */
  answerDelay(): number;
  query(): { [name: string]: string };
}

type AnyMember = (...args: never[]) => unknown;

/**
 * The stand-in of one bridge member, typed from the member's declaration: it receives the
 * member's arguments (each as text, as the host receives them) and returns what it returns.
 */
export interface MemberImpl<F extends AnyMember = AnyMember> {
  /** Which page function gets the answer (for scripted answers); null when the member has none. */
  answerTo?: (args: Parameters<F>) => string | null;
  run(ctx: HostContext, args: Parameters<F>): ReturnType<F>;
}

/** A stand-in for every member the contract declares for bridge `B`, and for nothing else. */
export type BridgeImpl<B> = { [M in keyof B]-?: MemberImpl<Extract<B[M], AnyMember>> };

/** Stand-ins for some members of bridge `B`, composed with the others into its `BridgeImpl`. */
export type BridgeMembers<B, M extends keyof B> = Pick<BridgeImpl<B>, M>;

export type BridgeImpls = { [N in BridgeName]: BridgeImpl<Bridges[N]> };

/** What the bridge kit builds the bridges from: any members, so that its own tests can use a few. */
export type MemberTable = { [N in BridgeName]: { [member: string]: MemberImpl } };
