// `npm start` and `npm test` work on a fresh clone: install the locked dependencies when missing.
import { existsSync } from 'node:fs';
import { execSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
if (!existsSync(join(root, 'node_modules', '.bin', 'tsx'))) {
  console.log('Installing dependencies (npm ci)...');
  execSync('npm ci', { cwd: root, stdio: 'inherit' });
}
// The source lint has a package of its own: typescript-eslint needs a TypeScript with the compiler API.
const lint = join(root, 'tools', 'lint');
if (!existsSync(join(lint, 'node_modules', '.bin', 'eslint'))) {
  console.log('Installing the source lint (npm ci in tools/lint)...');
  execSync('npm ci', { cwd: lint, stdio: 'inherit' });
}
