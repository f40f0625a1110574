import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { find, Loading, navigation } from '@tavrin/platform';
import { AdBaseController } from '../../../../common/ad_base_controller';
import { AppConfigsService } from '../../../../common/app_configs_service';
import { HomeTabType, isHomeTabType } from '../../../../model/home_tab_type';
import { majorTabList } from '../../../../model/major_tab_list';
import { majorTabCode, majorTabLabel, type MajorTabType } from '../../../../model/major_tab_type';
import type { Subject } from '../../../../model/subject';
import type { SubjectData } from '../../../../model/subject_data';
import type { ApiResponseResult } from '../../../../model/api_response_result';
import { _CommonApiClient } from '../../../../network/_common_api_client';
import type { CommonApiClient } from '../../../../network/common_api_client';
import { listLoadFailText, requestData } from '../../../../network/request_data';
import { logger } from '../../../../utils/log_util';
import { EmptyTexts } from '../../../../widgets/empty_texts';
import { flattenSubjects } from './flatten_subjects';

const pageTitles: Record<HomeTabType, string> = {
  [HomeTabType.gaokao]: '专业大全',
  [HomeTabType.yiShu]: '艺术类招生专业',
  [HomeTabType.danZhao]: '单招专业',
  [HomeTabType.qiangJi]: '强基专业',
};

/** The major catalogue of one exam kind: level tabs, categories on the left, their majors on the right. */
export class SearchMajorLogic extends AdBaseController {
  _queryType = HomeTabType.gaokao;
  currentTabType: MajorTabType | undefined = undefined;
  selectedLeftIndex = 0;
  leftList: readonly string[] = [];
  leftApiList: readonly Subject[] = [];
  rightList: readonly Subject[] = [];
  /** The tab whose tree is on show (`undefined` for a kind without tabs); `null` until a tree arrives. */
  shownTab: MajorTabType | undefined | null = null;
  readonly rightListCache = new Map<number, readonly Subject[]>();
  /** Ids of the newest tree and category loads: an older reply arriving later is dropped. */
  private _treeLoad = 0;
  private _rightLoad = 0;

  constructor(
    private readonly api: CommonApiClient = new _CommonApiClient(),
    private readonly configs: AppConfigsService = find(AppConfigsService),
    private readonly routeArguments: unknown = navigation.currentArguments,
  ) {
    super();
    makeObservable(this, {
      currentTabType: observable,
      selectedLeftIndex: observable,
      leftList: observableRef,
      leftApiList: observableRef,
      rightList: observableRef,
      shownTab: observable,
      majorTabTypes: computed,
      setSelectedLeftIndex: action,
    });
  }

  get majorTabTypes(): readonly MajorTabType[] {
    return majorTabList(this._queryType);
  }

  get pageTitle(): string {
    return pageTitles[this._queryType];
  }

  /** What the empty list says once a tree has arrived; nothing while there are majors or none came yet. */
  get emptyText(): string | undefined {
    if (this.shownTab === null || this.rightList.length > 0) return undefined;
    return EmptyTexts.majors(this.shownTab === undefined ? undefined : majorTabLabel(this.shownTab));
  }

  get isCardList(): boolean {
    return this._queryType === HomeTabType.qiangJi;
  }

  override onInit(): void {
    super.onInit();
    if (!isHomeTabType(this.routeArguments)) throw new Error('参数错误');
    this._queryType = this.routeArguments;
    const [first] = this.majorTabTypes;
    if (first === undefined) void this._onSafeLoadData();
    else void this.setCurrentTabType(first);
  }

  /** Shows the tab's tree from its first category, also when it is the current tab. */
  async setCurrentTabType(tab: MajorTabType): Promise<void> {
    const previous = { tab: this.currentTabType, index: this.selectedLeftIndex };
    runInAction(() => {
      this.currentTabType = tab;
      this.selectedLeftIndex = 0;
    });
    const loaded = await this._onSafeLoadData();
    // The old tree is still on screen: its tab comes back, so tapping the new one again retries. A failed
    // first load has no old tab: the tab asked for stays current.
    if (loaded === false && previous.tab !== undefined) {
      runInAction(() => {
        this.currentTabType = previous.tab;
        this.selectedLeftIndex = previous.index;
      });
    }
  }

  /** The tree under the loading overlay; answers whether it arrived (none when a newer load took over). */
  async _onSafeLoadData(): Promise<boolean | undefined> {
    Loading.show('加载中...');
    const mine = this._treeLoad + 1;
    try {
      return await this._onLoadData();
    } finally {
      // A newer load shows the overlay now; it takes it away itself.
      if (this._treeLoad === mine) Loading.dismiss();
    }
  }

  async _onLoadData(): Promise<boolean | undefined> {
    const loadId = ++this._treeLoad;
    // A category still loading belongs to the tree this one replaces: its reply must not land on the new tab.
    this._rightLoad++;
    const isCurrent = () => loadId === this._treeLoad;
    const outcome = await requestData(() => this._treeCall(), listLoadFailText, { isCurrent });
    if (!outcome.ok) return outcome.stale ? undefined : false;
    const categories = outcome.data?.list ?? [];
    runInAction(() => this._showTree(categories));
    return true;
  }

  private _showTree(categories: readonly Subject[]): void {
    this.shownTab = this.currentTabType;
    if (this._queryType === HomeTabType.qiangJi) {
      this.rightList = categories;
      return;
    }
    this.leftList = categories.map((category) => category.name);
    this.leftApiList = categories;
    if (this._queryType === HomeTabType.yiShu) {
      // Every art category arrives with its majors, so none is fetched later.
      for (const category of categories) this.rightListCache.set(category.id, flattenSubjects(category.childList));
      this.rightList = categories.length === 0 ? [] : (this.rightListCache.get(categories[0].id) ?? []);
      return;
    }
    // Only the first category comes with its majors; the others are fetched when selected.
    const first = categories[0];
    this.rightList = first ? flattenSubjects(first.childList) : [];
    if (first) this.rightListCache.set(first.id, [...this.rightList]);
  }

  setSelectedLeftIndex(index: number): Promise<void> {
    logger.info(`message setSelectedLeftIndex value:${index} selectedLeftIndex:${this.selectedLeftIndex}`);
    if (index === this.selectedLeftIndex) return Promise.resolve();
    const previous = this.selectedLeftIndex;
    this.selectedLeftIndex = index;
    return this._onLoadRightList(previous);
  }

  async _onLoadRightList(previousIndex: number): Promise<void> {
    const id = this._getSelectedLeftMajorId();
    const cached = this.rightListCache.get(id);
    const loadId = ++this._rightLoad;
    if (cached) {
      runInAction(() => (this.rightList = cached));
      return;
    }
    const isCurrent = () => loadId === this._rightLoad;
    Loading.show('加载中...');
    let outcome;
    try {
      outcome = await requestData(() => this.api.getTreeMajorList({ major_id: id }), listLoadFailText, { isCurrent });
    } finally {
      if (loadId === this._rightLoad) Loading.dismiss();
    }
    if (outcome.ok) {
      const majors = flattenSubjects(outcome.data?.list ?? []);
      this.rightListCache.set(id, [...majors]);
      runInAction(() => (this.rightList = majors));
    } else if (!outcome.stale) {
      // The previous category's majors are still shown: its highlight comes back, so a second tap retries.
      runInAction(() => (this.selectedLeftIndex = previousIndex));
    }
  }

  _getSelectedLeftMajorId(): number {
    const category = this.leftApiList[this.selectedLeftIndex];
    if (category) return category.id;
    logger.info(
      `leftList index error leftApiList.length:${this.leftApiList.length} selectedLeftIndex:${this.selectedLeftIndex} `,
    );
    return -1;
  }

  private _treeCall(): Promise<ApiResponseResult<SubjectData>> {
    const province_name = this.configs.examInfo.provinceName;
    const edu_level = this.currentTabType === undefined ? '' : majorTabCode(this.currentTabType);
    switch (this._queryType) {
      case HomeTabType.yiShu:
        return this.api.getArtMajorList({ edu_level, province_name });
      case HomeTabType.qiangJi:
        return this.api.getOtherMajorList({ other_type: 4, province_name });
      default:
        return this.api.getMajorList({ edu_level, province_name });
    }
  }
}
