/**
 * `npm run bench`: the start-up of every page of the manifest in headless Chromium at the
 * tablet's 1920 x 1032 under CPU throttling, each page beside its own markup with every script
 * taken out ("bare"), in interleaved pairs (page, bare, page, bare, ...), and an empty page with
 * the reference DOM library beside an empty page, before the pages and again after them.
 * A benchmark, not a test: nothing here fails on a time.
 *
 *   npm run bench                          every page, 15 pairs each
 *   npm run bench -- setting/punch         one page (or the pages whose name holds the text)
 *   npm run bench -- --runs 25             more pairs per page
 *   npm run bench -- --compare bench/x.json   beside an earlier run's figures
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { findChromium } from '../chromium-path.ts';
import { weighPage } from '../check/budget.ts';
import type { SimHostConfig } from '../../sim/host/host-types.ts';
import { benchPages, pageUrl, type BenchPage } from './bench-pages.ts';
import { benchRecordList } from './record-list.ts';
import { bareUrl, REFERENCE_BARE, REFERENCE_PAGE, REFERENCE_SCRIPT, startBenchServer } from './bench-server.ts';
import { startupMetrics, type StartupMetrics, type TraceEvent } from './trace-metrics.ts';
import { PAIRS_TO_DECIDE, pageVerdict, READY_GOAL_RATIO, spreadOf, type Spread } from './page-verdict.ts';
import { benchHandoverDetail } from './handover-detail.ts';
import { benchProblemGoodsList } from './problem-goods-list.ts';

const ROOT = join(import.meta.dirname, '..', '..');
const OUT_DIR = join(ROOT, 'bench');
const HOST_SCRIPT = join(ROOT, 'sim-dist', 'host.js');
const VIEWPORT = { width: 1920, height: 1032 };
const READY_MARK = '__bench_ready';
const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'v8', 'toplevel', 'blink.user_timing', 'loading'];

interface Options {
  runs: number;
  throttle: number;
  /** A page's name, or text its name holds; '' for every page. */
  only: string;
  compare: string;
}

const VALUED_OPTIONS = ['--runs', '--throttle', '--only', '--compare'];

function readOptions(argv: string[]): Options {
  const value = (name: string, fallback: string): string => {
    const at = argv.indexOf(name);
    return at >= 0 && at + 1 < argv.length ? argv[at + 1] : fallback;
  };
  const named: string[] = [];
  for (let i = 0; i < argv.length; i++) {
    if (VALUED_OPTIONS.indexOf(argv[i]) >= 0) i++;
    else if (argv[i].indexOf('--') === 0) throw new Error('unknown option ' + argv[i]);
    else named.push(argv[i]);
  }
  if (named.length > 1) throw new Error('name one page (or text its name holds), not ' + named.length);
  const runs = Number(value('--runs', process.env.BENCH_RUNS || String(PAIRS_TO_DECIDE)));
  const throttle = Number(value('--throttle', '6'));
  if (!(runs >= 1) || !(throttle >= 1)) throw new Error('--runs and --throttle take a number of at least 1');
  return { runs: Math.floor(runs), throttle, only: named[0] || value('--only', ''), compare: value('--compare', '') };
}

/** The page of that exact name, or else every page whose name holds the text. */
function chosenPages(pages: BenchPage[], only: string): BenchPage[] {
  if (!only) return pages;
  const exact = pages.filter((p) => p.name === only);
  const chosen = exact.length ? exact : pages.filter((p) => p.name.indexOf(only) >= 0);
  if (!chosen.length) throw new Error('no page is named ' + JSON.stringify(only) + '; the pages: ' + pages.map((p) => p.name).join(', '));
  return chosen;
}

/** One load of a URL, read from its trace. */
interface Sample extends StartupMetrics {
  errors: string[];
}

/** The bench's own script in the page, kept out of the page's script time. */
const BENCH_PROBE = '/__bench__/ready-probe.js';

/** A load of a page (with the host stand-in's script) or of a bare or reference page (without). */
async function loadOnce(browser: Browser, url: string, throttle: number, hostScript: string | null, host?: SimHostConfig): Promise<Sample> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, hasTouch: true });
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(err.message));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    if (hostScript) {
      // The real host's bridges are in the page before its first script, without a request and
      // without holding the parser: the stand-in's script goes in the same way.
      if (host) await page.addInitScript({ content: 'window.__simHostConfig = ' + JSON.stringify(host) + ';' });
      await page.addInitScript({ content: hostScript + '\n//# sourceURL=/__sim/host.js' });
    }
    // The page says on the console when the frame after the load event has been drawn, so the
    // trace holds it: anything the harness evaluated in the page before then (a wait for a
    // function, an evaluate) would run on the main thread and delay that frame.
    await page.addInitScript({
      content:
        "addEventListener('load', function () { requestAnimationFrame(function () { requestAnimationFrame(function () {" +
        ' console.log(' + JSON.stringify(READY_MARK) + '); }); }); });' +
        '\n//# sourceURL=' + BENCH_PROBE,
    });
    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    let trace: Buffer;
    try {
      const ready = page.waitForEvent('console', { predicate: (msg) => msg.text() === READY_MARK, timeout: 60000 });
      // Awaited below; a navigation that fails first must not leave its rejection unheard.
      ready.catch(() => undefined);
      await page.goto(url, { waitUntil: 'commit', timeout: 60000 });
      await ready;
    } finally {
      trace = await browser.stopTracing();
    }
    const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
    // Init scripts (the stand-in's, the probe) run before the document has scripts of its own, and
    // what no script file claims is theirs; the page's own scripts all come from its files.
    const metrics = startupMetrics(events, page.url(), (u) => u === '' || u.indexOf('/__sim/') >= 0 || u.indexOf(BENCH_PROBE) >= 0);
    return { ...metrics, errors };
  } finally {
    await context.close();
  }
}

const median = (values: number[]): number => spreadOf(values).median;

/** A row of the table: medians over the runs. */
interface BenchRow {
  name: string;
  readyMs: number;
  bareMs: number;
  /** The median of `runs.ratios`. */
  ratio: number;
  ratioSpread: Spread;
  raw: number;
  gzip: number;
  scriptMs: number;
  standInMs: number;
  layoutStyleMs: number;
  bareLayoutStyleMs: number;
  forcedLayouts: number;
  longestTaskMs: number;
  /** The page's scripts by URL path, medians in ms. */
  scripts: { [path: string]: number };
  errors: string[];
  /** Every pair, in the order loaded: page and bare ready, their ratio, the page's script ms. */
  runs: { readyMs: number[]; bareMs: number[]; ratios: number[]; scriptMs: number[] };
}

/** The loads of one page and of its bare markup, pair by pair. */
interface Pairs {
  page: Sample[];
  plain: Sample[];
}

async function loadPairs(browser: Browser, url: string, bare: string, runs: number, throttle: number, hostScript: string | null, host?: SimHostConfig): Promise<Pairs> {
  // One load of each first, unmeasured: the server's first reads and the browser's first process.
  await loadOnce(browser, url, throttle, hostScript, host);
  await loadOnce(browser, bare, throttle, null);
  const page: Sample[] = [];
  const plain: Sample[] = [];
  for (let i = 0; i < runs; i++) {
    // Alternated, so that a slow spell of the machine falls on both alike.
    page.push(await loadOnce(browser, url, throttle, hostScript, host));
    plain.push(await loadOnce(browser, bare, throttle, null));
  }
  return { page, plain };
}

/** A row of medians over the pairs given. */
function rowOf(name: string, bytes: { raw: number; gzip: number }, pairs: Pairs): BenchRow {
  const page = pairs.page;
  const plain = pairs.plain;
  const m = (pick: (s: Sample) => number, list = page): number => median(list.map(pick));
  const scripts: { [path: string]: number } = {};
  for (const s of page) {
    for (const u of Object.keys(s.scripts)) {
      const path = !u ? '(unnamed)' : /^https?:/.test(u) ? new URL(u).pathname : u;
      scripts[path] = m((x) => x.scripts[u] || 0);
    }
  }
  const errors: string[] = [];
  for (const s of page) for (const e of s.errors) if (errors.indexOf(e) < 0) errors.push(e);
  // Each page load against the bare load beside it, so that a slow spell of a shared machine
  // lands on both sides of a ratio.
  const ratios = page.map((s, i) => s.readyMs / plain[i].readyMs);
  return {
    name,
    readyMs: m((s) => s.readyMs),
    bareMs: m((s) => s.readyMs, plain),
    ratio: median(ratios),
    ratioSpread: spreadOf(ratios),
    raw: bytes.raw,
    gzip: bytes.gzip,
    scriptMs: m((s) => s.scriptMs),
    standInMs: m((s) => s.standInMs),
    layoutStyleMs: m((s) => s.layoutStyleMs),
    bareLayoutStyleMs: m((s) => s.layoutStyleMs, plain),
    forcedLayouts: m((s) => s.forcedLayouts),
    longestTaskMs: m((s) => s.longestTaskMs),
    scripts,
    errors,
    runs: { readyMs: page.map((s) => s.readyMs), bareMs: plain.map((s) => s.readyMs), ratios, scriptMs: page.map((s) => s.scriptMs) },
  };
}

const ms = (n: number): string => n.toFixed(0);
const kb = (n: number): string => (n / 1024).toFixed(1);

function verdictOf(r: BenchRow, reference: BenchRow): string {
  return pageVerdict({ ratios: r.runs.ratios, scriptMs: r.runs.scriptMs, referenceScriptMs: reference.runs.scriptMs }).text;
}

function benchTable(rows: BenchRow[], reference: BenchRow, before: { [name: string]: BenchRow }): string {
  const withBefore = Object.keys(before).length > 0;
  const head = ['page', 'ready ms', 'bare ms', 'ratio', 'middle half'].concat(withBefore ? ['before'] : [], ['raw KB', 'gzip KB', 'script ms'], withBefore ? ['before'] : [], ['layout+style ms', 'forced', 'longest task ms', 'verdict']);
  const out = [head];
  const line = (r: BenchRow, verdict: string): string[] => {
    const b = before[r.name];
    return [r.name, ms(r.readyMs), ms(r.bareMs), r.ratio.toFixed(2), r.ratioSpread.low.toFixed(2) + '-' + r.ratioSpread.high.toFixed(2)]
      .concat(withBefore ? [b ? b.ratio.toFixed(2) : '-'] : [], [kb(r.raw), kb(r.gzip), ms(r.scriptMs)], withBefore ? [b ? ms(b.scriptMs) : '-'] : [], [ms(r.layoutStyleMs), String(r.forcedLayouts), ms(r.longestTaskMs), verdict]);
  };
  for (const r of rows) out.push(line(r, verdictOf(r, reference)));
  out.push(line(reference, 'reference (' + reference.runs.ratios.length + ' pairs)'));
  const widths = head.map((_, i) => Math.max(...out.map((r) => r[i].length)));
  return out.map((r) => r.map((c, i) => (i === 0 || i === r.length - 1 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ').trimEnd()).join('\n');
}

function gitCommit(): string {
  try {
    return execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: ROOT, encoding: 'utf8' }).trim();
  } catch {
    return '';
  }
}

async function main(): Promise<void> {
  const options = readOptions(process.argv.slice(2));
  if (!existsSync(join(ROOT, 'dist')) || !existsSync(HOST_SCRIPT)) throw new Error('dist/ or sim-dist/ is missing: run npm run build first');
  const hostScript = readFileSync(HOST_SCRIPT, 'utf8');
  const pages = chosenPages(benchPages(), options.only);
  const chosen = (name: string): boolean => pages.some((p) => p.name === name);
  const before: { [name: string]: BenchRow } = {};
  if (options.compare) {
    const earlier = JSON.parse(readFileSync(options.compare, 'utf8')) as { pages: BenchRow[]; reference?: BenchRow };
    for (const r of earlier.pages.concat(earlier.reference ? [earlier.reference] : [])) before[r.name] = r;
  }
  const server = await startBenchServer();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    console.log('bench: ' + pages.length + ' page(s), ' + options.runs + ' pairs each, CPU ' + options.throttle + 'x slower, ' + VIEWPORT.width + ' x ' + VIEWPORT.height + ', Chromium ' + browser.version());
    const refBytes = readFileSync(REFERENCE_SCRIPT);
    const referenceName = 'zepto.min.js (reference)';
    const referenceWeight = { raw: refBytes.length, gzip: gzipSync(refBytes, { level: 9 }).length };
    const referencePairs = (): Promise<Pairs> => loadPairs(browser, server.url + REFERENCE_PAGE, server.url + REFERENCE_BARE, options.runs, options.throttle, null);
    const referenceBefore = await referencePairs();
    const referenceFirst = rowOf(referenceName, referenceWeight, referenceBefore);
    console.log('  reference: script ' + ms(referenceFirst.scriptMs) + ' ms, ratio ' + referenceFirst.ratio.toFixed(2));
    const rows: BenchRow[] = [];
    const failed: string[] = [];
    for (const p of pages) {
      const weight = weighPage(p.entry);
      const url = pageUrl(server.url, p);
      const bare = bareUrl(server.url + '/' + p.name + '.html');
      let row: BenchRow;
      try {
        row = rowOf(p.name, weight, await loadPairs(browser, url, bare, options.runs, options.throttle, hostScript, p.host));
      } catch (err) {
        // One page that never gets ready leaves the others measured.
        failed.push(p.name + ': ' + (err instanceof Error ? err.message.split('\n')[0] : String(err)));
        console.warn('  ' + failed[failed.length - 1]);
        continue;
      }
      rows.push(row);
      console.log('  ' + p.name + ': ratio ' + row.ratio.toFixed(2) + ', script ' + ms(row.scriptMs) + ' ms: ' + verdictOf(row, referenceFirst));
      for (const e of row.errors) console.warn('  ' + p.name + ' raised: ' + e);
    }
    // The reference's loads before the pages and after them, as one row: the machine may drift between.
    const referenceAfter = await referencePairs();
    const reference = rowOf(referenceName, referenceWeight, { page: referenceBefore.page.concat(referenceAfter.page), plain: referenceBefore.plain.concat(referenceAfter.plain) });
    console.log('\n' + benchTable(rows, reference, before));
    if (failed.length) console.log('\nnot measured:\n  ' + failed.join('\n  '));
    console.log(
      '\nready: until the first frame after the load event is drawn; bare: the same markup without its scripts, loaded after each page load. Medians of ' + options.runs + ' pairs.' +
        '\nratio: ready / bare of each pair (goal <= ' + READY_GOAL_RATIO + '); middle half: its lower to upper quartile.' +
        "\nscript: compile and run of the page's scripts until ready (the host stand-in's excluded); goal: below the reference row's, whose loads run before the pages and after them." +
        '\nforced: style or layout a script forced while it ran. A verdict needs ' + PAIRS_TO_DECIDE + ' pairs.',
    );
    if (chosen('jiaojieban/changeShifts')) await benchHandoverDetail(browser, server.url, options.runs, options.throttle);
    mkdirSync(OUT_DIR, { recursive: true });
    const stamp = new Date().toISOString().replace(/[:.]/g, '-');
    const report = { date: new Date().toISOString(), commit: gitCommit(), chromium: browser.version(), runs: options.runs, throttle: options.throttle, viewport: VIEWPORT, pages: rows, failed, reference };
    const file = join(OUT_DIR, 'bench-' + stamp + '.json');
    writeFileSync(file, JSON.stringify(report, null, 2) + '\n');
    writeFileSync(join(OUT_DIR, 'latest.json'), JSON.stringify(report, null, 2) + '\n');
    console.log('\nwritten to ' + file.slice(ROOT.length + 1) + ' and bench/latest.json');
    // Drawing costs that grow with the data a page is given, beside the start-up figures.
    if (chosen('matching/JgRecord')) await benchRecordList();
    if (chosen('setting/returnGoodsOrder1')) await benchProblemGoodsList();
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
