import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { SERVER_ROLES, type ServerRole } from '../../src/contract/server-roles.ts';

const ENV_NAMES: { [R in ServerRole]: string } = {
  apiGateway: 'JG_API_GATEWAY',
  webGateway: 'JG_WEB_GATEWAY',
  orderService: 'JG_ORDER_SERVICE',
  problemGoods: 'JG_PROBLEM_GOODS',
  pictureHost: 'JG_PICTURE_HOST',
};

function readDeployConfig(root: string, env: NodeJS.ProcessEnv = process.env): { [k: string]: unknown } {
  const file = env.JG_DEPLOY_CONFIG || join(root, 'deploy.config.json');
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as { [k: string]: unknown }) : {};
}

/**
 * Server bases for the build: `deploy.config.json` (or the file named by JG_DEPLOY_CONFIG),
 * then one environment variable per role. Unset roles stay unset and point at the stand-in.
 */
export function readServerBases(root: string): { [R in ServerRole]?: string } {
  const out: { [R in ServerRole]?: string } = {};
  const parsed = readDeployConfig(root);
  for (const role of SERVER_ROLES) {
    const v = parsed[role];
    if (typeof v === 'string' && v) out[role] = checkedBase(role, v);
  }
  for (const role of SERVER_ROLES) {
    const v = process.env[ENV_NAMES[role]];
    if (v) out[role] = checkedBase(role, v);
  }
  return out;
}

/**
 * The problem-goods bases the return page may be pointed at with its `base_url`:
 * `problemGoodsBases` of the deployment file (a list) or JG_PROBLEM_GOODS_BASES (separated by
 * commas or spaces), the environment first. Empty when neither is set: the page then takes
 * `base_url` only when it is the configured problem-goods base.
 */
export function readProblemGoodsBases(root: string, env: NodeJS.ProcessEnv = process.env): string[] {
  const fromEnv = (env.JG_PROBLEM_GOODS_BASES || '').split(/[\s,]+/).filter((b) => b !== '');
  let list: unknown = fromEnv.length ? fromEnv : readDeployConfig(root, env).problemGoodsBases;
  if (list === undefined) list = [];
  if (!Array.isArray(list) || list.some((b) => typeof b !== 'string')) throw new Error('problemGoodsBases must be a list of addresses');
  return (list as string[]).map((b) => checkedBase('problemGoods', b));
}

function checkedBase(role: ServerRole, value: string): string {
  if (!/^https?:\/\/[^\s/]+(\/[^\s?#]*)?$/.test(value)) {
    throw new Error('server base for ' + role + ' must be an http(s) address without query: ' + value);
  }
  return value.replace(/\/+$/, '');
}

/** A release build (`npm run build -- --release`, or JG_RELEASE_BUILD=1) ships to real servers only. */
export function isReleaseBuild(argv: string[] = process.argv, env: NodeJS.ProcessEnv = process.env): boolean {
  const flag = env.JG_RELEASE_BUILD;
  return argv.indexOf('--release') >= 0 || (flag !== undefined && flag !== '' && flag !== '0');
}

export function unsetRoles(bases: { [R in ServerRole]?: string }): ServerRole[] {
  return SERVER_ROLES.filter((role) => !bases[role]);
}

/**
 * What the build says about the roles left unset: nothing when every role is set; a notice
 * naming them (they point at the stand-in on the page's own origin); for a release build, an
 * error, because such a package would talk to no real server.
 */
export function unsetRolesReport(bases: { [R in ServerRole]?: string }, release: boolean): { notice: string; error: string | null } {
  const unset = unsetRoles(bases);
  if (!unset.length) return { notice: '', error: null };
  const names = unset.map((role) => role + ' (' + ENV_NAMES[role] + ')').join(', ');
  const notice = 'server roles left unset, pointing at the stand-in on the page\'s own origin: ' + names;
  const error = release ? 'a release build needs every server role; unset: ' + names + '. Set them in deploy.config.json or the environment.' : null;
  return { notice, error };
}
