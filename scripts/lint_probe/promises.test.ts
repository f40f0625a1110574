/*
 * Checks that the promise rules which need type information work under the repository's ESLint
 * config. Each case appends a short function to a shared async save, lints the result as a real
 * file through lintProbe, and expects exactly one distinct rule, or none when the promise is
 * awaited.
 */
import { describe, expect, it } from 'vitest';
import { lintProbe, rulesFired } from './lint_probe';

/**
 * Declared in the same file as its callers, so the linter can see that save() gives a promise
 * without resolving an import.
 */
const save = 'export async function save(): Promise<boolean> {\n  return true;\n}\n';

describe('promise rules with type information', () => {
  it.each([
    { kind: 'a dropped save', body: 'export function go(): void {\n  save();\n}\n', rule: 'no-floating-promises' },
    {
      kind: 'an async callback where nothing waits for it',
      body: 'export function each(items: number[]): void {\n  items.forEach(async () => save());\n}\n',
      rule: 'no-misused-promises',
    },
    {
      kind: 'a promise read as a condition',
      body: 'export function check(): number {\n  return save() ? 1 : 0;\n}\n',
      rule: 'no-misused-promises',
    },
  ])('fail $kind', async ({ body, rule }) => {
    const messages = await lintProbe({ 'app/src/{probe}/save_probe.ts': save + body });
    expect(rulesFired(messages['app/src/{probe}/save_probe.ts'])).toEqual([`@typescript-eslint/${rule}`]);
  });

  it('pass a save whose answer is awaited', async () => {
    const body = 'export async function go(): Promise<boolean> {\n  return await save();\n}\n';
    const messages = await lintProbe({ 'app/src/{probe}/save_probe.ts': save + body });
    expect(rulesFired(messages['app/src/{probe}/save_probe.ts'])).toEqual([]);
  });
});
