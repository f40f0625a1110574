/*
 * Checks the search history both in memory and in storage. Opening a second logic stands for
 * opening the screen again, as it can know the terms only from what the first one saved.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeAdNative } from '../../../../test_support/fake_ad_native';
import { GroMoreUtils } from '../../../../utils/gromore_utils';
import { SpUtil } from '../../../../utils/sp_util';
import { UserUtil } from '../../../../utils/user_util';
import { SchoolMajorSearchLogic } from './school_major_search_logic';

describe('SchoolMajorSearchLogic history', () => {
  beforeEach(async () => {
    new FakeAdNative();
    await GroMoreUtils.resetForTest().init();
    // Storage starts afresh, so terms saved by one test do not turn up in the next.
    SpUtil.resetForTest();
    await SpUtil.getInstance();
  });

  // Calls `onInit` by hand, because that is where the stored terms are read.
  function opened(): SchoolMajorSearchLogic {
    const logic = new SchoolMajorSearchLogic();
    logic.onInit();
    return logic;
  }

  it('keeps ten terms, newest first, without duplicates, and stores them at once', () => {
    const logic = opened();
    // Eleven terms against a limit of ten: 词1, the oldest, falls out.
    for (let i = 1; i <= 11; i++) logic.addHistory(`词${i}`);
    expect(logic.histories).toHaveLength(10);
    expect(logic.histories[0]).toBe('词11');
    expect(logic.histories).not.toContain('词1');
    // 词5 is already held, so it moves to the front instead of being added twice.
    logic.addHistory('词5');
    expect(logic.histories.slice(0, 2)).toEqual(['词5', '词11']);
    expect(logic.histories.filter((term) => term === '词5')).toHaveLength(1);
    // Nothing is awaited before this, so a saved list must be readable straight away.
    expect(UserUtil.getHistories()).toEqual(logic.histories);
  });

  it('ignores an empty text and keeps a leading space', () => {
    const logic = opened();
    expect(logic.addHistory('')).toBe(false);
    expect(logic.addHistory(' 北京')).toBe(true);
    expect(opened().histories).toEqual([' 北京']);
  });

  it('brings back a term with a comma as one entry when the screen opens again', () => {
    // Guards the stored form: joining the terms with commas would bring this one back as two.
    opened().addHistory('北京,大学');
    opened().addHistory('清华');
    expect(opened().histories).toEqual(['清华', '北京,大学']);
  });

  it('removes one entry, and clears them all', () => {
    const logic = opened();
    ['甲', '乙', '丙'].forEach((term) => logic.addHistory(term));
    logic.removeHistory('乙');
    expect(opened().histories).toEqual(['丙', '甲']);
    logic.clearHistories();
    expect(logic.histories).toEqual([]);
    // A cleared history reads as undefined, not as an empty list.
    expect(UserUtil.getHistories()).toBeUndefined();
  });
});
