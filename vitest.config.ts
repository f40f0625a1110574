import { defineConfig } from 'vitest/config';

export default defineConfig({
  define: {
    __APP_VERSION__: JSON.stringify('0.0.0-test'),
    __ASSETS_VERSION__: JSON.stringify('test'),
  },
  test: {
    // Log lines show only for failing tests.
    silent: 'passed-only',
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          include: ['app/src/**/*.test.{ts,tsx}', 'packages/*/src/**/*.test.{ts,tsx}'],
          environment: 'happy-dom',
          setupFiles: ['./vitest.setup.ts'],
          // Above the five-second wait of vitest.setup.ts, so a slow first import fails a wait with its message
          // rather than the whole test at the same moment.
          testTimeout: 15000,
        },
      },
      {
        extends: true,
        test: {
          name: 'server',
          include: ['server/test/**/*.test.ts'],
          environment: 'node',
          pool: 'forks',
          testTimeout: 30000,
          // A server test's setup starts a real server with its data import, which a loaded machine slows past ten seconds.
          hookTimeout: 60000,
          // One throw-away PostgreSQL for the tests that run on both stores.
          globalSetup: ['./server/test/support/postgres_global_setup.ts'],
        },
      },
      {
        extends: true,
        test: { name: 'scripts', include: ['scripts/**/*.test.mjs'], environment: 'node' },
      },
      {
        extends: true,
        test: {
          // Probes that the lint rules guarding the structure really fire; each lints a fixture with the real config,
          // type information included: seconds, not milliseconds.
          name: 'lint',
          include: ['scripts/lint_probe/**/*.test.ts'],
          environment: 'node',
          testTimeout: 60000,
          // Each probe writes and removes fixture files inside the source tree, which the type-aware rules of
          // the others read: one probe file at a time.
          fileParallelism: false,
        },
      },
      {
        extends: true,
        test: {
          name: 'shell',
          include: ['app/test/**/*.test.ts'],
          environment: 'node',
          testTimeout: 30000,
        },
      },
    ],
  },
});
