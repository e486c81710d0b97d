import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { findChromium, findTestChromium } from '../../tools/chromium-path';

const dir = mkdtempSync(join(tmpdir(), 'chromium-path-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));
afterEach(() => vi.unstubAllEnvs());

/** A PATH of two folders holding the named programs. */
function pathWith(first: string[], second: string[]): string {
  const folders = [first, second].map((names, i) => {
    const folder = mkdtempSync(join(dir, 'bin' + i + '-'));
    for (const name of names) {
      writeFileSync(join(folder, name), '#!/bin/sh\n');
      chmodSync(join(folder, name), 0o755);
    }
    return folder;
  });
  return folders.join(delimiter);
}

describe('which Chromium', () => {
  it.each<[string, string[], string[], string, string]>([
    ['the headless shell before the full browser, wherever it stands on the PATH', ['chromium'], ['chromium-headless-shell'], 'chromium-headless-shell', 'chromium'],
    ['the full browser where there is no headless shell', [], ['chromium'], 'chromium', 'chromium'],
    ['the first of the full browsers on the PATH', ['google-chrome'], ['chromium'], 'google-chrome', 'google-chrome'],
  ])('the tests take %s; the bench takes the full one', (_what, first, second, forTests, forBench) => {
    vi.stubEnv('CHROMIUM_PATH', '');
    vi.stubEnv('PATH', pathWith(first, second));
    expect(findTestChromium().endsWith('/' + forTests)).toBe(true);
    expect(findChromium().endsWith('/' + forBench)).toBe(true);
  });

  it('takes CHROMIUM_PATH over anything on the PATH, and refuses one that does not exist', () => {
    const own = join(dir, 'own-chromium');
    writeFileSync(own, '');
    vi.stubEnv('PATH', pathWith(['chromium-headless-shell', 'chromium'], []));
    vi.stubEnv('CHROMIUM_PATH', own);
    expect(findTestChromium()).toBe(own);
    expect(findChromium()).toBe(own);
    vi.stubEnv('CHROMIUM_PATH', join(dir, 'missing'));
    expect(() => findTestChromium()).toThrow(/CHROMIUM_PATH does not exist/);
  });

  it('says how to install one when there is none', () => {
    vi.stubEnv('CHROMIUM_PATH', '');
    vi.stubEnv('PATH', pathWith([], []));
    expect(() => findTestChromium()).toThrow(/apt-get install chromium/);
  });
});
