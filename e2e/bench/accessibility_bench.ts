// Lighthouse (mobile, 375 × 812) over the screens of a first and a later start: accessibility on every
// screen, and performance and best practices where a screen is a page load. Prints the scores; fails nothing.
import { startFlow, type FlowResult } from 'lighthouse';
import puppeteer, { type Page } from 'puppeteer-core';
import { benchChromium } from './bench_browser';
import { startBenchServer } from './bench_server';

const port = Number(process.env.A11Y_BENCH_PORT ?? 8196);

const flags = {
  formFactor: 'mobile' as const,
  screenEmulation: { mobile: true, width: 375, height: 812, deviceScaleFactor: 2, disabled: false },
  // A later start needs the consent and introduction the first start stored.
  disableStorageReset: true,
};

async function tap(page: Page, text: string): Promise<void> {
  await page.locator(`::-p-text(${text})`).click();
}

async function tapControl(page: Page, role: 'button' | 'tab', name: string): Promise<void> {
  await page.locator(`::-p-aria([name="${name}"][role="${role}"])`).click();
}

async function waitFor(page: Page, text: string): Promise<void> {
  await page.locator(`::-p-text(${text})`).wait();
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 800));

/** Waits until no layer of the route is left, so that the next tap lands on the screen below it. */
async function waitGone(page: Page, route: string): Promise<void> {
  await page.waitForFunction((name) => !document.querySelector(`[data-route="${name}"]`), {}, route);
}

/** The back key, then the wait until the screen it closes has gone. */
async function back(page: Page, route: string): Promise<void> {
  await page.goBack();
  await waitGone(page, route);
}

const { base, stop } = await startBenchServer({ port, adMode: 'off', startAttempts: 150 });
const browser = await puppeteer.launch({
  executablePath: benchChromium.executablePath,
  // Without a sandbox, as Playwright starts it too (these machines run as root).
  args: ['--no-sandbox', ...benchChromium.args],
});

try {
  const page = await browser.newPage();
  const flow = await startFlow(page, { flags, name: 'Tavrin screens' });
  const snapshot = async (name: string) => {
    await settle();
    await flow.snapshot({ name });
  };

  await flow.navigate(base, { name: 'first start: consent sheet (cold)' });
  await tap(page, '已阅读并同意');
  await snapshot('introduction');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await tap(page, '立即体验');
  await snapshot('exam-kind sheet');
  await tap(page, '确定');
  await waitFor(page, '我的高考城市：');
  await snapshot('home');

  await flow.navigate(base, { name: 'later start: home (warm)' });
  await waitFor(page, '我的高考城市：');
  await tap(page, '院校大全');
  await waitFor(page, '全国院校');
  await snapshot('school list');
  await tap(page, '省份');
  await snapshot('filter sheet');
  await tap(page, '确定');
  await waitGone(page, 'sheet');
  await page.locator('[data-testid="school-row"]').click();
  await waitFor(page, '历年投档线');
  await snapshot('school screen');
  await back(page, '/schoolDetail');
  await back(page, '/searchSchool');
  await tap(page, '专业大全');
  await snapshot('major catalogue');
  await back(page, '/searchMajor');
  await tap(page, '搜一搜');
  await snapshot('search');
  await back(page, '/schoolMajorSearch');
  for (const tab of ['高考日历', '志愿笔记']) {
    await tapControl(page, 'tab', tab);
    await snapshot(tab);
  }
  await tap(page, '新增笔记');
  await snapshot('note editor');
  await page.goBack();
  await snapshot('leave dialog');
  await tapControl(page, 'button', '退出');
  await page.waitForFunction(() => !document.querySelector('[data-route="/noteDetails"]'));
  await tapControl(page, 'tab', '个人中心');
  await snapshot('personal centre');
  await tap(page, '意见反馈');
  await snapshot('feedback');

  const result: FlowResult = await flow.createFlowResult();
  const score = (value: number | null | undefined) =>
    value === null || value === undefined ? '  –' : String(Math.round(value * 100)).padStart(3);
  console.log('screen                                   a11y  best  perf');
  const accessibility: number[] = [];
  for (const step of result.steps) {
    const { categories } = step.lhr;
    // A snapshot scores what a page shows, not how it loaded: load figures only for page loads.
    const loaded = step.lhr.gatherMode === 'navigation';
    const a11y = categories.accessibility?.score;
    if (typeof a11y === 'number') accessibility.push(a11y);
    console.log(
      `${step.name.padEnd(40)} ${score(a11y)}  ${score(categories['best-practices']?.score)}  ${loaded ? score(categories.performance?.score) : '  –'}`,
    );
    const failing = Object.values(step.lhr.audits).filter(
      (audit) =>
        audit.score !== null &&
        audit.score < 1 &&
        categories.accessibility?.auditRefs.some((ref) => ref.id === audit.id && ref.weight > 0),
    );
    for (const audit of failing) console.log(`    accessibility audit not passed: ${audit.id}`);
  }
  console.log(`lowest accessibility score: ${score(Math.min(...accessibility))} over ${accessibility.length} screens`);
} finally {
  await browser.close();
  stop();
}
