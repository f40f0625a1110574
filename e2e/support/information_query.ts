import { expect, type Locator, type Page, type Request } from '@playwright/test';

/**
 * A second start: consent given, introduction done, the exam kind of index `kind` stored. With house ads the
 * splash ad comes first, so the caller waits for the home screen itself.
 */
export async function openHome(page: Page, kind = 0, { waitForHome = true } = {}): Promise<void> {
  await page.goto('/');
  await page.evaluate((index) => {
    localStorage.setItem('tavrin.privacy_status', JSON.stringify({ t: 'b', v: true }));
    localStorage.setItem('tavrin.is_auto_jump', JSON.stringify({ t: 'b', v: true }));
    localStorage.setItem('tavrin.selectedType', JSON.stringify({ t: 'i', v: index }));
  }, kind);
  await page.reload();
  if (waitForHome) await expect(page.getByText('我的高考城市：')).toBeVisible();
}

/** The screen of a route (screens below the top one stay in the page, hidden). */
export function screenOf(page: Page, route: string): Locator {
  return page.locator(`[data-route="${route}"]`);
}

/** Records the JSON bodies the app posts to `path` from now on. */
export function recordBodies(page: Page, path: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith(path)) {
      bodies.push(JSON.parse(request.postData() ?? '{}') as Record<string, unknown>);
    }
  });
  return bodies;
}

/** Scrolls a screen's list to its end, which asks for the next page. */
export async function scrollListToEnd(screen: Locator): Promise<void> {
  await screen.getByTestId('refresh-list').evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
}

/**
 * Scrolls a screen's list to its end until `done` holds. A list whose rows are being replaced (a new tab, a new
 * filter) may take the first scroll before its new page is drawn, as a reader would scroll again.
 */
export async function scrollToEndUntil(
  screen: Locator,
  done: () => boolean | Promise<boolean>,
  timeout = 15_000,
): Promise<void> {
  await expect
    .poll(
      async () => {
        if (await done()) return true;
        await scrollListToEnd(screen);
        return false;
      },
      { intervals: [300], timeout },
    )
    .toBe(true);
}

/** Pages a screen's list on until it can scroll `distance` px down. */
export async function pageOnUntilScrollable(screen: Locator, distance: number): Promise<void> {
  const list = screen.getByTestId('refresh-list');
  const room = () => list.evaluate((element) => element.scrollHeight - element.clientHeight);
  await scrollToEndUntil(screen, async () => (await room()) >= distance, 20_000);
}

/** The kinds of the list rows at the given positions ("ad" or "school"), scrolling down to each in turn. */
export async function rowKindsAt(screen: Locator, positions: number[]): Promise<string[]> {
  const list = screen.getByTestId('refresh-list');
  await list.evaluate((element) => element.scrollTo({ top: 0 }));
  const kinds: string[] = [];
  for (const position of positions) {
    const row = list.locator(`[data-index="${position}"]`);
    // The list is windowed: a row far below is drawn only once the list has scrolled near it.
    await expect
      .poll(
        async () => {
          if ((await row.count()) > 0) return true;
          await list.evaluate((element) => element.scrollBy({ top: element.clientHeight * 0.8 }));
          return false;
        },
        { intervals: [50], timeout: 15_000 },
      )
      .toBe(true);
    kinds.push((await row.getByTestId('school-row').count()) > 0 ? 'school' : 'ad');
  }
  return kinds;
}

/** Searches a school by name from the home tab and taps its row; answers the school's screen. */
export async function openSchoolFromSearch(page: Page, name: string): Promise<Locator> {
  await page.getByText('搜一搜').click();
  const search = screenOf(page, '/schoolMajorSearch');
  await search.getByPlaceholder('院校、专业一搜就知道').fill(name);
  await search.getByRole('button', { name: '搜索' }).click();
  const results = screenOf(page, '/schoolMajorSearchResult');
  await results.getByTestId('school-row').filter({ hasText: name }).first().click();
  const school = screenOf(page, '/schoolDetail');
  await expect(school.getByRole('heading', { name, exact: true, level: 1 })).toBeVisible();
  return school;
}

/**
 * The feed-ad rhythm over two pages of twenty rows: the positions to read and the kinds found there. An ad
 * row before the first item and after every second; the second page goes on with three items before its first
 * ad row, then one after every second item.
 */
export const twoPageAdRhythm = {
  positions: [0, 1, 2, 3, 4, 5, 6, 29, 30, 31, 32, 33, 34, 35, 36, 37],
  kinds: [
    'ad',
    'school',
    'school',
    'ad',
    'school',
    'school',
    'ad',
    'school',
    'ad',
    'school',
    'school',
    'school',
    'ad',
    'school',
    'school',
    'ad',
  ],
};
