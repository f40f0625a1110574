/*
 * Runs the real Capacitor sync on a scratch copy of the app and compares what it generates with
 * the app's imports, the expected config and the committed Gradle files. A second suite renders
 * the launcher art anew and compares it with the committed resources. The sync tests share one
 * scratch folder: it is filled and synced once before them, read by them, and removed at the end.
 */
import { execFile } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bundledClientSettings, settingsScript } from '@tavrin/settings';

const repoRoot = resolve(import.meta.dirname, '../..');
const appDir = join(repoRoot, 'app');
const run = promisify(execFile);
/**
 * The folder it runs in decides which app is synced. A non-zero exit rejects with the output on
 * the error, which the refusal test reads.
 */
const sync = (dir: string) => run(join(repoRoot, 'node_modules/.bin/cap'), ['sync', 'android'], { cwd: dir });

/** The app's source files under `dir`, never entering the fixture folders the lint probes write and remove
 * inside the source tree while this test runs beside them. */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name.startsWith('lint_probe_') ? [] : sourceFiles(path);
    // Test files are left out because their imports are not bundled into the app.
    return entry.isFile() && /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The Capacitor plugin packages the code bundled into the app imports. */
function pluginsTheAppCalls(): string[] {
  const dirs = ['app/src', 'packages/platform/src', 'packages/gromore_plugin/src'].map((dir) => join(repoRoot, dir));
  const found = new Set<string>();
  for (const file of dirs.flatMap(sourceFiles)) {
    for (const [, name] of readFileSync(file, 'utf8').matchAll(/from '(@capacitor\/[a-z-]+)'/g)) found.add(name);
  }
  // These are the runtime, the command line tool and the Android platform, not plugins, so the
  // generated plugin list would not hold them.
  for (const runtime of ['@capacitor/core', '@capacitor/cli', '@capacitor/android']) found.delete(runtime);
  return [...found].sort();
}

describe('the Android shell after cap sync', () => {
  let scratch: string;
  const generated = (path: string) => readFileSync(join(scratch, 'app/android', path), 'utf8');

  // A copy beside a link to the repository's node_modules, so the CLI resolves the plugins as in the repository.
  beforeAll(async () => {
    scratch = mkdtempSync(join(tmpdir(), 'tavrin-cap-'));
    symlinkSync(join(repoRoot, 'node_modules'), join(scratch, 'node_modules'));
    const copy = join(scratch, 'app');
    mkdirSync(join(copy, 'dist'), { recursive: true });
    // A plain HTTP address, since a test below expects the synced config to allow cleartext.
    const settings = bundledClientSettings({ TAVRIN_SERVER_URL: 'http://192.168.1.20:8080/' });
    writeFileSync(join(copy, 'dist/index.html'), `<!doctype html><head>${settingsScript(settings!)}</head>`);
    for (const file of ['package.json', 'capacitor.config.ts']) cpSync(join(appDir, file), join(copy, file));
    cpSync(join(appDir, 'android'), join(copy, 'android'), {
      recursive: true,
      // Leaves out build output folders with all they hold. Only a whole last name matches:
      // app/build is skipped, app/build.gradle is copied.
      filter: (source) => !/[/\\](build|\.gradle)$/.test(source),
    });
    await sync(copy);
  }, 120_000);

  afterAll(() => rmSync(scratch, { recursive: true, force: true }));

  it('registers every Capacitor plugin the app calls', () => {
    const called = pluginsTheAppCalls();
    // Guards the comparison below, which would pass on an empty list if the scan found nothing.
    expect(called).toEqual(expect.arrayContaining(['@capacitor/app', '@capacitor/preferences']));
    const registered = (JSON.parse(generated('app/src/main/assets/capacitor.plugins.json')) as Array<{ pkg: string }>)
      .map((plugin) => plugin.pkg)
      .sort();
    expect(registered).toEqual(expect.arrayContaining(called));
  });

  it('names the app as its config says, and lets a build for a plain-HTTP server reach it', () => {
    expect(JSON.parse(generated('app/src/main/assets/capacitor.config.json'))).toMatchObject({
      appId: 'com.tavrin.app',
      appName: 'Tavrin',
      server: { cleartext: true },
      android: { allowMixedContent: true },
    });
  });

  it('refuses to sync a build made without TAVRIN_SERVER_URL', async () => {
    // The page stays like this for the tests that follow; they only read generated files and do
    // not sync again.
    writeFileSync(join(scratch, 'app/dist/index.html'), '<!doctype html><head><!--tavrin-settings--></head>');
    await expect(sync(join(scratch, 'app'))).rejects.toMatchObject({
      stdout: expect.stringContaining('built without TAVRIN_SERVER_URL') as unknown,
    });
  });

  // The scratch copy reaches node_modules by another relative path; the plugins listed must be the same.
  it.each(['capacitor.settings.gradle', 'app/capacitor.build.gradle'])(
    'has its committed %s as cap sync writes it',
    (path) => {
      const pluginPaths = (text: string) => text.replace(/'[./]*(?:[^'/]+\/)*node_modules\//g, "'node_modules/");
      expect(pluginPaths(readFileSync(join(appDir, 'android', path), 'utf8'))).toBe(pluginPaths(generated(path)));
    },
  );
});

describe('the Android launcher art', () => {
  it('is the current render of the app icon', async () => {
    const out = mkdtempSync(join(tmpdir(), 'tavrin-art-'));
    try {
      await run(process.execPath, [join(repoRoot, 'scripts/render_android_art.mjs'), out]);
      const rendered = readdirSync(out, { recursive: true, withFileTypes: true }).filter((entry) => entry.isFile());
      // Without a lower bound, a render that wrote nothing would pass, as the loop would compare
      // no files.
      expect(rendered.length).toBeGreaterThan(20);
      for (const entry of rendered) {
        // The render lays its files out as the res folder does, so the relative path finds the
        // committed twin.
        const path = relative(out, join(entry.parentPath, entry.name));
        const committed = readFileSync(join(appDir, 'android/app/src/main/res', path));
        expect(committed.equals(readFileSync(join(out, path))), path).toBe(true);
      }
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  });
});
