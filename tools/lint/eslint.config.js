// The lint of the TypeScript sources: typescript-eslint's recommended rules. The built package
// has its own lint, the Chromium 44 compatibility rule (eslint.config.js at the root).
import { fileURLToPath } from 'node:url';
import tseslint from 'typescript-eslint';

const root = fileURLToPath(new URL('../..', import.meta.url));

export default tseslint.config(
  {
    basePath: root,
    ignores: ['dist/**', 'dist-maps/**', 'sim-dist/**', '.tmp/**', 'node_modules/**', 'tools/lint/**', '**/*.js', '**/*.mjs'],
  },
  {
    basePath: root,
    files: ['**/*.ts'],
    extends: [tseslint.configs.recommended],
    rules: {
      // A parameter kept for the signature is marked with "_", as is a field dropped by a rest
      // pattern; ES5 sources name every catch binding.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', ignoreRestSiblings: true, caughtErrors: 'none' }],
      // The bridges without members yet are empty on purpose: the first page that calls one declares its members.
      '@typescript-eslint/no-empty-object-type': ['error', { allowWithName: 'Bridge$' }],
      // Functions written for the ES5 web view keep `this` in `self` for their callbacks.
      '@typescript-eslint/no-this-alias': ['error', { allowedNames: ['self'] }],
      // A shim or a page function stands in for a platform function, `arguments` and all; the same
      // goes for the functions the browser tests run inside the page.
      'prefer-rest-params': 'off',
      'prefer-spread': 'off',
    },
  },
);
