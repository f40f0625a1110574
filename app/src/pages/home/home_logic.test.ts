/*
 * Checks the tiles of each exam kind and the controller behind the home tab. The tile cases read
 * the real table and look for the icon drawings on disk. The controller cases run with a fake ad
 * layer, preferences reset before each case and a scripted list of picks in place of the wheel.
 */
import { existsSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '@tavrin/platform';
import { AppConfigsService } from '../../common/app_configs_service';
import { HomeTabType } from '../../model/home_tab_type';
import { FakeAdNative } from '../../test_support/fake_ad_native';
import { GroMoreUtils } from '../../utils/gromore_utils';
import { SpUtil } from '../../utils/sp_util';
import { UserUtil } from '../../utils/user_util';
import { typeSubList, homeEntry } from './home_entry_type';
import { HomeLogic } from './home_logic';

/**
 * Resolved from this file's own location, so the result does not depend on the directory the tests
 * are started from.
 */
const artDir = resolve(dirname(fileURLToPath(import.meta.url)), '../../../art');
const titles = (kind: HomeTabType) => typeSubList(kind).map((entry) => homeEntry(entry).title(kind));

describe('home tiles', () => {
  it.each([
    { kind: HomeTabType.gaokao, want: ['院校大全', '专业大全', '历年批次线', '志愿参考'] },
    { kind: HomeTabType.yiShu, want: ['院校大全', '专业大全', '省控线', '招生简章', '艺考小百科'] },
    { kind: HomeTabType.danZhao, want: ['院校大全', '专业大全', '单招小百科'] },
    { kind: HomeTabType.qiangJi, want: ['院校大全', '专业大全', '招生简章'] },
  ])('kind $kind shows $want', ({ kind, want }) => {
    expect(titles(kind)).toEqual(want);
  });

  it.each([HomeTabType.gaokao, HomeTabType.yiShu, HomeTabType.danZhao, HomeTabType.qiangJi])(
    'kind %s gives each tile an icon of its own, drawn in app/art',
    (kind) => {
      const icons = typeSubList(kind).map((entry) => homeEntry(entry).icon);
      // A set drops duplicates, so equal sizes mean that no icon repeats within the kind.
      expect(new Set(icons).size).toBe(icons.length);
      for (const icon of icons) {
        // For example, assets/images/main/ic_school.png becomes main/ic_school.svg below the art
        // directory.
        const source = resolve(artDir, `${icon.slice('assets/images/'.length, -'.png'.length)}.svg`);
        // The second argument is the failure message, so a missing drawing is reported by its
        // path.
        expect(existsSync(source), source).toBe(true);
      }
    },
  );
});

describe('HomeLogic', () => {
  beforeEach(async () => {
    new FakeAdNative();
    await GroMoreUtils.resetForTest().init();
    // Without the reset, a kind stored by one case would decide what the next one opens on.
    SpUtil.resetForTest();
    await SpUtil.getInstance();
  });

  afterEach(() => vi.restoreAllMocks());

  function opened(picks: (number | undefined)[] = [], configs = new AppConfigsService()): HomeLogic {
    // Each opening of the wheel takes the next pick; an exhausted list gives undefined, which
    // counts as a cancelled pick.
    const logic = new HomeLogic(configs, async () => picks.shift());
    logic.onInit();
    return logic;
  }

  it.each([
    { stored: undefined, kind: HomeTabType.gaokao },
    { stored: 1, kind: HomeTabType.yiShu },
    { stored: 7, kind: HomeTabType.qiangJi },
  ])('opens on the stored kind ($stored)', async ({ stored, kind }) => {
    if (stored !== undefined) await SpUtil.putInt('selectedType', stored);
    expect(opened().selectedType).toBe(kind);
  });

  it('switches to the picked kind and keeps it; a cancelled pick changes nothing', async () => {
    // The last pick is index 0, which would be lost if the controller tested for a truthy index
    // instead of comparing with undefined.
    const logic = opened([1, undefined, 0]);
    await logic.changSelectedType();
    expect(logic.selectedType).toBe(HomeTabType.yiShu);
    expect(UserUtil.getSelectedType()).toBe(HomeTabType.yiShu);
    await logic.changSelectedType();
    expect(logic.selectedType).toBe(HomeTabType.yiShu);
    await logic.changSelectedType();
    expect(logic.selectedType).toBe(HomeTabType.gaokao);
  });

  it.each([
    { kind: HomeTabType.yiShu, stored: 1 },
    { kind: HomeTabType.danZhao, stored: 2 },
  ])('opens the encyclopedia of kind $kind from its tile', async ({ kind, stored }) => {
    // Stored before the controller is opened, because onInit reads the kind once.
    await SpUtil.putInt('selectedType', stored);
    const push = vi.spyOn(navigation, 'push').mockResolvedValue(undefined);
    const logic = opened();
    // Both encyclopedia titles end in 小百科, so the same search finds the tile for either kind.
    const tile = typeSubList(kind).find((entry) => homeEntry(entry).title(kind).endsWith('小百科'));
    logic.openEntry(tile!);
    expect(push).toHaveBeenCalledWith('/encyclopediaPage', kind);
  });

  it('follows the province chosen on another screen', async () => {
    const configs = new AppConfigsService();
    const logic = opened([], configs);
    // Changed only after opening, so the new name can reach the controller through the reaction
    // set up in onInit and not through its first read.
    await configs.putProvinceName('河南');
    expect(logic.examineeInfo.provinceName).toBe('河南');
  });
});
