// A school's screen on a 4× slowed CPU: the time from the tap on a school row of the search results to the end
// of the first painted frame that shows the school's admission-line table with its source line. The first
// visit also fetches the screen's module; later visits find it loaded.
import { launchBenchPage, markFirstStartDone } from './bench_browser';
import { startBenchServer } from './bench_server';

const port = Number(process.env.BENCH_PORT ?? 8203);
const visits = 7;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

// In the page: from a tap on a school row (seen at the capture phase, before the app handles it) to the end of
// the frame that first shows the table's rows and its source. Plain JavaScript text, as the page runs it.
const watchScript = `(() => {
  window.tapToPaint = [];
  const shown = () => {
    const screen = document.querySelector('[data-route="/schoolDetail"]');
    return !!screen && screen.querySelectorAll('[role="table"] [role="row"]').length > 1 &&
      screen.textContent.includes('数据来源：');
  };
  const afterPaint = (done) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = done;
    channel.port2.postMessage(null);
  };
  document.addEventListener('click', (event) => {
    if (!event.target.closest || !event.target.closest('[data-testid="school-row"]')) return;
    const start = performance.now();
    const check = () => {
      if (shown()) afterPaint(() => window.tapToPaint.push(performance.now() - start));
      else if (performance.now() - start < 10000) requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, true);
})()`;

const { base, stop } = await startBenchServer({ port, adMode: 'off', startAttempts: 300 });

try {
  const { browser, context, page } = await launchBenchPage();
  await markFirstStartDone(page, base);
  // The examinee's province, so the screen shows 北京's lines.
  await page.evaluate(() =>
    localStorage.setItem(
      'tavrin.exam_info',
      JSON.stringify({ t: 's', v: JSON.stringify({ provinceName: '北京', subjectsTypes: ['wuLi'] }) }),
    ),
  );
  await page.reload();
  await page.getByText('搜一搜').click();
  const search = page.locator('[data-route="/schoolMajorSearch"]');
  await search.getByPlaceholder('院校、专业一搜就知道').fill('清华大学');
  await search.getByRole('button', { name: '搜索' }).click();
  const results = page.locator('[data-route="/schoolMajorSearchResult"]');
  const row = results.getByTestId('school-row').filter({ hasText: '清华大学' }).first();
  await row.waitFor();

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(watchScript);
  const school = page.locator('[data-route="/schoolDetail"]');
  for (let visit = 0; visit < visits; visit++) {
    await row.click();
    await school.getByText('数据来源：北京教育考试院（2026年）').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(300);
    await page.goBack();
    await school.waitFor({ state: 'detached' });
  }
  const times = (await page.evaluate('window.tapToPaint')) as number[];
  await browser.close();

  console.log(`school screen of 清华大学 (北京's lines), CPU 4× slower, ${times.length} visits:`);
  console.log(`  tap on the row to the painted table: first visit ${times[0]?.toFixed(0)} ms (module fetched)`);
  console.log(
    `  later visits: median ${median(times.slice(1)).toFixed(0)} ms, max ${Math.max(...times.slice(1)).toFixed(0)} ms`,
  );
  console.log(`  all visits: median ${median(times).toFixed(0)} ms`);
} finally {
  stop();
}
