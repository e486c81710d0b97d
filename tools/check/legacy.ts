/**
 * The Chromium 44 gate on the built package: ES5 syntax (es-check), no browser API newer than
 * the browser list unless shimmed (eslint-plugin-compat for what it can see, and a by-name
 * check of method calls for what it cannot: `newer-methods.ts`), and style sheets without CSS
 * that Chromium 44 lacks (doiuse, plus explicit checks for the features most easily slipped in).
 *
 * The shimmed built-ins (`NEWER_BUILTINS`) pass only in scripts that run where the shims are
 * installed: every script of a page runs after the DOM layer's runtime or bundles the shims
 * (the build sees to it); a standalone script (`STANDALONE_SCRIPTS`) has them only when the
 * build bundles them in (`withShims`), and may name newer features it uses only after testing for them.
 */
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { ESLint, type Linter } from 'eslint';
import { STANDALONE_SCRIPTS, type StandaloneScript } from '../../src/pages/manifest.ts';
import { compatPolyfillKeys, newerMethodProblems } from './newer-methods.ts';
import postcss from 'postcss';
import doiuse from 'doiuse';

const ROOT = join(import.meta.dirname, '..', '..');
const DIST = join(ROOT, 'dist');
const BROWSERS = (JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as { browserslist: string[] }).browserslist;

function files(dir: string, ext: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) out.push(...files(full, ext));
    else if (name.endsWith(ext)) out.push(full);
  }
  return out;
}

/** CSS features that doiuse lets through or that must never appear whatever the list says. */
export const FORBIDDEN_CSS: Array<[RegExp, string]> = [
  [/display\s*:\s*(inline-)?grid\b/, 'CSS grid'],
  [/\bgrid-template/, 'CSS grid'],
  [/--[\w-]+\s*:/, 'custom properties'],
  [/\bvar\(--/, 'custom properties'],
  [/(^|[;{\s])(row-|column-)?gap\s*:/, 'gap'],
  [/position\s*:\s*(-webkit-)?sticky/, 'position: sticky'],
  [/\bclamp\(|\bmin\(|\bmax\(/, 'CSS math functions'],
  [/:is\(|:where\(|:has\(|:focus-visible|:focus-within/, 'newer selectors'],
  [/\binset\s*:/, 'inset shorthand'],
  [/aspect-ratio\s*:/, 'aspect-ratio'],
  [/overflow\s*:\s*[a-z-]+\s+[a-z-]+\s*[;}]/, 'two-value overflow'],
  [/overflow(-[xy])?\s*:\s*clip\b/, 'overflow: clip'],
];

/** doiuse findings that are harmless here, with why. */
const CSS_FEATURES_ALLOWED = new Set<string>([
  // text-overflow and word-wrap are supported; doiuse reports partial support for details we do not rely on.
  'text-overflow',
  'wordwrap',
  // Prefixed and unprefixed transform are both written; Chromium 44 takes the prefixed one.
  'transforms2d',
  // Only the two-value form and "clip" are missing in Chromium 44; both are refused above.
  'css-overflow',
]);

export function cssProblems(css: string, file: string): string[] {
  const problems: string[] = [];
  const stripped = css.replace(/\/\*[\s\S]*?\*\//g, '');
  for (const [re, what] of FORBIDDEN_CSS) if (re.test(stripped)) problems.push(file + ': uses ' + what);
  postcss([
    doiuse({
      browsers: BROWSERS,
      onFeatureUsage(usage: { feature: string; message: string }) {
        if (!CSS_FEATURES_ALLOWED.has(usage.feature)) problems.push(file + ': ' + usage.message);
      },
    }),
  ]).process(css, { from: file }).toString();
  return problems;
}

/** The compatibility rule over some scripts, with the shims as polyfills where they are installed. */
export async function compatProblems(filesOrCode: string[] | { code: string; file: string }, shimmed: boolean, guarded: string[] = []): Promise<string[]> {
  const settings: Linter.Config = { settings: { polyfills: (shimmed ? compatPolyfillKeys() : []).concat(guarded) } };
  const eslint = new ESLint({ cwd: ROOT, overrideConfig: settings });
  const results = Array.isArray(filesOrCode)
    ? await eslint.lintFiles(filesOrCode)
    : await eslint.lintText(filesOrCode.code, { filePath: join(ROOT, filesOrCode.file) });
  const problems: string[] = [];
  for (const r of results) for (const m of r.messages) problems.push(relative(ROOT, r.filePath) + ':' + m.line + ':' + m.column + ' ' + m.message);
  return problems;
}

async function main(): Promise<void> {
  const problems: string[] = [];
  const js = files(DIST, '.js');
  if (js.length === 0) throw new Error('dist/ has no scripts: run npm run build first');

  try {
    execFileSync(join(ROOT, 'node_modules', '.bin', 'es-check'), ['es5', ...js.map((f) => relative(ROOT, f))], { cwd: ROOT, stdio: 'pipe' });
  } catch (err) {
    const e = err as { stdout?: Buffer; stderr?: Buffer };
    problems.push('ES5 syntax check failed:\n' + String(e.stdout || '') + String(e.stderr || ''));
  }

  const standalone: { [file: string]: StandaloneScript } = {};
  for (const s of STANDALONE_SCRIPTS) standalone[join(DIST, s.folder, s.file)] = s;
  const pageScripts = js.filter((f) => !standalone[f]);
  problems.push(...(await compatProblems(pageScripts.map((f) => relative(ROOT, f)), true)));
  for (const f of pageScripts) problems.push(...newerMethodProblems(readFileSync(f, 'utf8'), relative(ROOT, f), true));
  for (const f of js.filter((file) => !!standalone[file])) {
    const script = standalone[f];
    const shimmed = !!script.withShims;
    problems.push(...(await compatProblems([relative(ROOT, f)], shimmed, script.guardedFeatures)));
    problems.push(...newerMethodProblems(readFileSync(f, 'utf8'), relative(ROOT, f), shimmed));
  }

  for (const file of files(DIST, '.css')) problems.push(...cssProblems(readFileSync(file, 'utf8'), relative(ROOT, file)));

  if (problems.length) {
    console.error('Chromium 44 check failed:\n' + problems.join('\n'));
    process.exit(1);
  }
  console.log('Chromium 44 check passed: ' + js.length + ' scripts, ES5 syntax and APIs for ' + BROWSERS.join(', '));
}

if (process.argv[1] && import.meta.url === 'file://' + process.argv[1]) {
  main().catch((err) => {
    console.error(err);
    process.exit(1);
  });
}
