/*
 * Lints short made-up sources under chosen paths and checks that hex colours are reported by
 * `no-restricted-syntax` in screens, widgets and the ad plugin, but not in the style folder. The
 * path given to lintProbe therefore matters as much as the text.
 */
import { describe, expect, it } from 'vitest';
import { lintProbe, rulesFired } from './lint_probe';

/**
 * One colour per line, each in a different form, so the reported line numbers tell which form was
 * missed.
 */
const painted = [
  "export const plain = '#0060FF';",
  "export const short = '#fff';",
  "export const border = '1px solid #E5E5E5';",
  'export const gradient = (from: string): string => `linear-gradient(90deg, ${from}, #5FA0FF)`;',
  "export const css = 'color:#303030;font-size:12px';",
].join('\n');

describe('colours by name only', () => {
  it.each([
    { where: 'a screen', path: 'app/src/pages/{probe}/paint.ts' },
    { where: 'the ad plugin', path: 'packages/gromore_plugin/src/web/{probe}/paint.ts' },
  ])('in $where every hex colour is reported, whole or inside a text', async ({ path }) => {
    const messages = await lintProbe({ [path]: painted + '\n' });
    const reported = (messages[path] ?? []).filter((message) => message.ruleId === 'no-restricted-syntax');
    // Exactly one report per line: a colour matched twice would repeat its number and fail here
    // too.
    expect(reported.map((message) => message.line)).toEqual([1, 2, 3, 4, 5]);
    expect(rulesFired(messages[path])).toEqual(['no-restricted-syntax']);
  });

  it('a JSX colour attribute is reported', async () => {
    const messages = await lintProbe({
      'app/src/widgets/{probe}/label.tsx': 'export const Label = () => <svg fill="#1672FF" />;\n',
    });
    expect(rulesFired(messages['app/src/widgets/{probe}/label.tsx'])).toEqual(['no-restricted-syntax']);
  });

  // The first case reuses the text refused above, so only its path can make it pass. In the
  // second, neither "/main" nor "root" starts with a hex digit.
  it.each([
    { what: 'colours in the style folder', path: 'app/src/style/{probe}/palette.ts', text: painted },
    {
      what: 'texts that only hold a # sign',
      path: 'app/src/pages/{probe}/hash.ts',
      text: "export const route = '#/main';\nexport const heading = '#root';\nexport const tint = 'color:white';",
    },
  ])('$what pass', async ({ path, text }) => {
    const messages = await lintProbe({ [path]: text + '\n' });
    expect(rulesFired(messages[path])).toEqual([]);
  });
});
