import type { ServerRole } from '../contract/server-roles';
import { STAND_IN_PREFIX } from '../contract/server-roles';

/**
 * Base addresses of the five server roles, fixed at build time from `deploy.config.json` or
 * the environment (see the README). A role left unset points at the back-end stand-in on the
 * origin that served the page, which is how the pages run on a developer's machine.
 */
declare const __SERVER_BASES__: { [R in ServerRole]?: string };

function configured(): { [R in ServerRole]?: string } {
  return typeof __SERVER_BASES__ === 'undefined' ? {} : __SERVER_BASES__;
}

function trimSlash(base: string): string {
  return base.replace(/\/+$/, '');
}

export function serverBase(role: ServerRole): string {
  const set = configured()[role];
  if (set) return trimSlash(set);
  return window.location.protocol + '//' + window.location.host + STAND_IN_PREFIX[role];
}

/**
 * The problem-goods bases a page may be pointed at with `base_url`: the deployment's list
 * (`problemGoodsBases` in deploy.config.json, `JG_PROBLEM_GOODS_BASES`), by default the
 * configured problem-goods base alone.
 */
declare const __PROBLEM_GOODS_BASES__: string[] | undefined;

export function problemGoodsBases(): string[] {
  const list = typeof __PROBLEM_GOODS_BASES__ === 'undefined' ? null : __PROBLEM_GOODS_BASES__;
  return list && list.length ? list.map(trimSlash) : [serverBase('problemGoods')];
}
