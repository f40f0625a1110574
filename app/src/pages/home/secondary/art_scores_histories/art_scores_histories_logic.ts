/*
 * Loads the art control lines and holds what the screen draws from them. onReady starts a single
 * request through requestData; a successful outcome replaces the data, the flattened rows and the
 * `answered` flag in one action. The getters derive the title and the empty state from those
 * fields, and the empty text from the current profile, so a failed load leaves them at their
 * initial values.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { find } from '@tavrin/platform';
import { AdBaseController } from '../../../../common/ad_base_controller';
import { AppConfigsService } from '../../../../common/app_configs_service';
import type { ArtCutoffScoreData } from '../../../../model/art_cutoff_score_data';
import { _CommonApiClient } from '../../../../network/_common_api_client';
import type { CommonApiClient } from '../../../../network/common_api_client';
import { requestData, scoreLoadFailText } from '../../../../network/request_data';
import { EmptyTexts } from '../../../../widgets/empty_texts';
import { toUIItemDataList, type CutoffScoreUIItemData } from './cutoff_score_ui_item_data';

/** The art control lines of past years of the examinee's province, fetched once when the screen is ready. */
export class ArtScoresHistoriesLogic extends AdBaseController {
  artCutoffScoreData: ArtCutoffScoreData | undefined = undefined;
  /**
   * Tracked by reference: assign a new array to update the screen, as changing this one in place
   * notifies nobody.
   */
  uiItems: readonly CutoffScoreUIItemData[] = [];
  /** A reply with code 200 came: only then may an empty table say that there is no data. */
  answered = false;

  constructor(
    private readonly _configs: AppConfigsService = find(AppConfigsService),
    private readonly _api: CommonApiClient = new _CommonApiClient(),
  ) {
    super();
    makeObservable(this, { artCutoffScoreData: observableRef, uiItems: observableRef, answered: observable });
  }

  get showsEmpty(): boolean {
    return this.answered && this.uiItems.length === 0;
  }

  /**
   * `??` falls back for a missing name but keeps an empty one.
   */
  get pageTitle(): string {
    return this.artCutoffScoreData?.name ?? '历年艺考省控线';
  }

  get emptyText(): string {
    return EmptyTexts.artLine(this._configs.examInfo.provinceName);
  }

  override onReady(): void {
    super.onReady();
    // Not awaited, so onReady returns while the request is still running.
    void this._onLoadData();
  }

  private async _onLoadData(): Promise<void> {
    const outcome = await requestData(
      () => this._api.getArtBatchLine({ province_name: this._configs.examInfo.provinceName }),
      scoreLoadFailText,
      { loadingText: '正在加载中...' },
    );
    if (!outcome.ok) return;
    // The code after an await is outside any action. Grouping the writes also keeps observers from
    // seeing `answered` true while uiItems is still empty, which would flash the empty state
    // before the rows.
    runInAction(() => {
      this.artCutoffScoreData = outcome.data;
      this.uiItems = toUIItemDataList(outcome.data?.list ?? []);
      this.answered = true;
    });
  }
}
