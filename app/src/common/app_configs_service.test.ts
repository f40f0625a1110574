/*
 * Exercises the profile service against the storage helpers, replacing a storage call only where a
 * test needs to watch or refuse a write. A profile goes into the store first, a service is then
 * built and loaded from it, and changes made through its put methods are checked in up to three
 * places: memory, the store and what a MobX reaction saw. The store is shared static state, so it
 * is set up anew before each test.
 */
import { reaction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NCEEExamineeInfo } from '../model/ncee_examinee_info';
import { SubjectsType } from '../model/subjects_type';
import { SpUtil } from '../utils/sp_util';
import { UserUtil } from '../utils/user_util';
import { AppConfigsService } from './app_configs_service';

const { huaXue, liShi, diLi, wuLi, shengWu } = SubjectsType;

/**
 * The save has to finish before initServices, which reads the store once; a profile saved later
 * would not reach this service.
 */
async function serviceWith(info?: NCEEExamineeInfo): Promise<AppConfigsService> {
  if (info) await UserUtil.saveExamInfo(info);
  return new AppConfigsService().initServices();
}

/** Counts the profiles observers are told of. */
function watch(service: AppConfigsService): NCEEExamineeInfo[] {
  const seen: NCEEExamineeInfo[] = [];
  // A reaction does not run its effect when created, so the profile held at that moment is not in
  // the list; only later replacements of the object are.
  reaction(
    () => service.examInfo,
    (info) => seen.push(info),
  );
  return seen;
}

beforeEach(async () => {
  SpUtil.resetForTest();
  // After a reset, saves fail until the store is opened again, which the last test relies on.
  await SpUtil.getInstance();
});

describe('AppConfigsService start', () => {
  it('starts on the default profile when nothing is stored', async () => {
    const service = await serviceWith();
    expect(service.examInfo.equals(NCEEExamineeInfo.defaultInfo)).toBe(true);
  });

  it('loads the stored profile', async () => {
    const stored = new NCEEExamineeInfo({ provinceName: '河南', points: 580, subjectsTypes: [liShi, diLi] });
    expect((await serviceWith(stored)).examInfo.equals(stored)).toBe(true);
  });

  it('keeps the default profile when the stored one is unreadable', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // This is valid JSON with a number where the subject list belongs, so parsing alone does not
    // reject it.
    await SpUtil.putString('exam_info', '{"subjectsTypes": 3}');
    expect((await serviceWith()).examInfo.equals(NCEEExamineeInfo.defaultInfo)).toBe(true);
  });
});

describe('AppConfigsService subject rules', () => {
  // With 化学 and 地理 no subject is a first choice, so the course falls back to 物理. With both 物理 and
  // 历史 the earlier in the list wins. 上海 and 新疆 give an empty course whatever subjects are stored.
  it.each([
    { province: '河南', subjects: [huaXue, liShi, diLi], course: '历史', enabled: true },
    { province: '河南', subjects: [huaXue, diLi], course: '物理', enabled: true },
    { province: '河南', subjects: [wuLi, liShi], course: '物理', enabled: true },
    { province: '上海', subjects: [liShi], course: '', enabled: false },
    { province: '新疆', subjects: [wuLi], course: '', enabled: false },
    { province: undefined, subjects: [wuLi], course: '物理', enabled: true },
  ])('$province with $subjects: course "$course"', async ({ province, subjects, course, enabled }) => {
    const service = await serviceWith(new NCEEExamineeInfo({ provinceName: province, subjectsTypes: subjects }));
    expect(service.course).toBe(course);
    expect(service.enableSubjects).toBe(enabled);
  });
});

describe('AppConfigsService changes', () => {
  it('saves a new province, keeps score and subjects, and tells observers', async () => {
    const service = await serviceWith(
      new NCEEExamineeInfo({ provinceName: '河南', points: 600, subjectsTypes: [liShi] }),
    );
    const seen = watch(service);
    expect(await service.putProvinceName('湖北')).toBe(true);
    expect(seen.map(String)).toEqual([
      'NCEEExamineeInfo(provinceName: 湖北, points: 600, subjectsTypes: [SubjectsType.liShi])',
    ]);
    expect(UserUtil.getExamInfo()?.equals(service.examInfo)).toBe(true);
  });

  it('saves the same province again but tells no observer', async () => {
    const service = await serviceWith(new NCEEExamineeInfo({ provinceName: '河南', subjectsTypes: [wuLi] }));
    const seen = watch(service);
    const write = vi.spyOn(SpUtil, 'putString');
    expect(await service.putProvinceName('河南')).toBe(true);
    // Equality is checked when publishing, after the save, so an unchanged profile is still
    // written but keeps its object in memory.
    expect(write).toHaveBeenCalledWith('exam_info', expect.any(String));
    expect(seen).toEqual([]);
  });

  it('replaces subjects and score, or keeps the score when none is given', async () => {
    const service = await serviceWith(
      new NCEEExamineeInfo({ provinceName: '河南', points: 600, subjectsTypes: [wuLi] }),
    );
    // Subjects are replaced, not merged: 物理 is gone afterwards, while the undefined score leaves
    // 600 in place.
    await service.putPointsAndSubjects(undefined, [liShi, shengWu]);
    expect([service.examInfo.points, service.examInfo.subjectsTypes]).toEqual([600, [liShi, shengWu]]);
    await service.putPointsAndSubjects(633, [wuLi, huaXue]);
    expect([service.examInfo.provinceName, service.examInfo.points]).toEqual(['河南', 633]);
  });

  it('keeps both of two changes made at once, in memory and in the store', async () => {
    const service = await serviceWith();
    // Both calls are made before either write ends. The second change is applied only after the
    // first is published, so it starts from 河南; built on the default profile, it would have erased
    // the province.
    const answers = await Promise.all([service.putProvinceName('河南'), service.putPointsAndSubjects(600, [liShi])]);
    expect(answers).toEqual([true, true]);
    const want = 'NCEEExamineeInfo(provinceName: 河南, points: 600, subjectsTypes: [SubjectsType.liShi])';
    expect(String(service.examInfo)).toBe(want);
    expect(String(UserUtil.getExamInfo())).toBe(want);
  });

  it('answers false for the one write of two that the store refused, and keeps the other', async () => {
    const service = await serviceWith();
    // Only the next write is refused; later ones reach the real method. Writes run in call order,
    // so the province is the one lost, and the score is then built on the untouched default
    // profile.
    const refused = vi.spyOn(SpUtil, 'putString').mockResolvedValueOnce(false);
    const answers = await Promise.all([service.putProvinceName('河南'), service.putPointsAndSubjects(600, [liShi])]);
    expect(answers).toEqual([false, true]);
    expect([service.examInfo.provinceName, service.examInfo.points]).toEqual([undefined, 600]);
    refused.mockRestore();
  });

  it('changes nothing in memory when the save fails', async () => {
    const service = await serviceWith();
    const seen = watch(service);
    // Resetting after the service has loaded leaves its memory intact while saves fail. The second
    // call shows that a failed write does not block the queue.
    SpUtil.resetForTest();
    expect(await service.putProvinceName('河南')).toBe(false);
    expect(await service.putPointsAndSubjects(500, [liShi])).toBe(false);
    expect(service.examInfo.equals(NCEEExamineeInfo.defaultInfo)).toBe(true);
    expect(seen).toEqual([]);
  });
});
