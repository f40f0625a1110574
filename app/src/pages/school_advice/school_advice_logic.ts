import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { find, Loading } from '@tavrin/platform';
import { AdBaseController } from '../../common/ad_base_controller';
import { AppConfigsService } from '../../common/app_configs_service';
import { LoadOutcome, PaginationMixin } from '../../common/pagination_mixin';
import { provinceMaxScore } from '../../model/province_max_score';
import type { SchoolAdviceData } from '../../model/school_advice_data';
import { _CommonApiClient } from '../../network/_common_api_client';
import type { AdviceTab, CommonApiClient } from '../../network/common_api_client';
import { listLoadFailText, requestData } from '../../network/request_data';
import { UserUtil } from '../../utils/user_util';
import { adSpacedPages } from '../../widgets/list_items/ad_spaced_pages';
import { UILayerItemData } from '../../widgets/list_items/ui_layer_item_data';

export const adviceSubjectNames = ['物理', '化学', '生物', '思想政治', '历史', '地理'] as const;
export const adviceTabs: readonly { tab: AdviceTab; title: string }[] = [
  { tab: 'reach', title: '冲' },
  { tab: 'match', title: '稳' },
  { tab: 'safe', title: '保' },
];

const pageSize = 20;
// The rhythm of the school list: an ad row first, then one after every two groups.
const adInterval = 2;
// The profile's subject names where they differ from the names the admission tables use.
const tableNames: Record<string, string> = { 政治: '思想政治' };

interface AdviceQuery {
  score: number;
  subjects: readonly string[];
}

/** The reach / match / safe groups for the profile's province, score and subjects, one paged list per tab. */
export class SchoolAdviceLogic extends PaginationMixin(AdBaseController) {
  scoreText = '';
  scoreError = '';
  /** Picked here where the profile carries no subject choice. */
  pickedSubjects: string[] = [];
  selectedTab: AdviceTab = 'reach';
  /** The newest first page's answer: counts and the examinee's rank. */
  summary: SchoolAdviceData | undefined = undefined;
  /** What the last "查询" asked: the pages of every tab answer it until the next one. */
  private _query: AdviceQuery | undefined = undefined;

  constructor(
    private readonly _configs: AppConfigsService = find(AppConfigsService),
    private readonly _api: CommonApiClient = new _CommonApiClient(),
  ) {
    super();
    makeObservable<SchoolAdviceLogic>(this, {
      scoreText: observable,
      scoreError: observable,
      pickedSubjects: observableRef,
      selectedTab: observable,
      summary: observableRef,
      subjects: computed,
      subjectHint: computed,
      canSearch: computed,
      setScoreText: action,
      toggleSubject: action,
    });
  }

  get province(): string | undefined {
    return this._configs.examInfo.provinceName;
  }

  /** Whether the subjects are picked on this screen. */
  get picksSubjects(): boolean {
    return !this._configs.enableSubjects;
  }

  get subjects(): string[] {
    if (this.picksSubjects) return this.pickedSubjects;
    return this._configs.examInfo.subjectsTypes.map((subject) => tableNames[subject.label] ?? subject.label);
  }

  /** Why "查询" cannot run yet for want of subjects; "" when it can. */
  get subjectHint(): string {
    return this.picksSubjects && this.pickedSubjects.length < 3 ? '请选择三门选考科目' : '';
  }

  get canSearch(): boolean {
    return this.scoreText !== '' && this.subjectHint === '';
  }

  /** Whether the server holds neither the rank tables nor the lines of the province. */
  get noData(): boolean {
    return this.summary !== undefined && this.summary.year === undefined;
  }

  get noDataText(): string {
    return `暂无${this.province ?? ''}的位次和投档线数据，暂不能给出参考`;
  }

  count(tab: AdviceTab): number {
    const summary = this.summary;
    if (!summary) return 0;
    return tab === 'reach' ? summary.reachCount : tab === 'match' ? summary.matchCount : summary.safeCount;
  }

  override onInit(): void {
    super.onInit();
    const remembered = UserUtil.getEquivalentScore() ?? this._configs.examInfo.points;
    if (remembered !== undefined) this.setScoreText(String(remembered));
    this.pickedSubjects = UserUtil.getAdviceSubjects().filter((name) =>
      (adviceSubjectNames as readonly string[]).includes(name),
    );
  }

  override onReady(): void {
    super.onReady();
    void this.search();
  }

  setScoreText(text: string): void {
    this.scoreText = text.replace(/\D/g, '').slice(0, 3);
    this.scoreError = '';
  }

  /** Picks or drops a subject; three is the most, and a fourth tap changes nothing. */
  toggleSubject(name: string): void {
    const picked = this.pickedSubjects.includes(name)
      ? this.pickedSubjects.filter((subject) => subject !== name)
      : this.pickedSubjects.length < 3
        ? [...this.pickedSubjects, name]
        : this.pickedSubjects;
    if (picked === this.pickedSubjects) return;
    this.pickedSubjects = picked;
    void UserUtil.saveAdviceSubjects(picked);
  }

  /** Shows another tab from its first page, for the same query. */
  async selectTab(tab: AdviceTab): Promise<void> {
    if (tab === this.selectedTab) return;
    runInAction(() => (this.selectedTab = tab));
    this.markQueryChanged();
    if (this._query) await this._firstPage();
  }

  /** Checks the score, remembers it, and shows the first page of the tab on show for it. */
  async search(): Promise<void> {
    if (!this.canSearch || this.province === undefined) return;
    const max = provinceMaxScore(this.province);
    const score = Number(this.scoreText);
    if (score > max) {
      runInAction(() => (this.scoreError = `请输入0-${max}之间的分数`));
      return;
    }
    void UserUtil.saveEquivalentScore(score);
    this._query = { score, subjects: [...this.subjects] };
    this.markQueryChanged();
    await this._firstPage();
  }

  private _firstPage(): Promise<LoadOutcome> {
    Loading.show('正在加载中...');
    return this.loadData(true);
  }

  loadData(isRefresh: boolean): Promise<LoadOutcome> {
    return this.runPagedLoad(
      isRefresh,
      (page, isCurrent) => this._fetchPage(page, isCurrent),
      adSpacedPages(adInterval),
    );
  }

  private async _fetchPage(page: number, isCurrent: () => boolean): Promise<UILayerItemData[] | undefined> {
    const province = this.province;
    const query = this._query;
    if (query === undefined || province === undefined) return [];
    const outcome = await requestData(
      () =>
        this._api.getSchoolAdvice({
          province_name: province,
          score: query.score,
          subjects: [...query.subjects],
          tab: this.selectedTab,
          page,
          pageSize,
        }),
      listLoadFailText,
      { isCurrent },
    );
    if (!outcome.ok) return undefined;
    const data = outcome.data;
    if (page === 1) runInAction(() => (this.summary = data));
    return (data?.list ?? []).map((item) => UILayerItemData.adviceGroup(item));
  }
}
