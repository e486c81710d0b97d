// A fresh clone's `npm start` and `npm test` install the locked dependencies when they are missing.
// `node tools/ensure-deps.mjs` installs the project's own; `node tools/ensure-deps.mjs lint` the
// source lint's, which only the lint needs (`npm run check:lint`, and `npm test` through it).
import { existsSync } from 'node:fs';
import { execSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const SETS = {
  project: { dir: root, marker: join('node_modules', '.bin', 'tsx'), what: 'dependencies' },
  // typescript-eslint needs a TypeScript with the compiler API, which the project's TypeScript no longer ships.
  lint: { dir: join(root, 'tools', 'lint'), marker: join('node_modules', '.bin', 'eslint'), what: 'the source lint' },
};

const wanted = process.argv.slice(2);
for (const name of wanted.length ? wanted : ['project']) {
  const set = SETS[name];
  if (!set) {
    console.error('ensure-deps: no dependency set ' + name + ' (' + Object.keys(SETS).join(', ') + ')');
    process.exit(2);
  }
  if (existsSync(join(set.dir, set.marker))) continue;
  console.log('Installing ' + set.what + ' (npm ci in ' + (set.dir === root ? '.' : set.dir.slice(root.length + 1)) + ')...');
  execSync('npm ci', { cwd: set.dir, stdio: 'inherit' });
}
