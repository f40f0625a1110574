import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller, find } from '@tavrin/platform';
import { AppConfigsService } from '../../common/app_configs_service';
import { provinceMaxScore } from '../../model/province_max_score';
import type { AdviceItem, SchoolAdviceData } from '../../model/school_advice_data';
import { _CommonApiClient } from '../../network/_common_api_client';
import type { AdviceTab, CommonApiClient } from '../../network/common_api_client';
import { listLoadFailText, requestData } from '../../network/request_data';
import { UserUtil } from '../../utils/user_util';

export const adviceSubjectNames = ['物理', '化学', '生物', '思想政治', '历史', '地理'] as const;
export const adviceTabs: readonly { tab: AdviceTab; title: string }[] = [
  { tab: 'reach', title: '冲' },
  { tab: 'match', title: '稳' },
  { tab: 'safe', title: '保' },
];

const pageSize = 20;
// The profile's subject names where they differ from the names the admission tables use.
const tableNames: Record<string, string> = { 政治: '思想政治' };

/** The reach / match / safe groups for the profile's province, score and subjects, one paged list per tab. */
export class SchoolAdviceLogic extends Controller {
  scoreText = '';
  scoreError = '';
  /** Picked here where the profile carries no subject choice. */
  pickedSubjects: string[] = [];
  selectedTab: AdviceTab = 'reach';
  /** The first page's answer: counts and the examinee's rank. */
  summary: SchoolAdviceData | undefined = undefined;
  items: AdviceItem[] = [];
  hasMore = false;
  private _page = 1;
  private _latest = 0;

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
      items: observableRef,
      hasMore: observable,
      subjects: computed,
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

  /** Picks or drops a subject; a fourth replaces none, three is the most. */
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

  async selectTab(tab: AdviceTab): Promise<void> {
    runInAction(() => (this.selectedTab = tab));
    await this._load(1);
  }

  /** Checks the score, remembers it, and loads the first page of the tab on show. */
  async search(): Promise<void> {
    if (this.scoreText === '' || this.province === undefined) return;
    const max = provinceMaxScore(this.province);
    if (Number(this.scoreText) > max) {
      runInAction(() => (this.scoreError = `请输入0-${max}之间的分数`));
      return;
    }
    void UserUtil.saveEquivalentScore(Number(this.scoreText));
    await this._load(1);
  }

  async loadMore(): Promise<void> {
    if (this.hasMore) await this._load(this._page + 1);
  }

  private async _load(page: number): Promise<void> {
    const province = this.province;
    if (this.scoreText === '' || province === undefined) return;
    const request = ++this._latest;
    const outcome = await requestData(
      () =>
        this._api.getSchoolAdvice({
          province_name: province,
          score: Number(this.scoreText),
          subjects: this.subjects,
          tab: this.selectedTab,
          page,
          pageSize,
        }),
      listLoadFailText,
      { isCurrent: () => request === this._latest },
    );
    const data = outcome.ok ? outcome.data : undefined;
    if (!data) return;
    runInAction(() => {
      this._page = page;
      if (page === 1) this.summary = data;
      this.items = page === 1 ? [...data.list] : [...this.items, ...data.list];
      this.hasMore = data.list.length === pageSize;
    });
  }
}
