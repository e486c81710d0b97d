import { afterAll, describe, expect, it } from 'vitest';
import { spawnSync } from 'node:child_process';
import { appendFileSync, cpSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';
import { bundleEntries } from '../../tools/build/bundle-entries';
import { PAGES } from '../../src/pages/manifest';
import { TEST_PAGES } from '../pages/manifest';

const ROOT = join(import.meta.dirname, '..', '..');
const copy = mkdtempSync(join(tmpdir(), 'unused-check-'));
afterAll(() => rmSync(copy, { recursive: true, force: true }));

/** What the build leaves and what is installed stay out of the copy; the copy uses the installed packages. */
const LEFT_OUT = ['.git', 'node_modules', 'dist', 'sim-dist', 'dist-maps', '.tmp', 'bench', 'test-results'];

function copyTree(): void {
  cpSync(ROOT, copy, {
    recursive: true,
    filter: (source) => {
      const parts = relative(ROOT, source).split(sep);
      return parts.indexOf('node_modules') < 0 && LEFT_OUT.indexOf(parts[0]) < 0;
    },
  });
  symlinkSync(join(ROOT, 'node_modules'), join(copy, 'node_modules'), 'dir');
}

function unusedReport(): { status: number | null; out: string } {
  const run = spawnSync(join(ROOT, 'node_modules', '.bin', 'knip'), ['--no-progress'], { cwd: copy, encoding: 'utf8' });
  return { status: run.status, out: run.stdout + run.stderr };
}

describe('unused-code check', () => {
  it('takes each page script, head script, kit copy and standalone script as an entry, and no other page module', () => {
    const entries = bundleEntries(TEST_PAGES, 'tests/pages');
    for (const entry of [
      'src/pages/matching/Machiner/Machiner.ts',
      'src/pages/jiaojieban/changeShifts/changeShifts.scaling.ts',
      'src/pages/setup/setting-mockup/setting.ts',
      'src/kit/copies/jiaojieban.ts',
      'src/dialog-kit/dialog-kit.ts',
      'src/back-office/my-method.ts',
      'tests/pages/KitProbe/KitProbe.ts',
    ]) {
      expect(entries).toContain(entry);
    }
    const pageModules = entries.filter((entry) => entry.startsWith('src/pages/'));
    expect(pageModules.length).toBe(PAGES.length + PAGES.filter((page) => page.head).length);
  });

  // Copies the tree and runs knip over it: slow on a loaded machine.
  it('reports a module no page reaches and an export nothing uses, both in a page folder', { timeout: 180000 }, () => {
    copyTree();
    writeFileSync(join(copy, 'src/pages/setting/punch/left-behind.ts'), 'export function leftBehind(): number {\n  return 1;\n}\n');
    appendFileSync(join(copy, 'src/pages/setting/punch/clock-list.ts'), '\nexport const nobodyReadsThis = 2;\n');
    const report = unusedReport();
    expect(report.status).not.toBe(0);
    expect(report.out).toMatch(/Unused files[^\n]*\n[^]*src\/pages\/setting\/punch\/left-behind\.ts/);
    expect(report.out).toMatch(/nobodyReadsThis\s+src\/pages\/setting\/punch\/clock-list\.ts/);
  });
});
