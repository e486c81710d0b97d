import { build as esbuild } from 'esbuild';
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { FOLDER_SCRIPTS, FOLDERS, KIT_FOLDERS, PAGES, STANDALONE_SCRIPTS, TABLE_FOLDERS, type PageEntry } from '../../src/pages/manifest.ts';
import { KIT_COPIES } from '../../src/kit/kit-options.ts';
import { tableGlobalName, type TableGlobalName } from '../../src/contract/text-table.ts';
import { readTable } from '../texts/load-table.ts';
import { FRIEND_LANGUAGES, friendGlobal, friendScriptFile, friendTable } from '../texts/friend-tables.ts';
import { isReleaseBuild, readProblemGoodsBases, readServerBases, unsetRolesReport } from './server-bases.ts';
import { buildHtml, entryWithShims, sharedStyleFile, folderScriptBuilds, folderScriptStyle, headScriptFile, headScriptSource, pageOutDir, pageSourceDir, runsBeforeShims } from './page-layout.ts';
import { finishEs5, isDebugBuild } from './minify.ts';
import { withShownTableMark } from './shown-table.ts';

const ROOT = join(import.meta.dirname, '..', '..');
const SRC = join(ROOT, 'src');
const FINAL_DIST = join(ROOT, 'dist');
const FINAL_SIM_DIST = join(ROOT, 'sim-dist');
// Built beside the old output and swapped in at the end, so a server or test reading the old
// output while a build runs never sees a half-written package.
const DIST = FINAL_DIST + '.building-' + process.pid;
const SIM_DIST = FINAL_SIM_DIST + '.building-' + process.pid;
const FINAL_MAPS = join(ROOT, 'dist-maps');
const MAPS = FINAL_MAPS + '.building-' + process.pid;
const DEBUG = isDebugBuild();

/** Bundles one entry to a classic script and lowers it to ES5 for the Chromium 44 web view. */
async function bundleEs5(entry: string, outFile: string, define: { [k: string]: string }): Promise<void> {
  const mapFile = sourceMapFile(outFile);
  const result = await esbuild({
    entryPoints: [entry],
    bundle: true,
    format: 'iife',
    target: 'es2015',
    write: false,
    // Where the map will lie, so that its source paths are relative to it.
    outfile: mapFile.slice(0, -'.map'.length),
    sourcemap: 'external',
    charset: 'utf8',
    legalComments: 'none',
    define,
    logLevel: 'silent',
  });
  const code = result.outputFiles.find((f) => f.path.endsWith('.js'));
  const map = result.outputFiles.find((f) => f.path.endsWith('.map'));
  if (!code || !map) throw new Error('esbuild wrote no script for ' + entry);
  await finishEs5({ code: code.text, map: map.text }, outFile, mapFile, DEBUG);
}

/** Source maps of the package lie in dist-maps/, beside it rather than in what the host loads. */
function sourceMapFile(outFile: string): string {
  if (outFile.startsWith(DIST + sep)) return join(MAPS, relative(DIST, outFile)) + '.map';
  return outFile + '.map';
}

const TEST_PAGES_SRC = join(ROOT, 'tests', 'pages');
/** Entries of scripts that run before the DOM layer's runtime: the shims, then the script. */
const SHIMMED_ENTRIES = join(ROOT, '.tmp', 'shimmed-entries');
/** Test pages of our own, served by the stand-in under /__test__/<folder>/ over the folder's real scripts. */
const TEST_DIST = join(SIM_DIST, 'test-pages');

/** A page's markup, its own script, head scripts and style sheet, into `outRoot`. */
function buildPage(page: PageEntry, sourceDir: string, outRoot: string, define: { [k: string]: string }, jobs: Array<Promise<void>>): void {
  const out = join(outRoot, pageOutDir(page));
  mkdirSync(out, { recursive: true });
  let entry = join(sourceDir, page.page + '.ts');
  if (runsBeforeShims(page, 'page')) entry = entryWithShims(ROOT, entry, SHIMMED_ENTRIES, pageOutDir(page) + '-' + page.page);
  jobs.push(bundleEs5(entry, join(out, 'js', page.page + '.js'), define));
  for (const slot of page.head || []) jobs.push(bundleEs5(headScriptSource(slot, page, sourceDir), join(out, headScriptFile(slot, page)), define));
  writeFileSync(join(out, page.page + '.html'), withShownTableMark(buildHtml(page, sourceDir, ROOT), page, readTable(page.folder, 'ch')));
  const css = join(sourceDir, page.page + '.css');
  if (existsSync(css) || page.styles) mkdirSync(join(out, 'css'), { recursive: true });
  for (const sheet of page.styles || []) cpSync(join(ROOT, sheet), join(out, sharedStyleFile(sheet)));
  if (existsSync(css)) cpSync(css, join(out, 'css', page.page + '.css'));
}

function textTableScript(name: TableGlobalName, table: { [key: string]: string }): string {
  // Plain data assigned to one named global; JSON is valid ES5 object syntax.
  return 'window.' + name + ' = ' + JSON.stringify(table, null, DEBUG ? 1 : undefined).replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029') + ';\n';
}

async function main(): Promise<void> {
  // The test switches are off in every shipped script; only a test page's own build turns one on.
  const bases = readServerBases(ROOT);
  const roles = unsetRolesReport(bases, isReleaseBuild());
  if (roles.error) throw new Error(roles.error);
  if (roles.notice) console.log(roles.notice);
  const define: { [k: string]: string } = { __SERVER_BASES__: JSON.stringify(bases), __PROBLEM_GOODS_BASES__: JSON.stringify(readProblemGoodsBases(ROOT)), __JG_TEST_SCAN_COMMANDS_ON__: 'false', __JG_DETAIL_ACTIONS_ON__: 'false' };
  rmSync(DIST, { recursive: true, force: true });
  rmSync(SIM_DIST, { recursive: true, force: true });
  rmSync(MAPS, { recursive: true, force: true });
  for (const folder of FOLDERS) mkdirSync(join(DIST, folder), { recursive: true });

  const { TEST_PAGES } = (await import(join(TEST_PAGES_SRC, 'manifest.ts'))) as { TEST_PAGES: Array<PageEntry & { define?: { [k: string]: string } }> };
  const jobs: Array<Promise<void>> = [];
  for (const script of folderScriptBuilds(FOLDERS, PAGES.concat(TEST_PAGES))) {
    const entry = script.withShims ? entryWithShims(ROOT, join(ROOT, script.source), SHIMMED_ENTRIES, script.folder + '-' + script.slot) : join(ROOT, script.source);
    jobs.push(bundleEs5(entry, join(DIST, script.folder, script.file), define));
    const style = folderScriptStyle(ROOT, FOLDER_SCRIPTS[script.slot], script.folder);
    if (style) {
      mkdirSync(join(DIST, script.folder, 'css'), { recursive: true });
      cpSync(style.source, join(DIST, script.folder, style.file));
    }
  }
  for (const script of STANDALONE_SCRIPTS) {
    const entry = script.withShims ? entryWithShims(ROOT, join(ROOT, script.source), SHIMMED_ENTRIES, script.folder + '-' + script.file) : join(ROOT, script.source);
    jobs.push(bundleEs5(entry, join(DIST, script.folder, script.file), define));
    if (script.assets) cpSync(join(ROOT, script.assets), join(DIST, script.folder), { recursive: true });
  }
  for (const folder of KIT_FOLDERS) {
    const variant = KIT_COPIES[folder].dialog === 'A' ? 'dialog-a.css' : 'dialog-b.css';
    const css = [readFileSync(join(SRC, 'styles', 'kit.css'), 'utf8'), readFileSync(join(SRC, 'styles', variant), 'utf8')].join('\n');
    mkdirSync(join(DIST, folder, 'css'), { recursive: true });
    writeFileSync(join(DIST, folder, 'css', 'qor.css'), css);
  }
  for (const { folder, languages } of TABLE_FOLDERS) {
    mkdirSync(join(DIST, folder, 'js'), { recursive: true });
    for (const lang of languages) {
      const name = tableGlobalName(lang);
      writeFileSync(join(DIST, folder, 'js', name + '.js'), textTableScript(name, readTable(folder, lang)));
    }
  }
  // The back office's tables: loaded by its own pages, none of ours.
  mkdirSync(join(DIST, 'friend', 'js'), { recursive: true });
  for (const lang of FRIEND_LANGUAGES) {
    writeFileSync(join(DIST, 'friend', friendScriptFile(lang)), textTableScript(friendGlobal(lang), friendTable(lang)));
  }
  for (const folder of FOLDERS) {
    const imgs = join(SRC, 'pages', folder, 'imgs');
    if (existsSync(imgs)) cpSync(imgs, join(DIST, folder, 'imgs'), { recursive: true });
  }
  for (const page of PAGES) buildPage(page, pageSourceDir(page, join(SRC, 'pages')), DIST, define, jobs);

  for (const page of TEST_PAGES) buildPage(page, pageSourceDir(page, TEST_PAGES_SRC), TEST_DIST, { ...define, ...page.define }, jobs);

  // The stand-ins' browser side: never referenced by the built pages.
  jobs.push(bundleEs5(join(ROOT, 'sim', 'host', 'host.ts'), join(SIM_DIST, 'host.js'), define));
  jobs.push(bundleEs5(join(ROOT, 'sim', 'start', 'start.ts'), join(SIM_DIST, 'start.js'), define));
  await Promise.all(jobs);
  swapIn(DIST, FINAL_DIST);
  swapIn(SIM_DIST, FINAL_SIM_DIST);
  swapIn(MAPS, FINAL_MAPS);
  const count = readdirSync(FINAL_DIST).length;
  console.log('built ' + PAGES.length + ' page(s) in ' + count + ' folders into dist/' + (DEBUG ? ' (readable, not minified)' : ' (minified; source maps in dist-maps/)'));
}

function swapIn(built: string, final: string): void {
  const old = final + '.old-' + process.pid;
  if (existsSync(final)) renameSync(final, old);
  renameSync(built, final);
  rmSync(old, { recursive: true, force: true });
}

main().catch((err) => {
  rmSync(DIST, { recursive: true, force: true });
  rmSync(SIM_DIST, { recursive: true, force: true });
  rmSync(MAPS, { recursive: true, force: true });
  console.error(err);
  process.exit(1);
});
