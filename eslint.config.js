import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importPlugin from 'eslint-plugin-import';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { readdirSync } from 'node:fs';

const pagesDir = './app/src/pages';

// What a screen family may take from another, relative to the pages folder: the main screen hosts the four
// tab pages and registers their controllers (the note list's with the one note store); the exam-kind choice
// sets the home controller's kind.
const pageAllowances = {
  main: [
    ...['home', 'examination_calendar', 'note', 'mine'].flatMap((tab) => [
      `./${tab}/${tab}_page.tsx`,
      `./${tab}/${tab}_logic.ts`,
    ]),
    './note/model/note_db_helper.ts',
  ],
  splash: ['./home/home_logic.ts'],
};

// One zone per screen family, read from the folder, so a new family is covered the day it appears.
const pageZones = readdirSync(new URL(pagesDir, import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map(({ name }) => ({
    target: `${pagesDir}/${name}`,
    from: pagesDir,
    except: [`./${name}`, ...(pageAllowances[name] ?? [])],
    message: 'A page never imports another page: it opens it by route name.',
  }));

// A hex colour at the start of a text or after a space, bracket, comma or colon, as CSS writes one.
const hexColour = '/(^|[\\s(,:])#[0-9a-fA-F]{3,8}\\b/';
const unnamedColour = 'Name this colour in style/ (the ad plugin: house_style.ts) and use the name.';

export default tseslint.config(
  {
    ignores: ['**/node_modules/**', '**/dist/**', 'app/android/**', 'app/public/**', 'test-results/**'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { import: importPlugin, 'react-hooks': reactHooks },
    // No globals table here: TypeScript knows the globals itself (no-undef is off for .ts), and the import
    // plugin re-serialises these options for every import it follows, so a large table slows no-cycle.
    languageOptions: {
      // Type information for the promise rules: each file is read with the tsconfig that includes it. The
      // contract test and the root test configs sit outside any tsconfig.json, so they borrow the options of
      // the contract config, the one with both browser and Node types.
      parserOptions: {
        projectService: {
          allowDefaultProject: ['vitest.config.ts', 'vitest.setup.ts'],
          defaultProject: 'server/tsconfig.contract.json',
        },
        tsconfigRootDir: import.meta.dirname,
      },
    },
    settings: {
      // Without these the import plugin cannot parse the .ts files it resolves, so no-cycle sees no edges.
      'import/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      // Libraries cannot import our files back; parsing them for the cycle graph only costs time.
      'import/ignore': ['node_modules'],
      'import/resolver': {
        typescript: {
          noWarnOnMultipleProjects: true,
          project: [
            'app/tsconfig.json',
            'packages/*/tsconfig.json',
            'server/tsconfig.json',
            'server/tsconfig.contract.json',
            'e2e/tsconfig.json',
            'scripts/tsconfig.json',
          ],
        },
      },
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      'import/no-cycle': ['error', { maxDepth: 10, ignoreExternal: true }],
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
                './app/src/ad_business',
              ],
              from: './app/src/pages',
              message: 'Shared modules never import a screen.',
            },
            {
              target: './app/src/common',
              from: './app/src/ad_business',
              message: 'The ad business builds on the controller bases, never the other way round.',
            },
            ...pageZones,
          ],
        },
      ],
    },
  },
  {
    // Colours are named in the style modules and used by name everywhere else. Tests are left out: they
    // spell out the colour they expect.
    files: ['app/src/**/*.{ts,tsx}', 'packages/*/src/**/*.{ts,tsx}'],
    ignores: ['app/src/style/**', 'packages/gromore_plugin/src/web/house_style.ts', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: `Literal[value=${hexColour}]`, message: unnamedColour },
        { selector: `TemplateElement[value.raw=${hexColour}]`, message: unnamedColour },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
