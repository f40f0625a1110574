/*
 * Lints the repository with the recommended JavaScript and TypeScript rules, and adds checks on
 * hooks, unused names and imports for the TypeScript files. The import zones make dependencies
 * one-way: platform code knows neither app, server nor plugins, the plugin packages know neither
 * app nor server, and the shared app folders know no screen.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importPlugin from 'eslint-plugin-import';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * Later entries override earlier ones. The first holds only `ignores`, which makes it global;
 * beside other keys the patterns would limit just that entry. In a zone, `target` is the importing
 * side and `from` is what it must not import, so a file in `app/src/utils` importing from
 * `app/src/pages` is an error. A leading underscore, as in `_event`, exempts an argument or
 * variable from the unused check.
 */
export default tseslint.config(
  {
    ignores: ['**/node_modules/**', '**/dist/**', 'app/android/**', 'app/public/**', 'test-results/**'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { import: importPlugin, 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    settings: {
      'import/resolver': {
        typescript: {
          noWarnOnMultipleProjects: true,
          project: [
            'app/tsconfig.json',
            'packages/*/tsconfig.json',
            'server/tsconfig.json',
            'server/tsconfig.contract.json',
            'e2e/tsconfig.json',
          ],
        },
      },
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'import/no-cycle': ['error', { maxDepth: 10 }],
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './packages/platform',
              from: ['./app', './server', './packages/gromore_plugin', './packages/orvo_records'],
              message: 'The platform layer imports nothing of the app or the plugins.',
            },
            {
              target: ['./packages/gromore_plugin', './packages/orvo_records'],
              from: ['./app', './server'],
              message: 'Plugin packages do not import the app.',
            },
            {
              target: [
                './app/src/widgets',
                './app/src/common',
                './app/src/network',
                './app/src/model',
                './app/src/utils',
              ],
              from: './app/src/pages',
              message: 'Shared modules never import a screen.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
