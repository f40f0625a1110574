/*
 * Checks what confirming the exam kind leaves behind: the stored index, the home tab's selection
 * and the province in the profile. It runs with the home tab registered and without it, since
 * CareTypeLogic must work in both cases.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { put, remove } from '@tavrin/platform';
import { AppConfigsService } from '../../../../common/app_configs_service';
import { HomeTabType } from '../../../../model/home_tab_type';
import { FakeAdNative } from '../../../../test_support/fake_ad_native';
import { GroMoreUtils } from '../../../../utils/gromore_utils';
import { SpUtil } from '../../../../utils/sp_util';
import { UserUtil } from '../../../../utils/user_util';
import { HomeLogic } from '../../../home/home_logic';
import { CareTypeLogic } from './care_type_logic';

describe('CareTypeLogic', () => {
  let configs: AppConfigsService;

  beforeEach(async () => {
    new FakeAdNative();
    await GroMoreUtils.resetForTest().init();
    SpUtil.resetForTest();
    await SpUtil.getInstance();
    // Registered before any HomeLogic is made, because that constructor looks this service up.
    configs = put(AppConfigsService, new AppConfigsService());
  });

  // A HomeLogic left over from one row would still be found by the row that expects no home tab.
  afterEach(() => {
    remove(HomeLogic);
    remove(AppConfigsService);
  });

  // The first row makes no choice and so confirms the default, gaokao, stored as 0.
  it.each([
    { choice: undefined, kind: HomeTabType.gaokao, index: 0, home: true },
    { choice: HomeTabType.qiangJi, kind: HomeTabType.qiangJi, index: 3, home: true },
    { choice: HomeTabType.yiShu, kind: HomeTabType.yiShu, index: 1, home: false },
  ])('"确定" after choosing $choice stores $index (home tab open: $home)', async ({ choice, kind, index, home }) => {
    const homeLogic = home ? put(HomeLogic, new HomeLogic()) : undefined;
    const logic = new CareTypeLogic();
    if (choice !== undefined) logic.setSelectedType(choice);
    let provinceWhenClosed: string | undefined;

    // The province is captured inside the close callback, so the check below fails if the sheet
    // closes before putProvinceName has finished.
    await logic.confirm(() => {
      provinceWhenClosed = configs.examInfo.provinceName;
    });

    // The fallback -1 tells a missing entry apart from gaokao, whose stored value is 0.
    expect(SpUtil.getInt('selectedType', -1)).toBe(index);
    expect(UserUtil.getSelectedType()).toBe(kind);
    expect(homeLogic?.selectedType).toBe(home ? kind : undefined);
    // The sheet closes only once the profile holds the new province.
    expect(provinceWhenClosed).toBe('北京');
    expect(UserUtil.getExamInfo()?.provinceName).toBe('北京');
  });
});
