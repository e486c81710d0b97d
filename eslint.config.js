import compat from 'eslint-plugin-compat';

// Checks the built package, not the sources: what the web view runs is what must fit Chromium 44.
// The browser list itself is the one in package.json ("browserslist").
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
      // Installed by the DOM layer's runtime (src/dom/shims.ts) before any other script.
      polyfills: [
        'Object.assign',
        'Array.prototype.find',
        'Array.prototype.findIndex',
        'Array.prototype.includes',
        'String.prototype.padStart',
        'NodeList.prototype.forEach',
      ],
    },
    rules: {
      'compat/compat': 'error',
    },
  },
];
