/**
 * The tree's boundaries, checked on the sources (`npm run check:boundaries`):
 * - every folder of `src/` is DOM-free outside its `views/`, but for the DOM layers named below:
 *   a DOM-free module imports nothing from the DOM layer at run time and uses no `document` or
 *   `window`;
 * - the layers import downward only: the contract nothing outside itself; the ground (the order
 *   model, the shared helpers, the DOM layer, the server bases, the key sets) only the ground and
 *   the contract; the page libraries (kit, dialog kit, QR-code renderer) those and one another;
 *   the shared views (`src/views/`) no subsystem; a subsystem no other subsystem;
 * - no page imports another page's folder, and nothing but a page imports from a page's folder;
 * - the stand-ins import from the contract, the order model, the DOM-free shared helpers and
 *   the manifest only, never from a page or the DOM layer;
 * - only `src/contract/globals.ts` writes to the window or adds to a built-in's prototype.
 * The DOM-free rule reads the run-time form (type-only imports vanish from the build); the layer
 * rules read every import, type-only ones too, since a type names what a module stands on.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import { transformSync } from 'esbuild';
import { parse } from 'acorn';

const ROOT = join(import.meta.dirname, '..', '..');

/** Paths relative to the repository, with "/" separators; a trailing "/" names a folder. */
/** The shared helpers that need no page: the stand-ins may use them too. */
const SHARED_DOM_FREE = ['src/shared/values.ts', 'src/shared/date-format.ts', 'src/shared/link-writer.ts'];
/**
 * The folders of `src/` that work on the page by nature; every other folder, a new one too, is
 * DOM-free outside its `views/`.
 */
const DOM_LAYERS = [
  // The DOM layer itself: selection, events, the JSONP channel, the shims.
  'src/dom/',
  // The page kit and the dialog kit build their widgets into the page.
  'src/kit/',
  'src/dialog-kit/',
  // Screen code: the pages and the views more than one subsystem uses.
  'src/pages/',
  'src/views/',
];
/**
 * Modules of DOM-free folders that have the page in hand, each for a reason of its own. The QR-code
 * renderer's folder is not among them: it only hands the encoder over, and pages draw its modules.
 */
const DOM_FREE_EXCEPT = [
  // The one module that writes to the window.
  'src/contract/globals.ts',
  // A server role left unset points at the stand-in on the page's own origin.
  'src/config/servers.ts',
  // The page's own address and the texts written into it.
  'src/shared/query.ts',
  'src/shared/text-table-apply.ts',
  // The back office's members that work on its pages (search box, image viewer, screenshot,
  // export), and its script's entry, which installs the shims since no DOM layer runs before it.
  'src/back-office/tools/',
  'src/back-office/my-method.ts',
];
/** What the stand-ins may import from `src/`. */
const STAND_IN_MAY_IMPORT = ['src/contract/', 'src/orders/', 'src/pages/manifest.ts'].concat(SHARED_DOM_FREE);
const WINDOW_WRITER = 'src/contract/globals.ts';
/** Built-ins whose prototypes only the globals module (and the shims, through defineProperty) extends. */
const BUILTINS = ['Array', 'Object', 'String', 'Number', 'Date', 'Function', 'RegExp', 'Element', 'Node', 'Document', 'HTMLElement', 'NodeList', 'Window', 'EventTarget'];

/** What every layer may stand on. */
const GROUND = ['src/orders/', 'src/shared/', 'src/dom/', 'src/config/', 'src/texts/'];
const CONTRACT = 'src/contract/';
const PAGE_LIBRARIES = ['src/kit/', 'src/dialog-kit/', 'src/qr-code/'];
const SHARED_VIEWS = 'src/views/';
const PAGES_ROOT = 'src/pages/';

function under(path: string, prefixes: string[]): boolean {
  return prefixes.some((p) => (p.endsWith('/') ? path.startsWith(p) : path === p));
}

/** `src/<folder>/` of a module of `src/`, else null. */
function topFolderOf(path: string): string | null {
  const m = /^src\/([^/]+)\//.exec(path);
  return m ? 'src/' + m[1] + '/' : null;
}

export function isDomFree(path: string): boolean {
  const top = topFolderOf(path);
  if (!top || under(path, DOM_LAYERS) || under(path, DOM_FREE_EXCEPT)) return false;
  return !path.startsWith(top + 'views/');
}

/**
 * The layer of a module of `src/`: the contract, the ground, a page library, the shared views,
 * the pages, or the subsystem `src/<name>/` (its `views/` included); null outside `src/`.
 */
type Layer = { kind: 'contract' | 'ground' | 'library' | 'views' | 'pages' } | { kind: 'subsystem'; folder: string };

function layerOf(path: string): Layer | null {
  const top = topFolderOf(path);
  if (!top) return null;
  if (top === CONTRACT) return { kind: 'contract' };
  if (GROUND.indexOf(top) >= 0) return { kind: 'ground' };
  if (PAGE_LIBRARIES.indexOf(top) >= 0) return { kind: 'library' };
  if (top === SHARED_VIEWS) return { kind: 'views' };
  if (top === PAGES_ROOT) return { kind: 'pages' };
  return { kind: 'subsystem', folder: top };
}

/** Why an import from `path` to `target` (both in `src/`) runs the wrong way, else null. */
export function layerProblem(path: string, target: string): string | null {
  const from = layerOf(path);
  const to = layerOf(target);
  if (!from || !to || from.kind === 'pages') return null;
  const down = to.kind === 'contract' || to.kind === 'ground';
  if (from.kind === 'contract') return to.kind === 'contract' ? null : 'the contract imports from above it';
  if (from.kind === 'ground') return down ? null : 'the ground imports from above it';
  if (from.kind === 'library') return down || to.kind === 'library' ? null : 'a page library imports from above it';
  if (to.kind === 'subsystem' && from.kind === 'views') return 'a shared view imports a subsystem';
  if (to.kind === 'subsystem' && from.kind === 'subsystem' && to.folder !== from.folder) return 'a subsystem imports another subsystem';
  return null;
}

/** Every module a TypeScript source names in an import or export statement, type-only ones too. */
function namedModules(source: string): string[] {
  const specs: string[] = [];
  const statement = /^(?:import|export)\b[^;]*?\bfrom\s*['"]([^'"]+)['"]|^import\s*['"]([^'"]+)['"]/gm;
  let m: RegExpExecArray | null;
  while ((m = statement.exec(source))) specs.push(m[1] || m[2]);
  return specs;
}

/** `src/pages/<folder>/<Page>/` of a page module, else null. */
export function pageFolderOf(path: string): string | null {
  const m = /^src\/pages\/([^/]+)\/([^/]+)\//.exec(path);
  return m ? 'src/pages/' + m[1] + '/' + m[2] + '/' : null;
}

interface AstNode {
  type: string;
  start: number;
  [key: string]: unknown;
}

function isNode(value: unknown): value is AstNode {
  return !!value && typeof value === 'object' && typeof (value as AstNode).type === 'string';
}

function walk(node: AstNode, visit: (node: AstNode, parent: AstNode | null) => void, parent: AstNode | null = null): void {
  visit(node, parent);
  for (const key of Object.keys(node)) {
    const value = node[key];
    if (Array.isArray(value)) for (const child of value) if (isNode(child)) walk(child, visit, node);
    if (isNode(value)) walk(value, visit, node);
  }
}

/** The module's run-time form: types, type-only imports and `as` casts gone. */
function runtimeAst(source: string, file: string): AstNode {
  const js = transformSync(source, { loader: 'ts', format: 'esm', target: 'es2022', sourcefile: file }).code;
  return parse(js, { ecmaVersion: 2022, sourceType: 'module' }) as unknown as AstNode;
}

function lineOf(source: string, needle: string): number {
  const at = source.indexOf(needle);
  return at < 0 ? 0 : source.slice(0, at).split('\n').length;
}

/** The member expression's root identifier and whether it reads a `.prototype.` of it. */
function rootOf(node: AstNode): { root: AstNode; viaPrototype: boolean; viaLocation: boolean } {
  let current = node;
  let viaPrototype = false;
  let viaLocation = false;
  while (current.type === 'MemberExpression') {
    const property = current.property as AstNode;
    if (!current.computed && property.type === 'Identifier' && property.name === 'prototype') viaPrototype = true;
    // `window.location.href = …` opens another page; it adds no global.
    if (!current.computed && property.type === 'Identifier' && property.name === 'location' && (current.object as AstNode).type === 'Identifier') viaLocation = true;
    current = current.object as AstNode;
  }
  return { root: current, viaPrototype, viaLocation };
}

/**
 * The problems of one module. `path` is relative to the repository; imports are resolved
 * relative to it.
 */
export function moduleProblems(path: string, source: string): string[] {
  const problems: string[] = [];
  let ast: AstNode;
  try {
    ast = runtimeAst(source, path);
  } catch (err) {
    return [path + ': cannot be read (' + (err as Error).message.split('\n')[0] + ')'];
  }
  const domFree = isDomFree(path);
  const ownPage = pageFolderOf(path);
  const standIn = path.startsWith('sim/');
  const aliases = new Set<string>(['window']);

  function importProblem(spec: string): void {
    if (!spec.startsWith('.')) return;
    const target = relative(ROOT, resolve(ROOT, dirname(path), spec)).split(sep).join('/');
    const where = path + ':' + lineOf(source, spec);
    if (domFree && target.startsWith('src/dom/')) problems.push(where + ': a DOM-free module imports the DOM layer (' + target + ')');
    const targetPage = pageFolderOf(target);
    if (targetPage && targetPage !== ownPage) {
      problems.push(where + ': ' + (ownPage ? 'a page imports another page\'s folder' : 'imports from a page\'s folder') + ' (' + target + ')');
    }
    if (standIn && target.startsWith('src/') && !under(target.replace(/\.ts$/, '') + '.ts', STAND_IN_MAY_IMPORT) && !under(target, STAND_IN_MAY_IMPORT)) {
      problems.push(where + ': a stand-in imports ' + target + ' (only the contract, the order model, the DOM-free helpers and the manifest)');
    }
  }

  for (const spec of namedModules(source)) {
    if (!spec.startsWith('.')) continue;
    const target = relative(ROOT, resolve(ROOT, dirname(path), spec)).split(sep).join('/');
    const problem = layerProblem(path, target);
    if (problem) problems.push(path + ':' + lineOf(source, spec) + ': ' + problem + ' (' + target + ')');
  }

  walk(ast, function (node, parent) {
    if ((node.type === 'ImportDeclaration' || node.type === 'ExportNamedDeclaration' || node.type === 'ExportAllDeclaration') && isNode(node.source)) {
      importProblem(String((node.source as AstNode).value));
    }
    if (node.type === 'ImportExpression' && isNode(node.source) && (node.source as AstNode).type === 'Literal') importProblem(String((node.source as AstNode).value));

    if (domFree && node.type === 'Identifier' && (node.name === 'document' || node.name === 'window')) {
      const isKey = parent && ((parent.type === 'MemberExpression' && parent.property === node && !parent.computed) || (parent.type === 'Property' && parent.key === node && !parent.computed));
      if (!isKey) problems.push(path + ': a DOM-free module uses ' + node.name);
    }

    if (path === WINDOW_WRITER || path.startsWith('sim/') || path.startsWith('tests/')) return;
    if (node.type === 'VariableDeclarator' && isNode(node.init) && isNode(node.id) && (node.id as AstNode).type === 'Identifier') {
      const init = node.init as AstNode;
      const isWindow = (init.type === 'Identifier' && aliases.has(init.name as string)) || (init.type === 'CallExpression' && isNode(init.callee) && (init.callee as AstNode).name === 'pageWindow');
      if (isWindow) aliases.add((node.id as AstNode).name as string);
    }
    const written = node.type === 'AssignmentExpression' ? (node.left as AstNode) : node.type === 'UnaryExpression' && node.operator === 'delete' ? (node.argument as AstNode) : null;
    if (written && written.type === 'MemberExpression') {
      const { root, viaPrototype, viaLocation } = rootOf(written);
      const rootName = root.type === 'Identifier' ? (root.name as string) : '';
      const viaPageWindow = root.type === 'CallExpression' && isNode(root.callee) && (root.callee as AstNode).name === 'pageWindow';
      if (viaLocation) return;
      if (aliases.has(rootName) || viaPageWindow) problems.push(path + ': writes to the window outside ' + WINDOW_WRITER);
      else if (viaPrototype && BUILTINS.indexOf(rootName) >= 0) problems.push(path + ': adds to ' + rootName + '.prototype outside ' + WINDOW_WRITER);
    }
  });
  return problems;
}

function sources(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) sources(full, out);
    else if (name.endsWith('.ts') && !name.endsWith('.d.ts')) out.push(full);
  }
  return out;
}

export function runBoundaryChecks(root: string = ROOT): string[] {
  const problems: string[] = [];
  for (const top of ['src', 'sim']) {
    for (const file of sources(join(root, top))) {
      const path = relative(root, file).split(sep).join('/');
      problems.push(...moduleProblems(path, readFileSync(file, 'utf8')));
    }
  }
  return problems;
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const problems = runBoundaryChecks();
  if (problems.length) {
    console.error('Boundaries: ' + problems.length + ' problem(s)');
    for (const p of problems) console.error('  ' + p);
    process.exit(1);
  }
  console.log('Boundaries: DOM-free modules, layers, page folders, stand-ins and window writes as they should be.');
}
