import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { find, navigation } from '@tavrin/platform';
import { AdBaseController } from '../../common/ad_base_controller';
import { AppConfigsService } from '../../common/app_configs_service';
import type { AdmissionYear } from '../../model/admission_year';
import type { ApiSchoolItemModel } from '../../model/api_school_item_model';
import type { SchoolAdmissionLines } from '../../model/school_admission_lines';
import { _CommonApiClient } from '../../network/_common_api_client';
import type { CommonApiClient } from '../../network/common_api_client';
import { callOutcome, reportOutcome, scoreLoadFailText, type CallOutcome } from '../../network/request_data';
import { isArgumentMap } from '../../utils/argument_map';

/** The school a row opened: its id and the name shown until its facts arrive. */
export interface SchoolDetailArguments {
  id: number;
  name: string;
}

/** Reads the route arguments {"id", "name"}; anything else names no school. */
export function schoolDetailArguments(value: unknown): SchoolDetailArguments | undefined {
  if (!isArgumentMap(value) || typeof value.id !== 'number' || !Number.isInteger(value.id)) return undefined;
  return { id: value.id, name: typeof value.name === 'string' ? value.name : '' };
}

/** One school's facts and its admission lines year by year, in the examinee's province or another one held. */
export class SchoolDetailLogic extends AdBaseController {
  readonly school: SchoolDetailArguments | undefined;
  detail: ApiSchoolItemModel | undefined = undefined;
  admissionLines: SchoolAdmissionLines | undefined = undefined;
  /** The province whose lines are shown (or asked for). */
  province: string | undefined;
  selectedYear: number | undefined = undefined;
  /** The last load failed: the screen offers to try again. */
  loadFailed = false;
  private _latestLoad = 0;

  constructor(
    routeArguments: unknown = navigation.currentArguments,
    private readonly _configs: AppConfigsService = find(AppConfigsService),
    private readonly _api: CommonApiClient = new _CommonApiClient(),
  ) {
    super();
    this.school = schoolDetailArguments(routeArguments);
    this.province = _configs.examInfo.provinceName || undefined;
    makeObservable<SchoolDetailLogic, '_showLines'>(this, {
      detail: observableRef,
      admissionLines: observableRef,
      province: observable,
      selectedYear: observable,
      loadFailed: observable,
      title: computed,
      years: computed,
      shownYear: computed,
      otherProvinces: computed,
      selectYear: action,
      _showLines: action,
    });
  }

  get title(): string {
    return this.detail?.cnName ?? this.school?.name ?? '';
  }

  get years(): readonly AdmissionYear[] {
    return this.admissionLines?.years ?? [];
  }

  /** The year whose table is shown: the one picked, else the newest. */
  get shownYear(): AdmissionYear | undefined {
    return this.years.find((year) => year.year === this.selectedYear) ?? this.years[0];
  }

  /** The provinces holding lines of the school, apart from the one shown. */
  get otherProvinces(): readonly string[] {
    return (this.admissionLines?.provinces ?? []).filter((province) => province !== this.admissionLines?.provinceName);
  }

  override onInit(): void {
    super.onInit();
    void this.load();
  }

  override onClose(): void {
    // A reply still on its way finds the screen gone.
    this._latestLoad++;
    super.onClose();
  }

  /**
   * Loads the facts and the lines of the province shown, each drawn as soon as it arrives; also the retry
   * after a failure. The screen draws the name it was opened with meanwhile, so no loading overlay covers it.
   */
  async load(): Promise<void> {
    const school = this.school;
    if (!school) return;
    const load = ++this._latestLoad;
    const isCurrent = () => load === this._latestLoad;
    runInAction(() => (this.loadFailed = false));
    const showLines = async (province: string) => {
      const outcome = await callOutcome(
        this._api.getSchoolAdmissionLines({ id: school.id, province_name: province }),
        scoreLoadFailText,
      );
      if (outcome.ok && isCurrent()) runInAction(() => this._showLines(outcome.data, province));
      return outcome;
    };
    const province = this.province;
    const early = province === undefined ? undefined : showLines(province);
    const detail = await callOutcome(this._api.getSchoolDetail({ id: school.id }), scoreLoadFailText);
    if (detail.ok && isCurrent()) runInAction(() => (this.detail = detail.data));
    // Without a province of the examinee's, the school's own province is the one shown.
    const ownProvince = detail.ok ? detail.data?.provinceName : undefined;
    const lines = await (early ?? (ownProvince ? showLines(ownProvince) : undefined));
    if (!isCurrent()) return;
    const failed: CallOutcome<unknown> | undefined = [detail, lines].find((outcome) => outcome?.ok === false);
    if (failed) reportOutcome(failed);
    runInAction(() => (this.loadFailed = failed !== undefined));
  }

  /** Shows the lines of another province that holds some; the reply to an earlier choice is dropped. */
  async showProvince(province: string): Promise<void> {
    const school = this.school;
    if (!school) return;
    const load = ++this._latestLoad;
    // Asked for again by a retry after a failure.
    runInAction(() => {
      this.province = province;
      this.loadFailed = false;
    });
    const lines = await callOutcome(
      this._api.getSchoolAdmissionLines({ id: school.id, province_name: province }),
      scoreLoadFailText,
    );
    if (load !== this._latestLoad) return;
    if (!lines.ok) reportOutcome(lines);
    runInAction(() => {
      if (lines.ok) this._showLines(lines.data, province);
      this.loadFailed = !lines.ok;
    });
  }

  selectYear(year: number): void {
    this.selectedYear = year;
  }

  private _showLines(lines: SchoolAdmissionLines | undefined, province: string | undefined): void {
    this.admissionLines = lines;
    this.province = lines?.provinceName || province;
    this.selectedYear = lines?.years[0]?.year;
  }
}
