import { computed, makeObservable, observableRef, runInAction } from 'mobx';
import { Controller } from '@tavrin/platform';
import { NCEEExamineeInfo } from '../model/ncee_examinee_info';
import { noChoiceProvinces } from '../model/no_choice_provinces';
import type { SubjectsType } from '../model/subjects_type';
import { logger } from '../utils/log_util';
import { UserUtil } from '../utils/user_util';

/** The app-wide holder of the examinee profile: loads it once, saves every change and publishes it. */
export class AppConfigsService extends Controller {
  examInfo: NCEEExamineeInfo = NCEEExamineeInfo.defaultInfo;
  private _writes: Promise<unknown> = Promise.resolve();

  constructor() {
    super();
    makeObservable(this, { examInfo: observableRef, enableSubjects: computed, course: computed });
  }

  /** Replaces the default profile with the stored one, when one is stored and readable. */
  async initServices(): Promise<this> {
    logger.info('AppConfigsService initServices');
    const stored = UserUtil.getExamInfo();
    if (stored) this._publish(stored);
    return this;
  }

  override onInit(): void {
    super.onInit();
    logger.info('AppConfigsService onInit');
  }

  /** False for provinces whose examinees make no subject choice; a profile without a province gives true. */
  get enableSubjects(): boolean {
    const province = this.examInfo.provinceName;
    return province === undefined || !noChoiceProvinces.has(province);
  }

  /** The first-choice subject as the rank-table query takes it: "物理", "历史", or "" without subject choice. */
  get course(): string {
    if (!this.enableSubjects) return '';
    return this.examInfo.subjectsTypes.find((subject) => subject.isFirstChoice)?.label ?? '物理';
  }

  putProvinceName(provinceName: string): Promise<boolean> {
    return this._save((current) => current.copyWith({ provinceName }));
  }

  /** Replaces the subjects, and the score unless `points` is left undefined. */
  putPointsAndSubjects(points: number | undefined, subjectsTypes: readonly SubjectsType[]): Promise<boolean> {
    return this._save((current) => current.copyWith({ points: points ?? current.points, subjectsTypes }));
  }

  /**
   * Writes run one after another, each built on the profile the write before it left, so two changes made at
   * once both survive. Memory changes only after the store took the profile, so the two never disagree.
   */
  private _save(change: (current: NCEEExamineeInfo) => NCEEExamineeInfo): Promise<boolean> {
    const write = this._writes.then(async () => {
      const info = change(this.examInfo);
      const saved = await UserUtil.saveExamInfo(info);
      if (saved) this._publish(info);
      return saved;
    });
    this._writes = write.catch(() => false);
    return write;
  }

  // An equal profile keeps the current object, so observers hear only of real changes.
  private _publish(info: NCEEExamineeInfo): void {
    if (info.equals(this.examInfo)) return;
    runInAction(() => {
      this.examInfo = info;
    });
  }
}
