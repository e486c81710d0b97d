import { existsSync, readdirSync } from 'node:fs';
import { FOLDER_SCRIPTS, STANDALONE_SCRIPTS } from './src/pages/manifest.ts';

/**
 * The unused-export check (`npm run check:unused`). Its entries are what the build bundles: the
 * pages, the folder scripts and the standalone scripts of the manifest, and the stand-ins'
 * browser side; a script the manifest adds is an entry without a line here.
 */
const folderScripts = Object.keys(FOLDER_SCRIPTS)
  .map((slot) => FOLDER_SCRIPTS[slot as keyof typeof FOLDER_SCRIPTS].source)
  // A folder script whose source no page issue has written yet is no entry.
  .filter((source) => (source.indexOf('{folder}') >= 0 ? existsSync(source.slice(0, source.lastIndexOf('/'))) && readdirSync(source.slice(0, source.lastIndexOf('/'))).length > 0 : existsSync(source)))
  .map((source) => source.replace('{folder}', '*'));

export default {
  entry: [
    'src/pages/**/*.ts!',
    ...folderScripts.map((source) => source + '!'),
    ...STANDALONE_SCRIPTS.map((script) => script.source + '!'),
    'sim/host/host.ts',
    'sim/start/start.ts',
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
