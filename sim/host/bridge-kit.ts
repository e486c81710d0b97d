import { BRIDGE_NAMES, type BridgeName } from '../../src/contract/bridge.ts';
import { STAND_IN_PREFIX } from '../../src/contract/server-roles.ts';
import type { BridgeLogEntry, HeldAnswer, HostContext, MemberImpl, MemberScript, MemberTable, SimHostConfig } from './host-types.ts';

type AnyWindow = Window & { [name: string]: unknown };

export interface SimHost {
  log: BridgeLogEntry[];
  script(qualifiedName: string, script: MemberScript | null): void;
  /** Pushes a host event into the page (`set_ity`, `sao_ma`, ...), as the real host does. */
  push(name: string, value: unknown): void;
  calls(qualifiedName: string): unknown[][];
  /** The members that answer through a page function, for the start page's answer control. */
  answeringMembers(): string[];
  /** Answers held back by 'hold' scripts, oldest first. */
  held(): HeldAnswer[];
  /** Delivers a held answer `copies` times (a duplicate when more than once), in the order asked for. */
  release(id: number, copies?: number): boolean;
  drop(id: number): boolean;
}

/** Builds the bridge objects from their implementations, with logging and scripting around every member. */
export function installHost(impls: MemberTable, config: SimHostConfig): SimHost {
  const w = window as unknown as AnyWindow;
  const scripts: { [name: string]: MemberScript } = {};
  const members = config.members || {};
  for (const k in members) scripts[k] = members[k];
  const log: BridgeLogEntry[] = [];
  let seq = 0;

  const held: HeldAnswer[] = [];
  let heldSeq = 0;

  function tellStartPage(message: object): void {
    try {
      if (window.parent && window.parent !== window) window.parent.postMessage(message, window.location.origin);
    } catch {
      /* the start page is optional */
    }
  }

  function record(direction: BridgeLogEntry['direction'], name: string, args: unknown[], delivered?: boolean): void {
    const entry: BridgeLogEntry = { seq: ++seq, at: Date.now(), direction, name, args };
    if (delivered !== undefined) entry.delivered = delivered;
    log.push(entry);
    tellStartPage({ type: 'sim-bridge-log', entry });
  }

  /** Calls a page function by its global name, as the host does; a missing one is logged as not delivered. */
  function deliver(name: string, values: unknown[]): void {
    const fn = w[name];
    const exists = typeof fn === 'function';
    record('host→page', name, values, exists);
    if (exists) (fn as (...a: unknown[]) => void).apply(window, values);
    else console.warn('host stand-in: page has no function ' + name);
  }

  function heldChanged(): void {
    tellStartPage({ type: 'sim-held', held: held.slice() });
  }

  function makeContext(qualified: string): HostContext {
    return {
      callPage(name, values, delayMs) {
        const script = scripts[qualified];
        const extra = script && script.kind === 'late' ? script.delayMs : 0;
        window.setTimeout(() => {
          // Whether to hold is decided when the answer is ready, so a hold switched on meanwhile counts.
          const now = scripts[qualified];
          if (now && now.kind === 'hold') {
            held.push({ id: ++heldSeq, member: qualified, fn: name, values });
            heldChanged();
            return;
          }
          deliver(name, values);
        }, (delayMs || 0) + extra);
      },
      request(method, url, body) {
        return new Promise((resolve, reject) => {
          const xhr = new XMLHttpRequest();
          xhr.open(method, url, true);
          if (body !== undefined) xhr.setRequestHeader('Content-Type', 'application/json');
          xhr.onload = () => {
            try {
              resolve(JSON.parse(xhr.responseText));
            } catch {
              reject(new Error('not JSON: ' + xhr.status + ' ' + xhr.responseText));
            }
          };
          xhr.onerror = () => reject(new Error('request failed: ' + url));
          xhr.send(body === undefined ? null : JSON.stringify(body));
        });
      },
      base(role) {
        return window.location.origin + STAND_IN_PREFIX[role];
      },
      answerDelay() {
        const script = scripts[qualified];
        return script && script.kind === 'late' ? script.delayMs : 0;
      },
      query() {
        const out: { [name: string]: string } = {};
        new URLSearchParams(window.location.search).forEach((v, k) => (out[k] = v));
        return out;
      },
    };
  }

  function buildBridge(name: BridgeName): void {
    const impl = impls[name];
    const bridge: { [member: string]: unknown } = {};
    for (const member in impl) {
      const qualified = name + '.' + member;
      const script = scripts[qualified];
      if (script && script.kind === 'remove') continue;
      const m: MemberImpl = impl[member];
      bridge[member] = function (...raw: unknown[]) {
        // The host receives every argument as text, as the real bridge converts it.
        const args = raw.map((a) => String(a)) as never[];
        record('page→host', qualified, raw);
        const current = scripts[qualified];
        if (current && current.kind === 'never') return undefined;
        if (current && current.kind === 'throw') throw new Error(current.message || qualified + ' failed in the host');
        if (current && current.kind === 'answer') {
          const target = m.answerTo ? m.answerTo(args) : null;
          if (target) makeContext(qualified).callPage(target, [current.value], current.delayMs || 0);
          else return current.value;
          return undefined;
        }
        return m.run(makeContext(qualified), args);
      };
    }
    w[name] = bridge;
  }

  BRIDGE_NAMES.forEach(buildBridge);

  return {
    log,
    script(qualified, script) {
      if (script) scripts[qualified] = script;
      else delete scripts[qualified];
      const [bridge, member] = qualified.split('.');
      if (script && script.kind === 'remove') delete (w[bridge] as { [m: string]: unknown })[member];
    },
    push(name, value) {
      window.setTimeout(() => deliver(name, [value]), 0);
    },
    calls(qualified) {
      return log.filter((e) => e.direction === 'page→host' && e.name === qualified).map((e) => e.args);
    },
    answeringMembers() {
      const out: string[] = [];
      BRIDGE_NAMES.forEach((bridge) => {
        for (const member in impls[bridge]) if (impls[bridge][member].answerTo) out.push(bridge + '.' + member);
      });
      return out;
    },
    held() {
      return held.slice();
    },
    release(id, copies = 1) {
      const at = held.findIndex((a) => a.id === id);
      if (at < 0) return false;
      const answer = held.splice(at, 1)[0];
      heldChanged();
      // Never inside the caller's own call, as with every host answer; each copy is the answer as
      // the host parses it afresh, untouched by what the page did with an earlier copy.
      const text = JSON.stringify(answer.values);
      for (let i = 0; i < copies; i++) window.setTimeout(() => deliver(answer.fn, JSON.parse(text)), 0);
      return true;
    },
    drop(id) {
      const at = held.findIndex((a) => a.id === id);
      if (at < 0) return false;
      held.splice(at, 1);
      heldChanged();
      return true;
    },
  };
}
