import { afterAll, describe, expect, it } from 'vitest';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'esbuild';
import { SourceMapConsumer } from 'source-map-js';
import { finishEs5 } from '../../tools/build/minify';

const dir = mkdtempSync(join(tmpdir(), 'minify-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

writeFileSync(join(dir, 'names.ts'), 'export class Greeter {\n  constructor(private readonly who: string) {}\n  greet(): string {\n    return `hello, ${this.who}`;\n  }\n}\n');
writeFileSync(
  join(dir, 'entry.ts'),
  "import { Greeter } from './names';\n\nconst greeter = new Greeter('host');\n(window as unknown as { [k: string]: unknown })['set_ity'] = function (code: string) {\n  return greeter.greet() + ' ' + code;\n};\n",
);

async function finished(debug: boolean): Promise<{ code: string; map: SourceMapConsumer }> {
  const out = join(dir, debug ? 'debug' : 'min');
  const result = await build({ entryPoints: [join(dir, 'entry.ts')], bundle: true, format: 'iife', target: 'es2015', write: false, outfile: out + '.js', sourcemap: 'external', logLevel: 'silent' });
  const code = result.outputFiles.find((f) => f.path.endsWith('.js'))!.text;
  const map = result.outputFiles.find((f) => f.path.endsWith('.map'))!.text;
  await finishEs5({ code, map }, out + '.js', out + '.js.map', debug);
  return { code: readFileSync(out + '.js', 'utf8'), map: new SourceMapConsumer(JSON.parse(readFileSync(out + '.js.map', 'utf8'))) };
}

/** Where the first occurrence of `needle` in the built script comes from. */
function origin(code: string, map: SourceMapConsumer, needle: string): { source: string; line: number } {
  const at = code.indexOf(needle);
  if (at < 0) throw new Error(needle + ' is not in the built script');
  const before = code.slice(0, at).split('\n');
  const pos = map.originalPositionFor({ line: before.length, column: before[before.length - 1].length });
  return { source: (pos.source || '').replace(/^.*\//, ''), line: pos.line };
}

describe('shipped scripts', () => {
  it.each([false, true])('with debug %s: the host-called name kept, mapped back to the TypeScript lines', async (debug) => {
    const { code, map } = await finished(debug);
    expect(code).toMatch(/window(\.set_ity|\["set_ity"\])\s*=/);
    expect(origin(code, map, 'set_ity')).toEqual({ source: 'entry.ts', line: 4 });
    // The minifier maps the greeting to its method; either way it lands in the imported module.
    expect(origin(code, map, '"hello, "').source).toBe('names.ts');
    // Readable output keeps the local names and its lines; the minified one shortens them onto one line.
    expect(code.indexOf('greeter') >= 0).toBe(debug);
    expect(code.trim().split('\n').length > 1).toBe(debug);
  });
});
