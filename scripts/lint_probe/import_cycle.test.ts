/*
 * Checks that the repository's ESLint config reports circular imports, by linting two-file
 * fixtures through lintProbe and comparing the rules that fired on each file. The circular cases
 * expect the rule on both files, and the one-way case expects silence on both. The lists are
 * compared whole, so a fixture that also breaks another enabled rule, or does not parse, fails its
 * test.
 */
import { describe, expect, it } from 'vitest';
import { lintProbe, rulesFired } from './lint_probe';

describe('import/no-cycle', () => {
  it.each([
    {
      kind: 'two .ts files',
      first: ['first.ts', "import { second } from './second';\nexport const first = (): number => second + 1;\n"],
      second: [
        'second.ts',
        "import { first } from './first';\nexport const second = 1;\nexport const again = (): number => first();\n",
      ],
    },
    {
      kind: 'a .tsx and a .ts file',
      first: [
        'label.tsx',
        "import { caption } from './caption';\nexport const Label = () => <span>{caption}</span>;\n",
      ],
      second: [
        'caption.ts',
        "import { Label } from './label';\nexport const caption = '标题';\nexport const make = () => Label();\n",
      ],
    },
  ])('fails both sides of a circle of $kind', async ({ first, second }) => {
    // Both files go into one call so that they share one fresh folder; in separate calls
    // './second' and './first' would not find each other.
    const messages = await lintProbe({
      [`app/src/{probe}/${first[0]}`]: first[1],
      [`app/src/{probe}/${second[0]}`]: second[1],
    });
    expect(rulesFired(messages[`app/src/{probe}/${first[0]}`])).toEqual(['import/no-cycle']);
    expect(rulesFired(messages[`app/src/{probe}/${second[0]}`])).toEqual(['import/no-cycle']);
  });

  it('lets a one-way import pass', async () => {
    const messages = await lintProbe({
      'app/src/{probe}/first.ts':
        "import { second } from './second';\nexport const first = (): number => second + 1;\n",
      'app/src/{probe}/second.ts': 'export const second = 1;\n',
    });
    expect(rulesFired(messages['app/src/{probe}/first.ts'])).toEqual([]);
    expect(rulesFired(messages['app/src/{probe}/second.ts'])).toEqual([]);
  });
});
