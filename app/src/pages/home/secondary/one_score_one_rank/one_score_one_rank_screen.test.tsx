/*
 * Drives the "/oneScoreOneRank" route end to end: the real navigator, screen and controller run
 * against a fake backend, and the checks look at the drawn text and at the requests sent. Every
 * test pushes the route itself, after the profile service and the backend's answer are ready,
 * because opening the page is what starts the loading. The first group covers the rank table and
 * the life of its controller, the nested one the score lookup below it.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { find, isRegistered, navigation, NavigatorHost, put, remove } from '@tavrin/platform';
import { AppConfigsService } from '../../../../common/app_configs_service';
import { AppPages } from '../../../../routes/app_pages';
import { deferred } from '../../../../test_support/fake_backend_routes';
import { settle } from '../../../../test_support/fake_ad_native';
import { startWithFakeBackend, type FakeHttpAdapter, type FakeReply } from '../../../../test_support/fake_http_adapter';
import { OneScoreOneRankLogic } from './one_score_one_rank_logic';
import { UserUtil } from '../../../../utils/user_util';
import { giveElementsAViewport } from '../../../../test_support/element_viewport';

describe('the "/oneScoreOneRank" route', () => {
  let backend: FakeHttpAdapter;

  // The page below is one that asks nothing of a server: the about page's records block would call a real one.
  beforeEach(async () => {
    backend = await startWithFakeBackend();
    // The profile service has to be registered before the route opens, since the tests change
    // province and score through it and expect the page to follow.
    put(AppConfigsService, await new AppConfigsService().initServices(), { permanent: true });
    navigation.setRoutes([...AppPages.pages], '/feedback');
    // Frame callbacks run from a zero timer, so work put off to the next frame still happens
    // without a browser painting.
    vi.stubGlobal('requestAnimationFrame', (run: () => void) => setTimeout(run, 0));
    // The table draws just the rows that fit its scroll panel. A DOM without layout reports panels
    // of size zero, and no row would be there to find.
    giveElementsAViewport();
  });

  afterEach(() => {
    navigation.setRoutes([...AppPages.pages], '/feedback');
    // Registered by hand in the setup, so taken out by hand: the next test puts a new one with its
    // own profile.
    remove(AppConfigsService);
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('shows the block with its own controller, which loads, follows the profile and closes with the route', async () => {
    // The heading differs from the server's name: the subject 物理 is put before "一分一段表", so
    // "测试一分一段表" is shown as "测试物理一分一段表".
    backend.answer({ data: { code: 200, data: { name: '测试一分一段表', list: [{ minScore: 1, maxScore: 2 }] } } });
    render(<NavigatorHost />);
    act(() => void navigation.push('/oneScoreOneRank'));
    expect(await screen.findByRole('heading', { name: '测试物理一分一段表' })).toBeTruthy();
    expect(screen.getByText('1 ~ 2')).toBeTruthy();

    // Held while the route is open, because after going back the controller is no longer
    // registered and could not be found for the last check.
    const logic = find(OneScoreOneRankLogic);
    await act(() => find(AppConfigsService).putProvinceName('河南'));
    await act(settle);
    expect(backend.last.body).toMatchObject({ province_name: '河南' });

    act(() => navigation.back());
    expect(isRegistered(OneScoreOneRankLogic)).toBe(false);
    // Counted after the route has closed. The province change below must leave this number as it
    // is, which shows that the closed controller no longer follows the profile.
    const sent = backend.requests.length;
    await act(() => find(AppConfigsService).putProvinceName('江苏'));
    expect(backend.requests).toHaveLength(sent);
    expect(logic.list).toHaveLength(1);
  });
  it.each([
    { province: '北京', want: '暂无北京的一分一段数据' },
    { province: undefined, want: '暂无数据' },
  ])(
    'says "$want" only once the server answered with no rows, not while the reply is on its way',
    async ({ province, want }) => {
      // Saved before the page opens, so that the first request and the empty text both belong to
      // this province. The case without one expects the general text.
      if (province) await find(AppConfigsService).putProvinceName(province);
      // The reply stays open until the test resolves it, which keeps the page in its waiting state
      // for as long as the first check needs.
      const reply = deferred<FakeReply>();
      backend.answer(() => reply.promise);
      render(<NavigatorHost />);
      act(() => void navigation.push('/oneScoreOneRank'));
      // Waits for the request to be really on its way. Checked earlier, the missing text would
      // prove nothing, as the page might not have asked yet.
      await vi.waitFor(() => expect(backend.requests).toHaveLength(1));
      await act(settle);
      expect(screen.queryByText(want)).toBeNull();
      await act(async () => {
        reply.resolve({ data: { code: 200, data: { list: [] } } });
        await settle();
      });
      expect(await screen.findByText(want)).toBeTruthy();
    },
  );

  describe('the score field', () => {
    // One year for each form of score and rank: equal ends (650), a lower end alone (692, shown as
    // "692分以上") and a span (100 to 109, shown as "100~109"), paired with an exact rank, a top rank
    // and a band.
    const equivalentReply = {
      code: 200,
      data: {
        list: [
          { year: 2026, score: { min: 650, max: 650 }, rank: { kind: 'exact', rank: 5000 } },
          { year: 2025, score: { min: 692 }, rank: { kind: 'top', rank: 113 } },
          { year: 2024, score: { min: 100, max: 109 }, rank: { kind: 'band', from: 50001, to: 51000 } },
        ],
        sources: [{ publisher: '测试考试院', year: 2026 }],
      },
    };

    beforeEach(() => {
      // Answers by path, since the page sends two kinds of request. The rank table gets no rows,
      // so the texts looked for below can come from the score block alone.
      backend.answer((request) =>
        request.url.endsWith('/gaokao/getEquivalentScores')
          ? { data: equivalentReply }
          : { data: { code: 200, data: { list: [] } } },
      );
    });

    it('starts from the profile score and shows each year as the tables give it', async () => {
      await find(AppConfigsService).putProvinceName('北京');
      // Only the points change; the subjects are read from the profile and put back as they were.
      await find(AppConfigsService).putPointsAndSubjects(650, find(AppConfigsService).examInfo.subjectsTypes);
      render(<NavigatorHost />);
      act(() => void navigation.push('/oneScoreOneRank'));
      // Nothing is typed or submitted here: the lookup for 650 has to start by itself from the
      // profile.
      expect(await screen.findByText('692分以上')).toBeTruthy();
      expect(screen.getByText('前113名')).toBeTruthy();
      expect(screen.getByText('100~109')).toBeTruthy();
      expect(screen.getByText('50001~51000')).toBeTruthy();
      expect(
        backend.requests.find((request) => request.url.endsWith('/gaokao/getEquivalentScores'))?.body,
      ).toMatchObject({
        province_name: '北京',
        score: 650,
      });
    });

    it('keeps digits only, refuses a score above the maximum, and remembers the last one looked up', async () => {
      await find(AppConfigsService).putProvinceName('北京');
      render(<NavigatorHost />);
      act(() => void navigation.push('/oneScoreOneRank'));
      const logic = await vi.waitFor(() => find(OneScoreOneRankLogic));
      // The letter is dropped and the digits close up, giving 751, just one above the maximum of
      // 750.
      act(() => logic.setScoreText('7a51'));
      expect(logic.scoreText).toBe('751');
      await act(() => logic.lookUpScore());
      expect(logic.scoreError).toBe('请输入0-750之间的分数');
      // Looks through every request since the page opened, so it also shows that no lookup was
      // sent before the refused one.
      expect(backend.requests.some((request) => request.url.endsWith('/gaokao/getEquivalentScores'))).toBe(false);
      act(() => logic.setScoreText('620'));
      await act(() => logic.lookUpScore());
      // Read from storage and not from the controller, so this checks that the score was saved.
      expect(UserUtil.getEquivalentScore()).toBe(620);
      expect(logic.equivalent?.list).toHaveLength(3);
    });
  });
});
