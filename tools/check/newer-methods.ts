import bcdData from '@mdn/browser-compat-data/forLegacyNode';
import { parse } from 'acorn';
import { NEWER_BUILTINS } from '../../src/dom/newer-builtins.ts';

/**
 * The by-name half of the Chromium 44 check of the built package. The compatibility rule sees a
 * newer built-in only where it can tell the object (`Object.assign`, `new URLSearchParams`); a
 * method called on a variable (`list.fill(0)`, `el.append(x)`) it cannot type. So every call of
 * a method whose name the web view's common objects gained only after Chromium 44 is refused,
 * whatever it is called on, unless the name is on the list of shimmed built-ins and the script
 * runs where the shims are installed.
 */

const FIRST_VERSION = 44;

/** The objects the pages call methods on: a name any of them gained after Chromium 44 is suspect. */
const RECEIVERS = {
  javascript: ['Array', 'String', 'Object', 'Number', 'Math', 'JSON', 'Date', 'RegExp', 'Promise', 'Function'],
  api: [
    'Element', 'Node', 'Document', 'DocumentFragment', 'HTMLElement', 'HTMLInputElement', 'HTMLSelectElement', 'HTMLTextAreaElement',
    'HTMLImageElement', 'HTMLCanvasElement', 'NodeList', 'HTMLCollection', 'DOMTokenList', 'EventTarget', 'Window',
    'CSSStyleDeclaration', 'XMLHttpRequest', 'Event', 'TouchEvent', 'Storage', 'History', 'Navigator',
  ],
};

/**
 * A suspect name passes when one of these had it by Chromium 44 (`remove` of elements,
 * `includes` of strings). Collections and the canvas are left out on purpose: their old
 * `values()` and `fill()` would hide the arrays' newer ones (a canvas `fill()` is told apart by
 * its arguments instead).
 */
const OLD_NAME_SOURCES = {
  javascript: ['Array', 'String', 'Object', 'Number', 'Math', 'JSON', 'Date', 'RegExp', 'Function'],
  api: ['Element', 'Node', 'Document', 'DocumentFragment', 'HTMLElement', 'HTMLInputElement', 'EventTarget', 'Window', 'Event', 'XMLHttpRequest', 'CSSStyleDeclaration', 'Storage'],
};

interface SupportEntry {
  version_added?: string | boolean | null;
  prefix?: string;
  alternative_name?: string;
  flags?: unknown[];
}

interface Compat {
  support?: { chrome?: SupportEntry | SupportEntry[] };
}

interface CompatTree {
  __compat?: Compat;
  [member: string]: CompatTree | Compat | undefined;
}

function versionOf(entry: SupportEntry): number {
  // A prefixed or renamed entry is another name; one behind a flag is not there for the pages.
  if (entry.prefix || entry.alternative_name || entry.flags) return Infinity;
  const added = entry.version_added;
  if (added === true) return 0;
  if (typeof added !== 'string') return Infinity;
  if (added.charAt(0) === '≤') return 0;
  const n = parseFloat(added);
  return isNaN(n) ? Infinity : n;
}

/** Chromium's first version with the feature under its own name (a partial one counts); Infinity when it has none. */
function chromeVersion(node: CompatTree): number {
  const support = node.__compat && node.__compat.support ? node.__compat.support.chrome : undefined;
  if (!support) return Infinity;
  const entries = Array.isArray(support) ? support : [support];
  let first = Infinity;
  for (const entry of entries) first = Math.min(first, versionOf(entry));
  return first;
}

let cached: Set<string> | null = null;

type Bcd = { javascript: { builtins: CompatTree }; api: CompatTree };

function treesOf(bcd: Bcd, names: { javascript: string[]; api: string[] }): CompatTree[] {
  const trees: Array<CompatTree | undefined> = names.javascript.map((n) => bcd.javascript.builtins[n] as CompatTree | undefined);
  for (const n of names.api) trees.push(bcd.api[n] as CompatTree | undefined);
  return trees.filter((t): t is CompatTree => !!t);
}

function memberNames(tree: CompatTree): string[] {
  return Object.keys(tree).filter((name) => name !== '__compat' && /^[A-Za-z_$][\w$]*$/.test(name));
}

/** Method names the receivers gained only after Chromium 44, less the names an old-name source had by then. */
export function newerMethodNames(): Set<string> {
  if (cached) return cached;
  const bcd = bcdData as unknown as Bcd;
  function gained(names: { javascript: string[]; api: string[] }, after: boolean): Set<string> {
    const out = new Set<string>();
    for (const tree of treesOf(bcd, names)) for (const name of memberNames(tree)) if (chromeVersion(tree[name] as CompatTree) > FIRST_VERSION === after) out.add(name);
    return out;
  }
  // Arrays and strings first: what they gained later is refused unless they had it already,
  // whatever odd object had the name before (a window's `find`).
  const core = { javascript: ['Array', 'String'], api: [] };
  const coreOld = gained(core, false);
  const refused = new Set<string>();
  for (const name of gained(core, true)) if (!coreOld.has(name)) refused.add(name);
  const old = gained(OLD_NAME_SOURCES, false);
  for (const name of gained(RECEIVERS, true)) if (!old.has(name)) refused.add(name);
  cached = refused;
  return refused;
}

/** The member names of the shimmed built-ins (`find`, `assign`, ...). */
export function shimmedNames(): Set<string> {
  return new Set(NEWER_BUILTINS.map((b) => b.slice(b.lastIndexOf('.') + 1)));
}

/** The keys under which eslint-plugin-compat knows the shimmed built-ins ("Array.includes" for `Array.prototype.includes`). */
export function compatPolyfillKeys(): string[] {
  const keys: string[] = [];
  for (const b of NEWER_BUILTINS) {
    keys.push(b);
    if (b.indexOf('.prototype.') > 0) keys.push(b.replace('.prototype.', '.'));
  }
  return keys;
}

interface AstNode {
  type: string;
  start: number;
  [key: string]: unknown;
}

function isNode(value: unknown): value is AstNode {
  return !!value && typeof value === 'object' && typeof (value as AstNode).type === 'string';
}

function memberName(node: AstNode): string | null {
  if (node.type !== 'MemberExpression') return null;
  const property = node.property as AstNode;
  if (!node.computed && property.type === 'Identifier') return property.name as string;
  if (node.computed && property.type === 'Literal' && typeof property.value === 'string') return property.value;
  return null;
}

/** A canvas `fill()` takes nothing or a fill rule; an array's takes the value to fill with. */
function isCanvasFill(call: AstNode): boolean {
  const args = call.arguments as AstNode[];
  if (!args.length) return true;
  const first = args[0];
  return args.length === 1 && first.type === 'Literal' && (first.value === 'evenodd' || first.value === 'nonzero');
}

/** Line and column of an offset, for the report. */
function position(code: string, offset: number): string {
  const before = code.slice(0, offset).split('\n');
  return before.length + ':' + (before[before.length - 1].length + 1);
}

/**
 * Calls of newer methods in one script: `x.name(...)` and `x.name.call/apply/bind(...)`. With
 * `shimmed`, the script runs after the shims, and the shimmed names pass.
 */
export function newerMethodProblems(code: string, file: string, shimmed: boolean): string[] {
  const refused = newerMethodNames();
  const allowed = shimmed ? shimmedNames() : new Set<string>();
  const problems: string[] = [];
  const ast = parse(code, { ecmaVersion: 5, sourceType: 'script', allowReserved: true }) as unknown as AstNode;
  function check(call: AstNode, callee: AstNode): void {
    let target = callee;
    const outer = memberName(callee);
    if ((outer === 'call' || outer === 'apply' || outer === 'bind') && isNode(callee.object)) target = callee.object;
    const name = memberName(target);
    if (name === 'fill' && target === callee && isCanvasFill(call)) return;
    if (name !== null && refused.has(name) && !allowed.has(name)) {
      problems.push(file + ':' + position(code, target.start) + ' calls .' + name + '(), which Chromium 44 lacks' + (shimmedNames().has(name) ? ' (its shim is not loaded before this script)' : ' and no shim provides'));
    }
  }
  function walk(node: AstNode): void {
    if (node.type === 'CallExpression' && isNode(node.callee)) check(node, node.callee);
    for (const key of Object.keys(node)) {
      const value = node[key];
      if (Array.isArray(value)) for (const child of value) if (isNode(child)) walk(child);
      if (isNode(value)) walk(value);
    }
  }
  walk(ast);
  return problems;
}
