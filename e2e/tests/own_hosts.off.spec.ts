/*
 * Walks through the home screen, school list, search and ranking while noting each request that
 * goes to another origin, and expects none at the end. The screens are scrolled and waited for
 * along the way, since a request that has not been made yet would not be noticed.
 */
import { expect, test } from '../support/test';
import { homeRankTable, mainScreen } from '../support/examinee';
import { openHome, recordBodies, screenOf, scrollListToEnd } from '../support/information_query';

test('home, school list, search and ranking ask nothing of any host but the app’s own server', async ({
  page,
  baseURL,
}) => {
  const own = new URL(baseURL!).origin;
  const elsewhere: string[] = [];
  // Listening on the context also covers any further page it opens. The listener has to be in
  // place before the home screen loads, or the requests of the start would be missed. An origin is
  // scheme, host and port together, so the same host on another port counts as elsewhere.
  page.context().on('request', (request) => {
    const url = new URL(request.url());
    // Pictures drawn in the page (the QR code, canvases) are data: or blob: addresses, not requests to a host.
    if (url.protocol !== 'data:' && url.protocol !== 'blob:' && url.origin !== own) elsewhere.push(request.url());
  });

  await openHome(page, 0);
  await expect(homeRankTable(page).getByRole('row').first()).toBeVisible();

  await mainScreen(page)
    .getByRole('button', { name: /^院校大全/ })
    .click();
  const schools = screenOf(page, '/searchSchool');
  await expect(schools.getByTestId('school-row').first()).toBeVisible();
  // The emblems are drawn seals: the ranking's own emblem addresses are never loaded.
  await expect(schools.getByTestId('school-row').first().getByTestId('school-seal')).toBeVisible();
  await scrollListToEnd(schools);
  await schools.getByRole('button', { name: '返回' }).click();

  await mainScreen(page).getByText('搜一搜').click();
  const search = screenOf(page, '/schoolMajorSearch');
  await search.getByPlaceholder('院校、专业一搜就知道').fill('北京');
  await search.getByRole('button', { name: '搜索' }).click();
  const results = screenOf(page, '/schoolMajorSearchResult');
  await expect(results.getByTestId('school-row').first()).toContainText('北京');
  await results.getByRole('button', { name: '返回' }).click();

  // Recording starts before the click that opens the ranking, so that its first page is counted.
  const rankingPages = recordBodies(page, '/gaokao/schoolRank');
  await search.getByRole('button', { name: '立即查看' }).click();
  const ranking = screenOf(page, '/universityRank');
  await expect(ranking.getByTestId('school-row').first()).toContainText('清华大学');
  await expect(ranking.getByTestId('school-row').first().getByTestId('school-seal')).toBeVisible();
  await scrollListToEnd(ranking);
  // Opening the ranking asks for one page and scrolling to its end for a second. Waiting for both
  // keeps the final check from running before the second page was asked for.
  await expect.poll(() => rankingPages.length).toBe(2);
  await expect(ranking.getByTestId('school-seal').first()).toBeVisible();

  // Comparing with an empty list, rather than checking the length, prints the offending addresses
  // when this fails.
  expect(elsewhere).toEqual([]);
});
