import { action, makeObservable, observableRef } from 'mobx';
import { device, find, navigation, Toast } from '@tavrin/platform';
import { AdBaseController } from '../../../../common/ad_base_controller';
import { AppConfigsService } from '../../../../common/app_configs_service';
import type { NCEEExamineeInfo } from '../../../../model/ncee_examinee_info';
import { provinceMaxScore } from '../../../../model/province_max_score';
import type { SubjectsType } from '../../../../model/subjects_type';
import { Routes } from '../../../../routes/app_routes';
import { logger } from '../../../../utils/log_util';
import { RouteGuard } from '../../../../common/route_guard';
import { PointEditController } from './point_edit_controller';

/** The subjects after one tap: one first-choice subject, at most two of the others. */
export function toggledSubjects(subjects: readonly SubjectsType[], tapped: SubjectsType): readonly SubjectsType[] {
  if (tapped.isFirstChoice) return [...subjects.filter((subject) => !subject.isFirstChoice), tapped];
  const first = subjects.filter((subject) => subject.isFirstChoice);
  const others = subjects.filter((subject) => !subject.isFirstChoice);
  if (others.includes(tapped)) return [...first, ...others.filter((subject) => subject !== tapped)];
  if (others.length >= 2) return subjects;
  return [...first, ...others, tapped];
}

/** The examinee settings screen: subject taps on a working copy of the profile, saved at "确定". */
export class ExamineeSettingsLogic extends AdBaseController {
  private _examineeInfo: NCEEExamineeInfo;
  private _pointEditController: PointEditController | undefined;
  private _guard: RouteGuard | undefined;
  /** A confirmation is under way (saving, or waiting for the reward): further taps are ignored. */
  private _confirming = false;

  constructor(
    private readonly _configs: AppConfigsService = find(AppConfigsService),
    private readonly _arguments: unknown = navigation.currentArguments,
  ) {
    super();
    this._examineeInfo = _configs.examInfo;
    makeObservable<ExamineeSettingsLogic, '_examineeInfo'>(this, {
      _examineeInfo: observableRef,
      changeSubjectItem: action,
      editScore: action,
    });
  }

  get examineeInfo(): NCEEExamineeInfo {
    return this._examineeInfo;
  }

  /** Whether the stored profile's province has subject choice; the screen shows the groups only then. */
  get enableSubjects(): boolean {
    return this._configs.enableSubjects;
  }

  /** The highest score of the stored profile's province. */
  get maxScore(): number {
    return provinceMaxScore(this._configs.examInfo.provinceName);
  }

  get pointEditController(): PointEditController {
    this._pointEditController ??= new PointEditController(
      this._examineeInfo.points?.toString() ?? '',
      () => this.maxScore,
    );
    return this._pointEditController;
  }

  override onInit(): void {
    super.onInit();
    this._guard = new RouteGuard(this._arguments);
    logger.info(`message ExamineeSettingsLogic onInit: ${this._examineeInfo.toString()}`);
  }

  override onClose(): void {
    this._pointEditController?.dispose();
    super.onClose();
  }

  /** An edit of the score field; a score over the province's maximum is refused with the range. */
  editScore(input: string): void {
    if (!this.pointEditController.setText(input) && /^\d+$/.test(input)) Toast.show(this._scoreRangeText());
  }

  isSelectedSubject(subject: SubjectsType): boolean {
    return this._examineeInfo.subjectsTypes.includes(subject);
  }

  changeSubjectItem(subject: SubjectsType): void {
    const subjects = toggledSubjects(this._examineeInfo.subjectsTypes, subject);
    if (subjects !== this._examineeInfo.subjectsTypes) {
      this._examineeInfo = this._examineeInfo.copyWith({ subjectsTypes: subjects });
    }
  }

  /** Checks the score and the subjects and saves them; true when the profile was saved. */
  async ensureConfig(): Promise<boolean> {
    const score = this.pointEditController.score;
    if (Number.isNaN(score)) {
      Toast.show(this._scoreRangeText());
      return false;
    }
    const others = this._examineeInfo.subjectsTypes.filter((subject) => !subject.isFirstChoice);
    if (this.enableSubjects && others.length < 2) {
      Toast.show('请选择两个其他科目');
      return false;
    }
    return this._configs.putPointsAndSubjects(score ?? 0, this._examineeInfo.subjectsTypes);
  }

  /** The "确定" button: save, then a reward video before the screen closes. */
  async confirm(): Promise<void> {
    if (this._confirming) return;
    this._confirming = true;
    if (!(await this.ensureConfig())) {
      this._confirming = false;
      return;
    }
    await this.showRewardAction(
      () => (this._confirming = false),
      () => {
        if (this._guard?.fromMap) this._guard.toMainIfOnTop(Routes.examineeSettings);
        else this._guard?.backIfOnTop();
      },
      () => undefined,
      device.uuidV4(),
    );
  }

  private _scoreRangeText(): string {
    return `请输入0-${this.maxScore}之间的分数`;
  }
}
