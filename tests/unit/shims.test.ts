import { describe, expect, it } from 'vitest';
import { join } from 'node:path';
import { createContext, runInContext } from 'node:vm';
import { build } from 'esbuild';
import { NEWER_BUILTINS } from '../../src/dom/newer-builtins';

const ROOT = join(import.meta.dirname, '..', '..');

/** A fresh global scope without the listed built-ins, as on the web view, with the DOM layer's runtime run in it. */
async function webViewWithoutBuiltins(): Promise<{ run(code: string): unknown }> {
  const bundle = await build({ entryPoints: [join(ROOT, 'src/dom/runtime.ts')], bundle: true, format: 'iife', target: 'es2015', write: false, logLevel: 'silent' });
  const context = createContext({});
  // A node list as the web view has it: array-like, without forEach.
  runInContext('function NodeList() {} NodeList.prototype.item = function (i) { return this[i]; };', context);
  for (const name of NEWER_BUILTINS) runInContext('delete ' + name + ';', context);
  const missing = runInContext('[' + NEWER_BUILTINS.map((n) => 'typeof ' + n).join(',') + ']', context) as string[];
  expect(missing.every((t) => t === 'undefined')).toBe(true);
  runInContext(bundle.outputFiles[0].text, context);
  return { run: (code) => runInContext(code, context) };
}

describe('shims on a web view that lacks the built-ins', () => {
  it('installs every listed built-in, not enumerable', async () => {
    const view = await webViewWithoutBuiltins();
    expect(view.run('[' + NEWER_BUILTINS.map((n) => 'typeof ' + n).join(',') + ']')).toEqual(NEWER_BUILTINS.map(() => 'function'));
    expect(view.run('var keys = []; for (var k in []) keys.push(k); for (var s in "") keys.push(s); keys.length')).toBe(0);
  });

  it.each([
    ['JSON.stringify(Array.from({ length: 2, 0: "a", 1: "b" }, function (x, i) { return i + x; }))', '["0a","1b"]'],
    ['[3, 8, 9].find(function (n) { return n > 5; })', 8],
    ['[3, 8].find(function (n) { return n > 9; })', undefined],
    ['[3, 8, 9].findIndex(function (n) { return n > 5; })', 1],
    ['[3].findIndex(function () { return false; })', -1],
    ['[1, NaN].includes(NaN)', true],
    ['[1, "2"].includes(2)', false],
    ['"7".padStart(3, "0")', '007'],
    ['"7".padStart(4, "ab")', 'aba7'],
    ['"abc".padStart(2, "0")', 'abc'],
    ['"7".padStart(3)', '  7'],
    ['JSON.stringify(Object.assign({ a: 1 }, null, { b: 2 }, undefined, { a: 3 }))', '{"a":3,"b":2}'],
    ['var o = Object.create({ inherited: 1 }); o.own = 2; JSON.stringify(Object.assign({}, o))', '{"own":2}'],
    ['var l = new NodeList(); l[0] = "a"; l[1] = "b"; l.length = 2; var seen = []; l.forEach(function (x, i) { seen.push(i + x); }); seen.join()', '0a,1b'],
  ])('%s gives %j', async (code, want) => {
    const view = await webViewWithoutBuiltins();
    expect(view.run(code)).toEqual(want);
  });

  it('refuses to assign onto null, as the platform does', async () => {
    const view = await webViewWithoutBuiltins();
    expect(view.run('try { Object.assign(null, {}); "no error"; } catch (e) { e.name; }')).toBe('TypeError');
  });

  it('leaves a built-in the web view has alone', async () => {
    const bundle = await build({ entryPoints: [join(ROOT, 'src/dom/runtime.ts')], bundle: true, format: 'iife', write: false, logLevel: 'silent' });
    const context = createContext({});
    runInContext('var own = function () { return "own"; }; Array.prototype.find = own;', context);
    runInContext(bundle.outputFiles[0].text, context);
    expect(runInContext('[1].find() === "own" && Array.prototype.find === own', context)).toBe(true);
  });
});
