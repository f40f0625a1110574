// The note tab with 1,000 notes stored, on a 4× slowed CPU: the time from the tap on the tab to the newest
// note drawn (worker start, WebAssembly, the database opened in the origin private file system, the read
// and the rows), and the time from the tap on "保存" to the saved note drawn first in the list.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { launchBenchPage, markFirstStartDone } from './bench_browser';
import { startBenchServer } from './bench_server';

const port = Number(process.env.BENCH_PORT ?? 8199);
const stored = 1000;
const runs = 5;

const distStatic = join(import.meta.dirname, '..', '..', 'app', 'dist', 'static');
const workerFile = readdirSync(distStatic).find((name) => /^web_sqlite_worker-.*\.js$/.test(name));
if (!workerFile) throw new Error('no database worker in app/dist: build the app first');

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

const noteTab = (page: Page) => page.locator('[data-route="/main"]').getByTestId('note-tab');

/**
 * Fills the table through the app's own database worker, with invented notes ("笔记1" …) one minute apart, while
 * no screen of the app holds the database. The table itself the app has made on an earlier visit.
 */
async function seedNotes(page: Page, count: number): Promise<void> {
  await page.evaluate(
    async ({ url, count }) => {
      const worker = new Worker(url, { type: 'module' });
      const sql = `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ?)
        INSERT INTO note_table (date, title, content)
        SELECT strftime('%Y-%m-%d %H:%M', '2026-06-01 00:00', '+' || i || ' minutes'), '笔记' || i, '内容' || i FROM n`;
      await new Promise<void>((resolve, reject) => {
        worker.onmessage = (event: MessageEvent<{ id?: number; ok?: boolean; error?: string }>) => {
          if (event.data.id !== 1) return;
          if (event.data.ok) resolve();
          else reject(new Error(event.data.error));
        };
        worker.postMessage({ id: 1, op: 'execute', name: 'note_data_database.db', sql, args: [count] });
      });
      worker.terminate();
    },
    { url: `/static/${workerFile}`, count },
  );
}

async function startApp(page: Page, base: string): Promise<void> {
  await page.goto(base);
  await page.getByRole('tab', { name: '志愿笔记' }).waitFor();
}

const { base, stop } = await startBenchServer({ port, adMode: 'off', startAttempts: 300 });

try {
  const { browser, context, page } = await launchBenchPage();
  await markFirstStartDone(page, base);
  await startApp(page, base);
  await page.getByRole('tab', { name: '志愿笔记' }).click();
  await noteTab(page).getByText('暂无数据').waitFor();
  await startApp(page, base);
  await seedNotes(page, stored);

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  const opens: number[] = [];
  for (let run = 0; run < runs; run++) {
    await startApp(page, base);
    const start = Date.now();
    await page.getByRole('tab', { name: '志愿笔记' }).click();
    await noteTab(page).getByText(`笔记${stored}`, { exact: true }).waitFor();
    opens.push(Date.now() - start);
  }
  const rows = await noteTab(page).getByTestId('note-row').count();
  const elements = await page.evaluate(() => document.querySelectorAll('*').length);

  const saves: number[] = [];
  for (let run = 0; run < runs; run++) {
    await noteTab(page).getByRole('button', { name: '新增笔记' }).click();
    const editor = page.locator('[data-route="/noteDetails"]');
    await editor.getByLabel('标题').fill(`新笔记${run}`);
    await editor.getByLabel('内容').fill('基准测试写入的内容');
    const start = Date.now();
    await editor.getByRole('button', { name: '保存', exact: true }).click();
    await noteTab(page).getByTestId('note-row').first().getByText(`新笔记${run}`).waitFor();
    saves.push(Date.now() - start);
    await editor.waitFor({ state: 'detached' });
  }
  await browser.close();

  console.log(`note tab with ${stored} notes stored, CPU 4× slower (median of ${runs}):`);
  console.log(`  tap on the tab to the newest note drawn: median ${median(opens)} ms (runs: ${opens.join(', ')})`);
  console.log(`  note cards drawn: ${rows}; elements in the document: ${elements}`);
  console.log(`  tap on "保存" to the note drawn first: median ${median(saves)} ms (runs: ${saves.join(', ')})`);
} finally {
  stop();
}
