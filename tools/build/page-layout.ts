import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join, relative } from 'node:path';
import {
  FOLDER_SCRIPTS,
  HEAD_SCRIPT_SUFFIX,
  KIT_FOLDERS,
  TABLE_FOLDERS,
  type FolderScript,
  type HeadSlot,
  type PackageFolder,
  type PageEntry,
  type ScriptSlot,
} from '../../src/pages/manifest.ts';
import { tableGlobalName, type Language } from '../../src/contract/text-table.ts';
import { expandIncludes } from './markup-include.ts';

/**
 * Where each file of a page lies in the package, and the markup that loads them, all read from
 * the page's manifest entry.
 */

export type FolderScriptSlot = keyof typeof FOLDER_SCRIPTS;

const TABLE_SLOTS: { readonly [slot: string]: Language } = { textsCh: 'ch', textsEn: 'en' };

export function isFolderScript(slot: ScriptSlot): slot is FolderScriptSlot {
  return Object.prototype.hasOwnProperty.call(FOLDER_SCRIPTS, slot);
}

/** The page's source directory below `pagesRoot` (`src/pages`, or `tests/pages` for test pages). */
export function pageSourceDir(page: PageEntry, pagesRoot: string): string {
  return join(pagesRoot, page.source || join(page.folder, page.page));
}

/** The page's directory in the package, relative to its root: the folder, or a directory inside it. */
export function pageOutDir(page: PageEntry): string {
  return page.subdir ? join(page.folder, page.subdir) : page.folder;
}

/** From the page's directory back up to its folder, where the folder's shared scripts lie. */
function toFolder(page: PageEntry): string {
  if (!page.subdir) return '';
  return page.subdir.split('/').filter((p) => p !== '').map(() => '../').join('');
}

export function folderScriptSource(script: FolderScript, folder: PackageFolder): string {
  return script.source.replace('{folder}', folder);
}

/** The style sheet that ships with a folder script, when its entry has one beside it. */
export function folderScriptStyle(root: string, script: FolderScript, folder: PackageFolder): { source: string; file: string } | null {
  const entry = join(root, folderScriptSource(script, folder));
  const css = entry.replace(/\.ts$/, '.css');
  if (css === entry || !existsSync(css)) return null;
  return { source: css, file: 'css/' + basename(css) };
}

/** The address of one script of the page's load order, relative to the page. */
export function scriptHref(slot: ScriptSlot, page: PageEntry): string {
  if (slot === 'page') return 'js/' + page.page + '.js';
  if (isFolderScript(slot)) return toFolder(page) + FOLDER_SCRIPTS[slot].file;
  return toFolder(page) + 'js/' + tableGlobalName(TABLE_SLOTS[slot]) + '.js';
}

export function headScriptFile(slot: HeadSlot, page: PageEntry): string {
  return 'js/' + page.page + HEAD_SCRIPT_SUFFIX[slot] + '.js';
}

export function headScriptSource(slot: HeadSlot, page: PageEntry, sourceDir: string): string {
  return join(sourceDir, page.page + HEAD_SCRIPT_SUFFIX[slot] + '.ts');
}

/**
 * What the manifest entry asks for that its folder cannot give: a kit where the folder has no
 * copy, a table the folder does not ship, the same script twice, or no page script at all.
 */
export function entryProblems(page: PageEntry): string[] {
  const name = page.folder + '/' + (page.subdir ? page.subdir + '/' : '') + page.page;
  const problems: string[] = [];
  const seen: { [slot: string]: boolean } = {};
  for (const slot of page.scripts) {
    if (seen[slot]) problems.push(name + ': loads ' + slot + ' twice');
    seen[slot] = true;
    if (slot === 'kit' && (KIT_FOLDERS as string[]).indexOf(page.folder) < 0) problems.push(name + ': folder ' + page.folder + ' has no kit copy');
    const lang = TABLE_SLOTS[slot];
    if (lang) {
      const tables = TABLE_FOLDERS.filter((t) => t.folder === page.folder)[0];
      if (!tables || tables.languages.indexOf(lang) < 0) problems.push(name + ': folder ' + page.folder + ' ships no ' + lang + ' table');
    }
  }
  if (!seen.page) problems.push(name + ': its load order has no page script');
  else if (page.scripts[page.scripts.length - 1] !== 'page') problems.push(name + ': the page script must load last');
  return problems;
}

/** Where a shared style sheet of the page ships, beside the page. */
export function sharedStyleFile(sheet: string): string {
  return 'css/' + basename(sheet);
}

/** The page's markup with its style sheets and head scripts before `</head>` and its load order before `</body>`. */
export function buildHtml(page: PageEntry, sourceDir: string, root: string): string {
  const problems = entryProblems(page);
  if (problems.length) throw new Error(problems.join('\n'));
  const source = join(sourceDir, page.page + '.html');
  let html = expandIncludes(readFileSync(source, 'utf8'), root, relative(root, source));
  if (html.indexOf('</head>') < 0 || html.indexOf('</body>') < 0) throw new Error(page.page + '.html needs a head and a body');
  const css: string[] = [];
  if (page.scripts.indexOf('kit') >= 0) css.push(toFolder(page) + 'css/qor.css');
  for (const slot of page.scripts) {
    if (!isFolderScript(slot)) continue;
    const style = folderScriptStyle(root, FOLDER_SCRIPTS[slot], page.folder);
    if (style) css.push(toFolder(page) + style.file);
  }
  for (const sheet of page.styles || []) css.push(sharedStyleFile(sheet));
  if (existsSync(join(sourceDir, page.page + '.css'))) css.push('css/' + page.page + '.css');
  const head = (page.head || []).map((slot) => '  <script src="' + headScriptFile(slot, page) + '"></script>\n').join('');
  const links = css.map((href) => '  <link rel="stylesheet" href="' + href + '">\n').join('');
  const scripts = page.scripts.map((slot) => '<script src="' + scriptHref(slot, page) + '"></script>\n').join('');
  html = html.replace('</head>', links + head + '</head>');
  html = html.replace('</body>', scripts + '</body>');
  return html;
}

/**
 * Whether a script of the page's load order runs before the DOM layer's runtime has installed
 * the shims, or on a page that loads no DOM layer: such a script brings the shims itself.
 */
export function runsBeforeShims(page: PageEntry, slot: ScriptSlot): boolean {
  const dom = page.scripts.indexOf('dom');
  return slot !== 'dom' && (dom < 0 || page.scripts.indexOf(slot) < dom);
}

/** The DOM layer's runtime, which installs the shims. */
export const SHIMS_ENTRY = 'src/dom/runtime.ts';

/**
 * An entry that installs the shims and then runs `entry`, written into `dir`: for a script that
 * runs before (or without) the DOM layer's runtime.
 */
export function entryWithShims(root: string, entry: string, dir: string, name: string): string {
  mkdirSync(dir, { recursive: true });
  const file = join(dir, name.replace(/[^\w.-]/g, '_') + '.ts');
  writeFileSync(file, 'import ' + JSON.stringify(join(root, SHIMS_ENTRY)) + ';\nimport ' + JSON.stringify(entry) + ';\n');
  return file;
}

export interface FolderScriptBuild {
  folder: PackageFolder;
  slot: FolderScriptSlot;
  source: string;
  file: string;
  /** A page loads it before the DOM layer's runtime: it brings the shims itself. */
  withShims: boolean;
}

/**
 * The folder scripts to build: the DOM layer in every screen folder, the kit copy in every kit
 * folder, and each other one in the folders where a page (or a test page) loads it.
 */
export function folderScriptBuilds(folders: PackageFolder[], pages: PageEntry[]): FolderScriptBuild[] {
  const wanted: { [key: string]: FolderScriptBuild } = {};
  function want(folder: PackageFolder, slot: FolderScriptSlot, withShims: boolean): void {
    const script = FOLDER_SCRIPTS[slot];
    const key = folder + ' ' + slot;
    const earlier = wanted[key];
    wanted[key] = { folder, slot, source: folderScriptSource(script, folder), file: script.file, withShims: withShims || (!!earlier && earlier.withShims) };
  }
  for (const folder of folders) if (folder !== 'friend') want(folder, 'dom', false);
  for (const folder of KIT_FOLDERS) want(folder, 'kit', false);
  for (const page of pages) for (const slot of page.scripts) if (isFolderScript(slot)) want(page.folder, slot, runsBeforeShims(page, slot));
  return Object.keys(wanted).sort().map((k) => wanted[k]);
}
