import compat from 'eslint-plugin-compat';

// Checks the built package, not the sources: what the web view runs is what must fit Chromium 44.
// The browser list itself is the one in package.json ("browserslist").

// Installed by the DOM layer's runtime (src/dom/shims.ts) before any other script.
const SHIMMED = [
  'Array.from',
  'Object.assign',
  'Array.prototype.find',
  'Array.prototype.findIndex',
  'Array.prototype.includes',
  'String.prototype.padStart',
  'NodeList.prototype.forEach',
];

export default [
  {
    files: ['dist/**/*.js'],
    plugins: { compat },
    languageOptions: {
      ecmaVersion: 5,
      sourceType: 'script',
      globals: {
        window: 'readonly',
        document: 'readonly',
      },
    },
    settings: {
      polyfills: SHIMMED,
    },
    rules: {
      'compat/compat': 'error',
    },
  },
  {
    // The back office's utility object bundles the page renderer, which uses Intl.Segmenter only
    // after testing that it exists; the ES5 lowering's instanceof helper tests Symbol.hasInstance
    // the same way.
    files: ['dist/friend/js/myMethod.js'],
    settings: {
      polyfills: SHIMMED.concat(['Intl.Segmenter', 'Symbol.hasInstance']),
    },
  },
];
