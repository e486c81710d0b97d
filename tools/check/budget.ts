/**
 * The script byte budget of every page in the manifest, read from the built package: the
 * scripts each page's markup loads, raw and gzipped, against its kind's budget. Deterministic
 * (bytes, not time), so it runs in npm test; the start-up times are `npm run bench`'s job.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join, normalize } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { PAGES, STANDALONE_SCRIPTS, type PageEntry, type StandaloneScript } from '../../src/pages/manifest.ts';
import { pageOutDir } from '../build/page-layout.ts';
import { KIND_BUDGETS, pageKind, STANDALONE_BUDGETS, type PageKind, type ScriptBudget } from './script-budgets.ts';

const ROOT = join(import.meta.dirname, '..', '..');
const DIST = join(ROOT, 'dist');

interface ScriptWeight {
  /** Relative to the page's folder, as the markup names it; "inline" for a script in the markup. */
  src: string;
  raw: number;
  gzip: number;
}

export interface PageWeight {
  page: string;
  kind: PageKind;
  budget: ScriptBudget;
  scripts: ScriptWeight[];
  raw: number;
  gzip: number;
  problems: string[];
}

function weigh(src: string, bytes: Buffer): ScriptWeight {
  return { src, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
}

/** The scripts a built page loads, in order: every `<script src>` and the text of inline ones. */
function pageScripts(html: string): Array<{ src: string } | { inline: string }> {
  const out: Array<{ src: string } | { inline: string }> = [];
  const re = /<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi;
  let m: RegExpExecArray | null;
  while ((m = re.exec(html))) {
    const src = /\bsrc\s*=\s*["']([^"']+)["']/i.exec(m[1]);
    if (src) out.push({ src: src[1] });
    else if (m[2].trim() !== '') out.push({ inline: m[2] });
  }
  return out;
}

/** Weighs one page of a built package against its kind's budget. */
export function weighPage(page: Pick<PageEntry, 'folder' | 'subdir' | 'page' | 'scripts'>, dist = DIST): PageWeight {
  const dir = pageOutDir(page as PageEntry);
  const name = dir.split('\\').join('/') + '/' + page.page;
  const kind = pageKind(page);
  const budget = KIND_BUDGETS[kind];
  const problems: string[] = [];
  const scripts: ScriptWeight[] = [];
  const htmlFile = join(dist, dir, page.page + '.html');
  if (!existsSync(htmlFile)) {
    problems.push(name + '.html is not built');
  } else {
    for (const s of pageScripts(readFileSync(htmlFile, 'utf8'))) {
      if ('inline' in s) {
        scripts.push(weigh('inline', Buffer.from(s.inline, 'utf8')));
        continue;
      }
      const file = normalize(join(dist, dir, s.src.split(/[?#]/)[0]));
      if (!existsSync(file)) problems.push(name + ' loads ' + s.src + ', which is not built');
      else scripts.push(weigh(s.src, readFileSync(file)));
    }
  }
  const raw = scripts.reduce((n, s) => n + s.raw, 0);
  const gzip = scripts.reduce((n, s) => n + s.gzip, 0);
  if (raw > budget.raw) problems.push(name + ': scripts weigh ' + raw + ' bytes, over the ' + kind + ' budget of ' + budget.raw);
  if (gzip > budget.gzip) problems.push(name + ': scripts weigh ' + gzip + ' bytes gzipped, over the ' + kind + ' budget of ' + budget.gzip);
  return { page: name, kind, budget, scripts, raw, gzip, problems };
}

/** Weighs a script that no page loads against its own budget; one without a budget fails. */
export function weighStandalone(script: Pick<StandaloneScript, 'folder' | 'file'>, dist = DIST): string[] {
  const name = script.folder + '/' + script.file;
  const budget = STANDALONE_BUDGETS[name];
  const file = join(dist, script.folder, script.file);
  if (!budget) return [name + ' has no budget in STANDALONE_BUDGETS'];
  if (!existsSync(file)) return [name + ' is not built'];
  const w = weigh(script.file, readFileSync(file));
  console.log(name + ': ' + kb(w.raw) + ' of ' + kb(budget.raw) + ' KB raw, ' + kb(w.gzip) + ' of ' + kb(budget.gzip) + ' KB gzipped');
  const problems: string[] = [];
  if (w.raw > budget.raw) problems.push(name + ' weighs ' + w.raw + ' bytes, over its budget of ' + budget.raw);
  if (w.gzip > budget.gzip) problems.push(name + ' weighs ' + w.gzip + ' bytes gzipped, over its budget of ' + budget.gzip);
  return problems;
}

const kb = (n: number): string => (n / 1024).toFixed(1);

export function budgetTable(weights: PageWeight[]): string {
  const rows = [['page', 'kind', 'scripts', 'raw KB', 'of KB', 'gzip KB', 'of KB', '']];
  for (const w of weights) {
    rows.push([w.page, w.kind, String(w.scripts.length), kb(w.raw), kb(w.budget.raw), kb(w.gzip), kb(w.budget.gzip), w.problems.length ? 'OVER' : 'ok']);
  }
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  return rows.map((r) => r.map((c, i) => (i >= 2 && i <= 6 ? c.padStart(widths[i]) : c.padEnd(widths[i]))).join('  ').trimEnd()).join('\n');
}

function main(): void {
  const weights = PAGES.map((p) => weighPage(p));
  console.log('Script budgets (dist/, gzip per file at level 9):\n' + budgetTable(weights));
  let problems = weights.reduce((all: string[], w) => all.concat(w.problems), []);
  for (const script of STANDALONE_SCRIPTS) problems = problems.concat(weighStandalone(script));
  if (problems.length) {
    console.error('Script budget check failed:\n' + problems.join('\n'));
    process.exit(1);
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main();
