import { join } from 'node:path';
import { FOLDERS, PAGES, STANDALONE_SCRIPTS, type PageEntry } from '../../src/pages/manifest.ts';
import { folderScriptBuilds, headScriptSource, pageSourceDir } from './page-layout.ts';

/** The stand-ins' browser side, bundled beside the package and never loaded by a built page. */
const STAND_IN_SCRIPTS = ['sim/host/host.ts', 'sim/start/start.ts'];

/** The page script and head scripts of one manifest entry, relative to the repository. */
function pageScripts(page: PageEntry, pagesRoot: string): string[] {
  const dir = pageSourceDir(page, pagesRoot);
  return [join(dir, page.page + '.ts')].concat((page.head || []).map((slot) => headScriptSource(slot, page, dir)));
}

/**
 * Every source the build bundles as an entry of its own, relative to the repository: each page's
 * script and head scripts, the folder scripts its pages load (the kit copies among them), the
 * standalone scripts and the stand-ins' browser side. A module none of them reaches is shipped by
 * no build, so the unused-code check takes exactly these as the shipped entries.
 */
export function bundleEntries(testPages: PageEntry[], testPagesRoot: string): string[] {
  const found: string[] = [];
  function add(source: string): void {
    const path = source.split('\\').join('/');
    if (found.indexOf(path) < 0) found.push(path);
  }
  for (const page of PAGES) pageScripts(page, 'src/pages').forEach(add);
  for (const page of testPages) pageScripts(page, testPagesRoot).forEach(add);
  for (const script of folderScriptBuilds(FOLDERS, PAGES.concat(testPages))) add(script.source);
  for (const script of STANDALONE_SCRIPTS) add(script.source);
  STAND_IN_SCRIPTS.forEach(add);
  return found;
}
