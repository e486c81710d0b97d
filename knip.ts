import { TEST_PAGES } from './tests/pages/manifest.ts';
import { bundleEntries } from './tools/build/bundle-entries.ts';

/**
 * The unused-code check (`npm run check:unused`). The shipped entries are what the build bundles,
 * read from the manifest: a page module, or an export of one, that no page script reaches is
 * reported like any other; a page or script the manifest adds is an entry without a line here.
 */
export default {
  entry: [
    ...bundleEntries(TEST_PAGES, 'tests/pages').map((source) => source + '!'),
    'tools/check/*.ts',
    // Run by hand: draws the pictures.
    'tools/images/*.ts',
    'tests/**/*.ts',
  ],
  project: ['src/**/*.ts!', 'sim/**/*.ts', 'tools/**/*.ts', 'tests/**/*.ts'],
  // A type or constant exported for other modules and also used beside it is still one thing;
  // only exports nothing uses at all are reported.
  ignoreExportsUsedInFile: true,
  // es-check runs as a binary from tools/check/legacy.ts; browserslist reads package.json's list
  // for eslint-plugin-compat and doiuse; the benchmark loads zepto's published file by path as its
  // reference row.
  ignoreDependencies: ['es-check', 'browserslist', 'zepto'],
};
