// The school list paged through 50 pages with house ads, and name search, on a 4× slowed CPU: the document's
// size, the main thread's long tasks, the time from a page's reply to the frame that shows it, whether an ad
// row keeps its ad when scrolled away and back, and the wait for a screen loaded on demand.
import type { Page } from 'playwright-core';
import { launchBenchPage, markFirstStartDone } from './bench_browser';
import { startBenchServer } from './bench_server';

const port = Number(process.env.BENCH_PORT ?? 8197);
const pages = 50;

// In the page: the time from each reply of a path to the end of the first frame that paints the list
// changed, and the long tasks. `grow`: a page appended (the list grew taller, its new rows may lie below the
// viewport); `rows`: the rows drawn changed (a new search replaces them). The change is looked for in each
// animation frame, before that frame renders; the frame's paint is over when a task posted from there runs.
// Plain JavaScript text, since the compiled bench would otherwise carry helpers the page lacks.
const watchScript = (path: string, change: 'grow' | 'rows') => `(() => {
  const watched = ${JSON.stringify(path)};
  const change = ${JSON.stringify(change)};
  window.replyToFrame = [];
  window.framesAfterReply = [];
  window.longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.longTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
  const lists = () => [...document.querySelectorAll('[data-testid="refresh-list"]')];
  const state = () =>
    change === 'grow'
      ? String(lists().reduce((sum, list) => sum + list.scrollHeight, 0))
      : lists()
          .flatMap((list) => [...list.querySelectorAll('[data-index]')])
          .map((row) => row.textContent)
          .join('\\n');
  const afterPaint = (done) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = done;
    channel.port2.postMessage(null);
  };
  const originalFetch = window.fetch;
  window.fetch = function (input) {
    const sent = originalFetch.apply(this, arguments);
    if (String(input instanceof Request ? input.url : input).endsWith(watched)) {
      // The reply is in once its body is read, as the app's client reads it.
      sent.then((response) => response.clone().text()).then(() => {
        const start = performance.now();
        const before = state();
        let frames = 0;
        const check = () => {
          frames++;
          if (state() !== before || performance.now() - start > 2000) {
            window.framesAfterReply.push(frames);
            afterPaint(() => window.replyToFrame.push(performance.now() - start));
          } else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }, () => {});
    }
    return sent;
  };
})()`;

const watchReplies = (page: Page, path: string, change: 'grow' | 'rows') => page.evaluate(watchScript(path, change));

const stats = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return {
    median: sorted[Math.floor(sorted.length / 2)] ?? 0,
    max: sorted.at(-1) ?? 0,
  };
};

const { base, stop } = await startBenchServer({ port, adMode: 'house', startAttempts: 300 });

try {
  const { browser, context, page } = await launchBenchPage();
  await markFirstStartDone(page, base);
  await page.reload();
  await page.getByRole('button', { name: /^跳过/ }).click();
  for (let i = 0; i < 2; i++) {
    const ad = page.getByRole('dialog', { name: '插屏广告' });
    await ad.waitFor();
    const shown = await ad.elementHandle();
    await ad.getByRole('button', { name: '关闭广告' }).click();
    await shown?.waitForElementState('hidden');
  }
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  // Screens loaded on demand: the first visit fetches the module, the second finds it.
  const visits: number[] = [];
  for (let visit = 0; visit < 2; visit++) {
    const start = Date.now();
    await page.getByText('院校大全').click();
    await page.locator('[data-route="/searchSchool"]').getByRole('button', { name: '省份' }).waitFor();
    visits.push(Date.now() - start);
    if (visit === 0) {
      await page.locator('[data-route="/searchSchool"]').getByRole('button', { name: '返回' }).click();
      await page.locator('[data-route="/searchSchool"]').waitFor({ state: 'detached' });
    }
  }

  const screen = page.locator('[data-route="/searchSchool"]');
  await screen.getByTestId('school-row').first().waitFor();
  await watchReplies(page, '/gaokao/getBenSchool', 'grow');
  let requested = 1;
  page.on('request', (request) => {
    if (request.url().endsWith('/gaokao/getBenSchool')) requested++;
  });
  const list = screen.getByTestId('refresh-list');
  while (requested < pages) {
    const before = requested;
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    for (let wait = 0; wait < 100 && requested === before; wait++) await page.waitForTimeout(50);
    if (requested === before) break;
  }
  await page.waitForTimeout(1500);
  const measured = (await page.evaluate(`({
    elements: document.querySelectorAll('*').length,
    replyToFrame: window.replyToFrame,
    longTasks: window.longTasks,
    rows: document.querySelectorAll('[data-route="/searchSchool"] [data-index]').length,
  })`)) as { elements: number; replyToFrame: number[]; longTasks: number[]; rows: number };

  // Back to the top: the first ad row comes back with its loaded ad at once.
  await list.evaluate((element) => element.scrollTo({ top: 0 }));
  const adKept = (await page.evaluate(`new Promise((resolve) =>
    requestAnimationFrame(() => {
      const slot = document.querySelector('[data-route="/searchSchool"] [data-index="0"] [data-testid="ad-feed-slot"]');
      resolve((slot ? slot.getBoundingClientRect().height : 0) > 100);
    }),
  )`)) as boolean;

  // Name search: from the reply to the frame showing the rows.
  await screen.getByRole('button', { name: '返回' }).click();
  await page.getByText('搜一搜').click();
  const search = page.locator('[data-route="/schoolMajorSearch"]');
  await search.getByPlaceholder('院校、专业一搜就知道').fill('北京');
  await watchReplies(page, '/gaokao/searchName', 'rows');
  await search.getByRole('button', { name: '搜索' }).click();
  const results = page.locator('[data-route="/schoolMajorSearchResult"]');
  await results.getByTestId('school-row').first().waitFor({ state: 'attached', timeout: 60_000 });
  await results.getByRole('tab', { name: '专业' }).click();
  await results.getByPlaceholder('院校、专业一搜就知道').fill('工程');
  await results.getByRole('button', { name: '搜索' }).click();
  await results.getByTestId('major-row').first().waitFor({ state: 'attached', timeout: 60_000 });
  await page.waitForTimeout(500);
  const searchFrames = (await page.evaluate('window.replyToFrame')) as number[];
  const searchFrameCounts = (await page.evaluate('window.framesAfterReply')) as number[];
  await browser.close();

  const append = stats(measured.replyToFrame);
  console.log(`school list, ${requested} pages with house ads, CPU 4× slower:`);
  console.log(`  elements in the document after paging: ${measured.elements} (rows drawn: ${measured.rows})`);
  console.log(
    `  reply to the frame showing the page: median ${append.median.toFixed(0)} ms, max ${append.max.toFixed(0)} ms`,
  );
  console.log(
    `  main-thread tasks over 50 ms while paging: ${measured.longTasks.length}, longest ${stats(measured.longTasks).max.toFixed(0)} ms`,
  );
  console.log(`  first ad row still has its ad after scrolling back: ${adKept ? 'yes' : 'no'}`);
  console.log(`  opening the school list: first visit ${visits[0]} ms, second visit ${visits[1]} ms`);
  // The first search also opens the result screen; then the majors tab, then a new text on that screen.
  const searches = ['first search (opens the screen)', 'majors tab', 'new text'];
  console.log('name search, reply to the end of the painted frame showing the rows:');
  searchFrames.forEach((t, i) =>
    console.log(
      `  ${searches[i] ?? `search ${i + 1}`}: ${t.toFixed(0)} ms, frame ${searchFrameCounts[i]} after the reply`,
    ),
  );
} finally {
  stop();
}
