/*
 * Checks the real route table against the shared navigation object: first its names, order and
 * start, then the life of the main screen's controllers as routes come and go.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { find, isRegistered, navigation } from '@tavrin/platform';
import { MainScreenPresence } from '../common/main_screen_presence';
import { MainLogic } from '../pages/main/main_logic';
import { AppPages } from './app_pages';

describe('AppPages', () => {
  // Each test starts on /about, so the main screen's controllers are not there until a test goes
  // to /main. The spread hands over a fresh array, leaving the static table out of reach.
  beforeEach(() => navigation.setRoutes([...AppPages.pages], '/about'));

  it('lists every route in matching order and starts at the splash', () => {
    // toEqual compares position by position, so adding, removing or moving a route means changing
    // this list too.
    expect(AppPages.pages.map((page) => page.name)).toEqual([
      '/splash',
      '/login',
      '/main',
      '/feedback',
      '/about',
      '/webView',
      '/documentsPage',
      '/selectProvince',
      '/artScoresHistories',
      '/examineeSettings',
      '/gaokaoCutoffScore',
      '/oneScoreOneRank',
      '/schoolMajorSearch',
      '/schoolMajorSearchResult',
      '/searchMajor',
      '/searchSchool',
      '/universityRank',
      '/regulationsPage',
      '/encyclopediaPage',
      '/encyclopediaDetail',
      '/noteDetails',
      '/schoolDetail',
      '/schoolAdvice',
    ]);
    expect(AppPages.initial).toBe('/splash');
  });

  it('registers the main screen for as long as its route lives, and a new visit gets a new controller', () => {
    navigation.offAllNamed('/main', { from: '/selectProvince' });
    const first = find(MainLogic);
    expect(isRegistered(MainScreenPresence)).toBe(true);

    // Replacing the whole stack ends the /main route, and both of its registrations must go with
    // it.
    navigation.offAllNamed('/about');
    expect(isRegistered(MainLogic)).toBe(false);
    expect(isRegistered(MainScreenPresence)).toBe(false);

    navigation.offAllNamed('/main', { from: '/selectProvince' });
    // Compares identity, so a kept and reused instance would fail even with equal fields.
    expect(find(MainLogic)).not.toBe(first);
  });
});
