import { build as esbuild } from 'esbuild';
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { FOLDERS, KIT_FOLDERS, PAGES, TABLE_FOLDERS, type PageEntry, type ScriptSlot } from '../../src/pages/manifest.ts';
import { KIT_COPIES } from '../../src/kit/kit-options.ts';
import { readTable } from '../texts/load-table.ts';
import { readServerBases } from './server-bases.ts';
import { finishEs5, isDebugBuild } from './minify.ts';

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

function scriptFile(slot: ScriptSlot, page: PageEntry): string {
  switch (slot) {
    case 'dom': return 'js/dom.js';
    case 'kit': return 'js/qor.js';
    case 'textsCh': return 'js/language_ch.js';
    case 'textsEn': return 'js/language_en.js';
    case 'page': return 'js/' + page.page + '.js';
  }
}

const TEST_PAGES_SRC = join(ROOT, 'tests', 'pages');
/** Test pages of our own, served by the stand-in under /__test__/<folder>/ over the folder's real scripts. */
const TEST_DIST = join(SIM_DIST, 'test-pages');

function pageDir(page: PageEntry, root = join(SRC, 'pages')): string {
  return join(root, page.folder, page.page);
}

function buildHtml(page: PageEntry, dir = pageDir(page)): string {
  let html = readFileSync(join(dir, page.page + '.html'), 'utf8');
  const css: string[] = [];
  if (page.scripts.indexOf('kit') >= 0) css.push('css/qor.css');
  if (existsSync(join(dir, page.page + '.css'))) css.push('css/' + page.page + '.css');
  const links = css.map((href) => '  <link rel="stylesheet" href="' + href + '">\n').join('');
  const scripts = page.scripts.map((slot) => '<script src="' + scriptFile(slot, page) + '"></script>\n').join('');
  if (html.indexOf('</head>') < 0 || html.indexOf('</body>') < 0) throw new Error(page.page + '.html needs a head and a body');
  html = html.replace('</head>', links + '</head>');
  html = html.replace('</body>', scripts + '</body>');
  return html;
}

function textTableScript(name: 'language_ch' | 'language_en', table: { [key: string]: string }): string {
  // Plain data assigned to one named global; JSON is valid ES5 object syntax.
  return 'window.' + name + ' = ' + JSON.stringify(table, null, DEBUG ? 1 : undefined).replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029') + ';\n';
}

async function main(): Promise<void> {
  // The test switches are off in every shipped script; only a test page's own build turns one on.
  const define: { [k: string]: string } = { __SERVER_BASES__: JSON.stringify(readServerBases(ROOT)), __JG_TEST_SCAN_COMMANDS_ON__: 'false' };
  rmSync(DIST, { recursive: true, force: true });
  rmSync(SIM_DIST, { recursive: true, force: true });
  rmSync(MAPS, { recursive: true, force: true });
  for (const folder of FOLDERS) mkdirSync(join(DIST, folder), { recursive: true });

  const jobs: Array<Promise<void>> = [];
  for (const folder of FOLDERS) {
    if (folder === 'friend') continue;
    jobs.push(bundleEs5(join(SRC, 'dom', 'runtime.ts'), join(DIST, folder, 'js', 'dom.js'), define));
  }
  for (const folder of KIT_FOLDERS) {
    jobs.push(bundleEs5(join(SRC, 'kit', 'copies', folder + '.ts'), join(DIST, folder, 'js', 'qor.js'), define));
    const variant = KIT_COPIES[folder].dialog === 'A' ? 'dialog-a.css' : 'dialog-b.css';
    const css = [readFileSync(join(SRC, 'styles', 'kit.css'), 'utf8'), readFileSync(join(SRC, 'styles', variant), 'utf8')].join('\n');
    mkdirSync(join(DIST, folder, 'css'), { recursive: true });
    writeFileSync(join(DIST, folder, 'css', 'qor.css'), css);
  }
  for (const { folder, languages } of TABLE_FOLDERS) {
    mkdirSync(join(DIST, folder, 'js'), { recursive: true });
    for (const lang of languages) {
      const name = lang === 'ch' ? 'language_ch' : 'language_en';
      writeFileSync(join(DIST, folder, 'js', name + '.js'), textTableScript(name, readTable(folder, lang)));
    }
  }
  for (const page of PAGES) {
    const dir = pageDir(page);
    jobs.push(bundleEs5(join(dir, page.page + '.ts'), join(DIST, page.folder, 'js', page.page + '.js'), define));
    writeFileSync(join(DIST, page.folder, page.page + '.html'), buildHtml(page));
    const css = join(dir, page.page + '.css');
    if (existsSync(css)) {
      mkdirSync(join(DIST, page.folder, 'css'), { recursive: true });
      cpSync(css, join(DIST, page.folder, 'css', page.page + '.css'));
    }
  }
  for (const folder of FOLDERS) {
    const imgs = join(SRC, 'pages', folder, 'imgs');
    if (existsSync(imgs)) cpSync(imgs, join(DIST, folder, 'imgs'), { recursive: true });
  }

  const { TEST_PAGES } = (await import(join(TEST_PAGES_SRC, 'manifest.ts'))) as { TEST_PAGES: Array<PageEntry & { source: string; define?: { [k: string]: string } }> };
  for (const page of TEST_PAGES) {
    const dir = join(TEST_PAGES_SRC, page.source);
    mkdirSync(join(TEST_DIST, page.folder, 'js'), { recursive: true });
    jobs.push(bundleEs5(join(dir, page.page + '.ts'), join(TEST_DIST, page.folder, 'js', page.page + '.js'), { ...define, ...page.define }));
    writeFileSync(join(TEST_DIST, page.folder, page.page + '.html'), buildHtml(page, dir));
    const css = join(dir, page.page + '.css');
    if (existsSync(css)) {
      mkdirSync(join(TEST_DIST, page.folder, 'css'), { recursive: true });
      cpSync(css, join(TEST_DIST, page.folder, 'css', page.page + '.css'));
    }
  }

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
