import { expect, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** The WCAG 2.1 A and AA rules. */
const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

export interface AxeFinding {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

interface AxeGlobal {
  run(
    context: { include: Document[]; exclude: string[] },
    options: object,
  ): Promise<{
    violations: Array<{
      id: string;
      impact: string | null;
      help: string;
      nodes: Array<{ target: unknown[]; failureSummary?: string }>;
    }>;
  }>;
}

/** The serious and critical WCAG 2.1 A/AA violations axe-core finds in what the page shows now. */
export async function seriousViolations(page: Page): Promise<AxeFinding[]> {
  // Colours are read as drawn: a dialog still fading in would show contrasts it never settles on.
  // Endless ones (a spinner) are left out.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getComputedTiming().iterations === Infinity,
      ),
  );
  // Evaluated rather than added as a script tag, which the app's content security policy rightly blocks.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  return page.evaluate(async (tags) => {
    const axe = (window as unknown as { axe: AxeGlobal }).axe;
    // A toast fades in and out by script, so its colours are read half drawn; it is left to its own checks.
    const { violations } = await axe.run(
      { include: [document], exclude: ['.tavrin-toast-content'] },
      {
        runOnly: { type: 'tag', values: tags },
        resultTypes: ['violations'],
      },
    );
    return violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map((violation) => ({
        rule: violation.id,
        impact: violation.impact ?? '',
        help: violation.help,
        targets: violation.nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
      }));
  }, wcagTags);
}

/** Fails when the screen the student sees now has a serious or critical WCAG 2.1 A/AA violation. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const findings = await seriousViolations(page);
  expect(findings, `accessibility of ${screen}:\n${JSON.stringify(findings, null, 2)}`).toEqual([]);
}
