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
    // The shimmed built-ins are given as polyfills by tools/check/legacy.ts, from src/dom/newer-builtins.ts,
    // for the scripts that run where the shims are installed.
    rules: {
      'compat/compat': 'error',
    },
  },
];
