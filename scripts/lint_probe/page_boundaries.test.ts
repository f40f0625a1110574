/*
 * Checks which folders of the app may import from which, by linting one-line modules held in
 * memory at made-up paths inside the real source tree. Each case gives the path of the importing
 * file and the import it makes, and boundaryErrors answers the messages of the one rule under
 * test. Refused imports are matched on a phrase of the message, which tells the zones apart;
 * allowed ones must give an empty list.
 */
import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../..', import.meta.url));
const rule = 'import/no-restricted-paths';

// Only the boundary rule runs, so the probe needs no type information (the in-memory files belong to no
// project) and says nothing of the other rules.
const eslint = new ESLint({
  cwd: root,
  ruleFilter: ({ ruleId }) => ruleId === rule,
  overrideConfig: { languageOptions: { parserOptions: { projectService: false } } },
});

/** The boundary messages a file at `path` would get for the one import `from`. */
async function boundaryErrors(path: string, from: string): Promise<string[]> {
  // A namespace import names no particular export, so one template serves for any target module.
  const code = `import * as probe from '${from}';\nexport const probed = probe;\n`;
  // Nothing is written to disk: filePath alone places the code in a zone and anchors its relative
  // import. At app/src/pages/home/probe.ts, '../mine/mine_page' means
  // app/src/pages/mine/mine_page.
  const [result] = await eslint.lintText(code, { filePath: `${root}/${path}` });
  // A parse failure carries no rule id, so the filter below would drop it and an allowed case
  // would pass without having been checked.
  expect(result.messages.filter((message) => message.fatal)).toEqual([]);
  return result.messages.filter((message) => message.ruleId === rule).map((message) => message.message);
}

describe('import boundaries', () => {
  it.each([
    { path: 'app/src/pages/home/probe.ts', from: '../mine/mine_page' },
    { path: 'app/src/pages/mine/probe.ts', from: '../splash/splash_logic' },
    { path: 'app/src/pages/splash/introduce/probe.ts', from: '../../main/main_logic' },
    { path: 'app/src/pages/main/probe.ts', from: '../splash/introduce/show_introduce_dialog' },
    { path: 'app/src/pages/web_view/probe.ts', from: '../home/home_logic' },
  ])('a page importing another page fails: $path from $from', async ({ path, from }) => {
    expect(await boundaryErrors(path, from)).toEqual([expect.stringContaining('never imports another page')]);
  });

  it.each([
    { path: 'app/src/ad_business/probe.ts', from: '../pages/splash/introduce/show_introduce_dialog' },
    { path: 'app/src/common/probe.ts', from: '../pages/main/main_logic' },
  ])('shared code importing a page fails: $path from $from', async ({ path, from }) => {
    expect(await boundaryErrors(path, from)).toEqual([expect.stringContaining('never import a screen')]);
  });

  it('the controller bases importing the ad business fails', async () => {
    expect(await boundaryErrors('app/src/common/probe.ts', '../ad_business/feed_ad/ad_feed_view')).toEqual([
      expect.stringContaining('never the other way round'),
    ]);
  });

  // These mark the exceptions: main may import home and mine, though a case above refuses it
  // splash, and care_type may reach home from inside splash.
  it.each([
    { path: 'app/src/pages/main/probe.ts', from: '../home/home_page' },
    { path: 'app/src/pages/main/probe.ts', from: '../mine/mine_page' },
    { path: 'app/src/pages/splash/introduce/care_type/probe.ts', from: '../../../home/home_logic' },
    { path: 'app/src/pages/home/probe.ts', from: './home_logic' },
    { path: 'app/src/routes/probe.ts', from: '../pages/splash/introduce/show_introduce_dialog' },
  ])('what the design needs passes: $path from $from', async ({ path, from }) => {
    expect(await boundaryErrors(path, from)).toEqual([]);
  });
});
