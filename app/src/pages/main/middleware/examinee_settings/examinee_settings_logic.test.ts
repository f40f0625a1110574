/*
 * Checks the score and subject rules of the examinee settings, and the path from "确定" through
 * saving and the reward video to leaving the screen. Most logic tests start with opened, which
 * stores a profile, loads the configuration and stacks the screen above the province picker, so
 * that navigation.stack shows where a confirmation leads. Videos are played by hand: a test takes
 * a request's UUID from the fake bridge and sends events for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation, Toast } from '@tavrin/platform';
import { AppConfigsService } from '../../../../common/app_configs_service';
import { NCEEExamineeInfo } from '../../../../model/ncee_examinee_info';
import { SubjectsType } from '../../../../model/subjects_type';
import { FakeAdNative, settle } from '../../../../test_support/fake_ad_native';
import { GroMoreUtils } from '../../../../utils/gromore_utils';
import { SpUtil } from '../../../../utils/sp_util';
import { UserUtil } from '../../../../utils/user_util';
import { ExamineeSettingsLogic, toggledSubjects } from './examinee_settings_logic';

const Page = () => null;
const names = () => navigation.stack.map((entry) => entry.name);
const bySubjectLabel = new Map(SubjectsType.values.map((subject) => [subject.label, subject]));
/**
 * Turns labels separated by spaces into subjects in the same order; a label that matches no
 * subject would slip through as undefined.
 */
const subjects = (labels: string) =>
  labels === '' ? [] : labels.split(' ').map((label) => bySubjectLabel.get(label)!);
const labels = (list: readonly SubjectsType[]) => list.map((subject) => subject.label).join(' ');
const rewardIds = (native: FakeAdNative) =>
  native.called('showRewardVideoAd').map((args) => (args as { adUUID: string }).adUUID);

describe('toggledSubjects', () => {
  // 物理 and 历史 are first choices and replace each other; the others are capped at two. A tapped
  // first choice goes to the end, so 物理 化学 地理 with 历史 gives 化学 地理 历史, and tapping 物理 again only
  // moves it. A third other subject changes nothing.
  it.each([
    { from: '物理', tap: '化学', want: '物理 化学' },
    { from: '物理 化学', tap: '地理', want: '物理 化学 地理' },
    { from: '物理 化学 地理', tap: '政治', want: '物理 化学 地理' },
    { from: '物理 化学 地理', tap: '化学', want: '物理 地理' },
    { from: '物理 地理', tap: '政治', want: '物理 地理 政治' },
    { from: '物理 化学', tap: '化学', want: '物理' },
    { from: '化学 历史', tap: '化学', want: '历史' },
    { from: '物理 化学 地理', tap: '历史', want: '化学 地理 历史' },
    { from: '物理 化学', tap: '物理', want: '化学 物理' },
    { from: '化学 历史 地理', tap: '生物', want: '化学 历史 地理' },
    { from: '历史', tap: '物理', want: '物理' },
  ])('[$from] tapping $tap gives [$want]', ({ from, tap, want }) => {
    // Comparing the joined labels checks the order as well as the members.
    expect(labels(toggledSubjects(subjects(from), bySubjectLabel.get(tap)!))).toBe(want);
  });
});

describe('ExamineeSettingsLogic', () => {
  let native: FakeAdNative;
  let configs: AppConfigsService;
  let toast: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    native = new FakeAdNative();
    await GroMoreUtils.resetForTest().init();
    SpUtil.resetForTest();
    await SpUtil.getInstance();
    // The second argument is the route at the bottom of the stack, which is why the expected names
    // below start with /main.
    navigation.setRoutes(
      ['/main', '/selectProvince', '/examineeSettings'].map((name) => ({ name, page: Page })),
      '/main',
    );
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });

  // Gives console, Toast and UserUtil their own methods back, so a stub from one test cannot
  // change the next.
  afterEach(() => vi.restoreAllMocks());

  async function opened(stored: { province?: string; points?: number; subjects?: string }, args?: unknown) {
    // The profile has to be stored before initServices runs, since the logic takes its working
    // copy from configs.examInfo in the constructor.
    await UserUtil.saveExamInfo(
      new NCEEExamineeInfo({
        provinceName: stored.province,
        points: stored.points,
        subjectsTypes: subjects(stored.subjects ?? '物理'),
      }),
    );
    configs = await new AppConfigsService().initServices();
    void navigation.push('/selectProvince');
    void navigation.push('/examineeSettings', args);
    // The arguments go to the route entry and to the constructor alike; if they are undefined, the
    // constructor falls back to those of the current route.
    const logic = new ExamineeSettingsLogic(configs, args);
    // onInit creates the RouteGuard. Without it confirm would still save, but a finished video
    // would not leave the screen.
    logic.onInit();
    return logic;
  }

  it('refuses fewer than two other subjects, then saves the choice with the score 0', async () => {
    const logic = await opened({ province: '河南' });
    // The default profile holds 物理 alone, so the count of other subjects is 0 and the check for
    // two fails.
    expect(await logic.ensureConfig()).toBe(false);
    expect(toast).toHaveBeenCalledWith('请选择两个其他科目');
    logic.changeSubjectItem(SubjectsType.huaXue);
    logic.changeSubjectItem(SubjectsType.diLi);
    expect(await logic.ensureConfig()).toBe(true);
    expect(configs.examInfo).toEqual(
      new NCEEExamineeInfo({ provinceName: '河南', points: 0, subjectsTypes: subjects('物理 化学 地理') }),
    );
  });

  it('keeps a stored score of 520', async () => {
    const logic = await opened({ province: '河南', points: 520, subjects: '历史 地理 政治' });
    expect(await logic.ensureConfig()).toBe(true);
    expect(configs.examInfo.points).toBe(520);
  });

  it('in a no-choice province saves the profile as it is, apart from the score rule', async () => {
    // Without subject choice the check for two other subjects is skipped, so 物理 alone passes. The
    // profile has no points, and those are saved as 0.
    const logic = await opened({ province: '上海', subjects: '物理' });
    expect(logic.enableSubjects).toBe(false);
    expect(await logic.ensureConfig()).toBe(true);
    expect(labels(configs.examInfo.subjectsTypes)).toBe('物理');
    expect(configs.examInfo.points).toBe(0);
  });

  // The maximum is 750 in 河南 and 660 in 上海, so 751 and 661 are each one too high. A refused text
  // must leave the stored 600 in the field.
  it.each([
    { typed: '6a', province: '河南' },
    { typed: '-5', province: '河南' },
    { typed: '751', province: '河南' },
    { typed: '661', province: '上海' },
    { typed: '1'.repeat(100), province: '河南' },
    { typed: ' 600', province: '河南' },
  ])('refuses "$typed" while typing in $province', async ({ typed, province }) => {
    const field = (await opened({ province, points: 600 })).pointEditController;
    expect(field.setText(typed)).toBe(false);
    expect(field.text).toBe('600');
  });

  // Both ends of the range count as valid, 900 is allowed in 海南 though not in 河南, and an empty
  // text is taken so that the field can be cleared.
  it.each([
    { typed: '750', province: '河南' },
    { typed: '0', province: '河南' },
    { typed: '900', province: '海南' },
    { typed: '', province: '河南' },
  ])('takes "$typed" in $province', async ({ typed, province }) => {
    const field = (await opened({ province })).pointEditController;
    expect(field.setText(typed)).toBe(true);
    expect(field.text).toBe(typed);
  });

  // In the first row the field is cleared and 800 exceeds 750, so the text returns to the score
  // 520, not to the empty text before it. In the second, 6 and 66 are taken and 661 exceeds 660,
  // which leaves 66.
  it.each([
    { case: 'typed over the whole field', edits: ['', '800'], province: '河南', range: '0-750', kept: '520' },
    { case: 'typed on after a digit', edits: ['6', '66', '661'], province: '上海', range: '0-660', kept: '66' },
  ])('refuses a score over the maximum $case with the range, and "确定" keeps a right score', async (row) => {
    const logic = await opened({ province: row.province, points: 520, subjects: '物理 化学 地理' });
    for (const edit of row.edits) logic.editScore(edit);
    expect(toast).toHaveBeenCalledExactlyOnceWith(`请输入${row.range}之间的分数`);
    expect(logic.pointEditController.text).toBe(row.kept);
    expect(await logic.ensureConfig()).toBe(true);
    expect(configs.examInfo.points).toBe(Number(row.kept));
  });

  it('refuses letters quietly', async () => {
    const logic = await opened({ province: '河南', points: 520 });
    // 52a is refused by the field but fails the digits-only test in editScore, so no range is
    // shown.
    logic.editScore('52a');
    expect(toast).not.toHaveBeenCalled();
    expect(logic.pointEditController.text).toBe('520');
  });

  it('refuses at "确定" a stored score above the new province\'s maximum, leaving the profile untouched', async () => {
    const logic = await opened({ province: '上海', points: 700 });
    const before = configs.examInfo;
    await logic.confirm();
    expect(toast).toHaveBeenCalledWith('请输入0-660之间的分数');
    // Comparing by identity means that even an equal profile written anew would fail here.
    expect(configs.examInfo).toBe(before);
    expect(rewardIds(native)).toEqual([]);
  });

  it('saves the typed score', async () => {
    const logic = await opened({ province: '河南', subjects: '物理 化学 地理' });
    logic.pointEditController.setText('612');
    expect(await logic.ensureConfig()).toBe(true);
    expect(configs.examInfo.points).toBe(612);
  });

  it('saves before the video; a video closed early keeps the screen, one run to its end goes back once', async () => {
    const logic = await opened({ province: '河南', subjects: '物理 化学 地理' }, { from: '/selectProvince' });
    logic.pointEditController.setText('600');
    // The first call sets _confirming before it awaits anything, so the second returns at once:
    // one save and one video.
    await Promise.all([logic.confirm(), logic.confirm()]);
    expect(configs.examInfo.points).toBe(600);
    expect(rewardIds(native)).toHaveLength(1);

    // Plays the early close, which clears _confirming; otherwise the next confirm would be
    // ignored.
    await native.sendAdEvent('rewardType', 'onInValid', rewardIds(native)[0]);
    expect(names()).toEqual(['/main', '/selectProvince', '/examineeSettings']);

    await logic.confirm();
    const [, second] = rewardIds(native);
    await native.sendAdEvent('rewardType', 'onReward', second);
    // The reward is repeated on purpose: the guard acts only while the settings screen is on top,
    // so the second event must change nothing.
    await native.sendAdEvent('rewardType', 'onReward', second);
    await settle();
    expect(names()).toEqual(['/main']);
    // These arguments also keep MainLogic from running its start flow again, as it does so only
    // when there are none.
    expect(navigation.currentArguments).toEqual({ from: '/examineeSettings' });
  });

  it('opened without a map goes back to the screen below', async () => {
    // With no video to show, the screen still has to close after the save, here by a single step
    // back.
    native.showAds = false;
    const logic = await opened({ province: '河南', subjects: '物理 化学 地理' });
    await logic.confirm();
    await settle();
    expect(names()).toEqual(['/main', '/selectProvince']);
  });

  it('a failed save shows nothing and stays', async () => {
    const logic = await opened({ province: '河南', subjects: '物理 化学 地理' });
    // The stub comes after opened, which needs the real saveExamInfo to store the profile.
    vi.spyOn(UserUtil, 'saveExamInfo').mockResolvedValue(false);
    await logic.confirm();
    expect(toast).not.toHaveBeenCalled();
    expect(rewardIds(native)).toEqual([]);
  });
});
