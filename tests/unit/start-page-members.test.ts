import { describe, expect, it } from 'vitest';
import { build } from 'esbuild';
import { join } from 'node:path';
import { PAGES } from '../../src/pages/manifest';
import { pageSourceDir } from '../../tools/build/page-layout';
import { PAGE_HOST_MEMBERS } from '../../sim/start/page-members';

/** The page's script with all it imports, unminified, as text. */
async function pageBundle(path: string): Promise<string> {
  const page = PAGES.filter((p) => [p.folder, p.subdir, p.page].filter((x) => !!x).join('/') === path)[0];
  const entry = join(pageSourceDir(page, 'src/pages'), page.page + '.ts');
  const out = await build({ entryPoints: [entry], bundle: true, write: false, logLevel: 'silent' });
  return out.outputFiles[0].text;
}

describe('the members the start page offers to hold', () => {
  it.each(Object.keys(PAGE_HOST_MEMBERS))('are members %s names in its script', async (path) => {
    const text = await pageBundle(path);
    const absent = PAGE_HOST_MEMBERS[path].filter((m) => !new RegExp('[\'"]' + m.split('.')[1] + '[\'"]|\\.' + m.split('.')[1] + '\\b').test(text));
    expect(absent).toEqual([]);
  });
});
