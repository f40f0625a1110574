/*
 * Holds the state of the school search page: the exam kind, its filter models and, through the
 * pagination mixin, the rows. Opening the page and confirming a filter both go through
 * _onFirstOrRefreshLoad to loadData, which has _fetchPage get one page. The first fetch also
 * requests the filter definitions and builds the models, and later fetches reuse them. The
 * selected filters are merged into the request body, the exam kind picks the endpoint, and the
 * schools become list rows between which ads are placed. An isCurrent check travels with each
 * fetch so that an outdated load can stop.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { find, Loading, navigation } from '@tavrin/platform';
import { AdBaseController } from '../../../../common/ad_base_controller';
import { AppConfigsService } from '../../../../common/app_configs_service';
import { LoadOutcome, PaginationMixin } from '../../../../common/pagination_mixin';
import type { ApiFilterModel } from '../../../../model/api_filter_model';
import type { ApiResponseResult } from '../../../../model/api_response_result';
import type { ApiSchoolData } from '../../../../model/api_school_data';
import type { FilterCategory, FilterGroupType } from '../../../../model/filter_category';
import { filterEmptyValues } from '../../../../model/filter_empty_values';
import { HomeTabType, isHomeTabType } from '../../../../model/home_tab_type';
import { schoolFilterConfigMap } from '../../../../model/school_filter_config_map';
import { _CommonApiClient } from '../../../../network/_common_api_client';
import type { CommonApiClient, SchoolListBody } from '../../../../network/common_api_client';
import { callOutcome, listLoadFailText, reportOutcome, requestData } from '../../../../network/request_data';
import { logger } from '../../../../utils/log_util';
import { adSpacedPages } from '../../../../widgets/list_items/ad_spaced_pages';
import { SchoolItemData } from '../../../../widgets/list_items/school_item_data';
import { UILayerItemData } from '../../../../widgets/list_items/ui_layer_item_data';
import { createFilterGroup, FilterCategoryModel, getParams, type FilterGroup } from './filter/filter_model';

/**
 * Typed as a Record over the exam kinds, so a new kind does not compile until it has a title here.
 */
const pageTitles: Record<HomeTabType, string> = {
  [HomeTabType.gaokao]: '全国院校',
  [HomeTabType.yiShu]: '艺术类院校',
  [HomeTabType.danZhao]: '单招院校',
  [HomeTabType.qiangJi]: '强基院校',
};

const pageSize = 20;

/** The schools of one exam kind, page by page with ad rows, narrowed by the filter dialog. */
export class SearchSchoolLogic extends PaginationMixin(AdBaseController) {
  homeTabType = HomeTabType.gaokao;
  /**
   * Undefined means the definitions have not arrived yet, and makes the next fetch request them.
   * An empty array means they arrived but filled no category. Both places that write it assign a
   * new array instead of changing the old one.
   */
  _filterModelList: FilterCategoryModel[] | undefined = undefined;
  selectingCategory: FilterCategory | undefined = undefined;

  constructor(
    private readonly api: CommonApiClient = new _CommonApiClient(),
    private readonly configs: AppConfigsService = find(AppConfigsService),
    private readonly routeArguments: unknown = navigation.currentArguments,
  ) {
    super();
    makeObservable(this, {
      _filterModelList: observableRef,
      selectingCategory: observable,
      filterModelList: computed,
      setSelectingCategory: action,
      updateGroupsByCategory: action,
    });
  }

  get filterModelList(): readonly FilterCategoryModel[] {
    return this._filterModelList ?? [];
  }

  get pageTitle(): string {
    return pageTitles[this.homeTabType];
  }

  /** The kind's categories; once the definitions came, only those the server filled with a group. */
  get filterCategories(): FilterCategory[] {
    // Until the definitions arrive, the configured categories serve as labels, so the list may
    // shrink after the first load.
    if (this._filterModelList) return this._filterModelList.map((model) => model.category);
    return [...schoolFilterConfigMap(this.homeTabType).keys()];
  }

  override onInit(): void {
    super.onInit();
    // Has to come before the load, since the kind decides the filter categories, the endpoint and
    // whether a province is sent. Any other argument leaves the default in place.
    if (isHomeTabType(this.routeArguments)) this.homeTabType = this.routeArguments;
    void this._onFirstOrRefreshLoad();
  }

  setSelectingCategory(category: FilterCategory | undefined): void {
    this.selectingCategory = category;
  }

  _onFirstOrRefreshLoad(): Promise<LoadOutcome> {
    Loading.show('正在加载中...');
    return this.loadData(true);
  }

  createFilterGroup(type: FilterGroupType, definitions: readonly ApiFilterModel[]): FilterGroup | undefined {
    // Calls the imported function and not this method, which can be reached only through this.
    return createFilterGroup(type, definitions);
  }

  /** Takes a confirmed dialog's model in place of its category's and reloads from page 1. */
  updateGroupsByCategory(model: FilterCategoryModel): Promise<LoadOutcome> {
    this._filterModelList = this.filterModelList.map((current) =>
      current.category === model.category ? model : current,
    );
    // Must come before the load starts. It lets a failed first page of the new query clear the old
    // rows, whereas a failed refresh of an unchanged query keeps them.
    this.markQueryChanged();
    return this._onFirstOrRefreshLoad();
  }

  _getSelectedItems(models: readonly FilterCategoryModel[], category: FilterCategory) {
    return models
      .filter((model) => model.category === category)
      .flatMap((model) => model.groups.flatMap((group) => group.items.filter((item) => item.isSelected)));
  }

  /** Whether the category's selection differs from its default. */
  isSelected(category: FilterCategory): boolean {
    // With "全国" alone selected this is false, and with "甲省" it is true. In a group without default
    // items, any selected item counts.
    return this._getSelectedItems(this.filterModelList, category).some((item) => !item.isDefault);
  }

  loadData(isRefresh: boolean): Promise<LoadOutcome> {
    // With a spacing of 2, three schools loaded into an empty list become ad, school, school, ad,
    // school.
    return this.runPagedLoad(isRefresh, (page, isCurrent) => this._fetchPage(page, isCurrent), adSpacedPages(2));
  }

  private async _fetchPage(page: number, isCurrent: () => boolean): Promise<UILayerItemData[] | undefined> {
    // Filters come first because the request body is built from them. If they fail, no schools are
    // requested and the list stays undefined, so the next load tries again.
    if (this._filterModelList === undefined && !(await this._loadFilters(isCurrent))) return undefined;
    // Two selected provinces add one field, school_province: "甲省,乙省". The stored province is added
    // for danZhao alone.
    const body: SchoolListBody = filterEmptyValues({
      ...(this.homeTabType === HomeTabType.danZhao ? { province_name: this.configs.examInfo.provinceName } : {}),
      page,
      pageSize,
      ...getParams(this.filterModelList),
    }) as SchoolListBody;
    const outcome = await requestData(() => this._schoolCall(body), listLoadFailText, { isCurrent });
    // Undefined marks a failed load, while an empty array is a valid answer that ends the paging,
    // so the two must not be merged.
    if (!outcome.ok) return undefined;
    const schools = outcome.data?.list ?? [];
    logger.info(`message apiSchoolData.list ${schools.length}`);
    return schools.map((school) => UILayerItemData.singleLine(SchoolItemData.fromApi(school)));
  }

  private async _loadFilters(isCurrent: () => boolean): Promise<boolean> {
    // The loading overlay stays until the schools have come, so this outcome is reported only when it failed.
    const outcome = await callOutcome(
      this.api.getTypeSift({ province_name: this.configs.examInfo.provinceName ?? null }),
      listLoadFailText,
    );
    // Checked before the outcome is used, so an outdated load neither reports its failure nor
    // overwrites the models of a newer one.
    if (!isCurrent()) return false;
    if (!outcome.ok) {
      reportOutcome(outcome);
      return false;
    }
    const definitions = outcome.data ?? [];
    // A type without a matching definition yields undefined, which becomes an empty array and
    // vanishes in flatMap, so groups holds no gaps.
    const models = [...schoolFilterConfigMap(this.homeTabType)].map(
      ([category, types]) =>
        new FilterCategoryModel({
          category,
          groups: types.flatMap((type) => this.createFilterGroup(type, definitions) ?? []),
        }),
    );
    // A category without a group would open an empty sheet with nothing to choose and no way to close it.
    this._setFilterModels(models.filter((model) => model.groups.length > 0));
    return true;
  }

  private _setFilterModels(models: FilterCategoryModel[]): void {
    // This runs after an await, where an action around the caller would no longer apply, so the
    // write needs an action of its own.
    action(() => {
      this._filterModelList = models;
    })();
  }

  private _schoolCall(body: SchoolListBody): Promise<ApiResponseResult<ApiSchoolData>> {
    // There is no default branch on purpose of type checking: with strict checks, a new exam kind
    // without a case here is a compile error.
    switch (this.homeTabType) {
      case HomeTabType.gaokao:
        return this.api.getGaokaoSchoolList(body);
      case HomeTabType.yiShu:
        return this.api.getArtSchool(body);
      case HomeTabType.danZhao:
        return this.api.getZhuanSchool(body);
      case HomeTabType.qiangJi:
        return this.api.getStrongSchool(body);
    }
  }
}
