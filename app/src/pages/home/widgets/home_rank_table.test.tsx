/*
 * Mounts the rank table as a route's page over a fake backend and checks how often it loads and
 * how many rows it draws. The first case hides and shows the table, then changes the province,
 * counting the requests sent so far after each step. The second feeds it 1400 rows and scrolls to
 * the end. Both rely on the setup, which starts the backend before it makes and registers the
 * configs service.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { find, Navigation, NavigatorHost, put, Registry, remove } from '@tavrin/platform';
import { AppConfigsService } from '../../../common/app_configs_service';
import { bodiesTo, ok } from '../../../test_support/fake_backend_routes';
import { settle } from '../../../test_support/fake_ad_native';
import { startWithFakeBackend, type FakeHttpAdapter } from '../../../test_support/fake_http_adapter';
import { HomeRankTable } from './home_rank_table';
import { giveElementsAViewport } from '../../../test_support/element_viewport';

describe('HomeRankTable', () => {
  let backend: FakeHttpAdapter;

  beforeEach(async () => {
    backend = await startWithFakeBackend();
    put(AppConfigsService, await new AppConfigsService().initServices(), { permanent: true });
    // Frame callbacks become zero-delay timers, so work put off to the next frame runs soon after
    // in the test as well.
    vi.stubGlobal('requestAnimationFrame', (run: () => void) => setTimeout(run, 0));
    giveElementsAViewport();
  });

  afterEach(() => {
    cleanup();
    remove(AppConfigsService);
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('shown again after the kind went away and back, it is the same table, reloading once per profile change', async () => {
    backend.answer(ok({ name: '测试一分一段表', list: [{ minScore: 1, maxScore: 2 }] }));
    // Plays the exam kind: while it is false, Home renders null and the table is unmounted.
    const gaokao = observable.box(true);
    const Home = observer(() => (gaokao.get() ? <HomeRankTable /> : null));
    const nav = new Navigation();
    nav.setRoutes([{ name: '/main', page: Home }], '/main');
    render(<NavigatorHost navigation={nav} />);
    expect(await screen.findByText('1 ~ 2')).toBeTruthy();

    act(() => runInAction(() => gaokao.set(false)));
    act(() => runInAction(() => gaokao.set(true)));
    await act(settle);
    expect(screen.getByText('1 ~ 2')).toBeTruthy();
    // Still one request after the remount, because the table finds its controller registered and
    // makes no second one.
    expect(bodiesTo(backend, '/gaokao/getYfyd')).toHaveLength(1);

    await act(() => find(AppConfigsService).putProvinceName('河南'));
    await act(settle);
    // The count is cumulative: one first load plus one for the new province. A second controller
    // following the profile would make it three.
    expect(bodiesTo(backend, '/gaokao/getYfyd')).toHaveLength(2);
    expect(backend.last.body).toMatchObject({ province_name: '河南' });
  });

  it('draws only the rows near the panel of a long table, and the last ones once scrolled to its end', async () => {
    // Both ranks of a row are its index plus one, so index 0 reads "1 ~ 1" and index 1399 reads
    // "1400 ~ 1400".
    const list = Array.from({ length: 1400 }, (_, i) => ({ highestRank: i + 1, lowestRank: i + 1, sameCount: 1 }));
    backend.answer(ok({ name: '测试一分一段表', list }));
    // The new registry holds no table controller yet, so HomeRankTable makes a fresh one for this
    // case.
    const nav = new Navigation(new Registry());
    nav.setRoutes([{ name: '/main', page: HomeRankTable }], '/main');
    render(<NavigatorHost navigation={nav} />);
    expect(await screen.findByText('1 ~ 1')).toBeTruthy();
    const table = screen.getByRole('table');
    expect(table.querySelectorAll('[role="row"]').length).toBeLessThan(60);
    // The figures scroll in the table's second row group, under its heading row.
    const rows = screen.getAllByRole('rowgroup')[1];

    await act(async () => {
      // The test DOM keeps no scroll position of its own: the table reports being scrolled to its end.
      Object.defineProperty(rows, 'scrollTop', { configurable: true, get: () => 1e7 });
      rows.dispatchEvent(new Event('scroll'));
      await settle();
    });
    expect(await screen.findByText('1400 ~ 1400')).toBeTruthy();
    expect(table.querySelectorAll('[role="row"]').length).toBeLessThan(60);
  });
});
