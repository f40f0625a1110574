import { makeObservable, observableRef, computed, runInAction, reaction } from 'mobx';
import { find } from '@tavrin/platform';
import { AdBaseController } from '../../../../common/ad_base_controller';
import { AppConfigsService } from '../../../../common/app_configs_service';
import type { OneScoreOnRankItem } from '../../../../model/one_score_on_rank_item';
import type { OneScoreOneRankData } from '../../../../model/one_score_one_rank_data';
import { _CommonApiClient } from '../../../../network/_common_api_client';
import type { CommonApiClient } from '../../../../network/common_api_client';
import { requestData, scoreLoadFailText } from '../../../../network/request_data';
import { EmptyTexts } from '../../../../widgets/empty_texts';
import { rankTableTitle } from './rank_table_title';

/** The rows on show and the province and first-choice subject of the profile they were fetched for. */
interface ShownTable {
  data: OneScoreOneRankData | undefined;
  province: string | undefined;
  course: string;
}

/** The one-score-one-rank table of the examinee's province and first-choice subject, following the profile. */
export class OneScoreOneRankLogic extends AdBaseController {
  private _shown: ShownTable = { data: undefined, province: undefined, course: '' };
  private _latestRequest = 0;

  constructor(
    private readonly _configs: AppConfigsService = find(AppConfigsService),
    private readonly _api: CommonApiClient = new _CommonApiClient(),
  ) {
    super();
    makeObservable<OneScoreOneRankLogic, '_shown'>(this, {
      _shown: observableRef,
      oneScoreOneRankData: computed,
      title: computed,
    });
  }

  get oneScoreOneRankData(): OneScoreOneRankData | undefined {
    return this._shown.data;
  }

  get list(): readonly OneScoreOnRankItem[] {
    return this.oneScoreOneRankData?.list ?? [];
  }

  get pageTitle(): string {
    return this.oneScoreOneRankData?.name ?? '';
  }

  /**
   * The title names the subject of the profile the rows were fetched for, not the current one: after a
   * subject change whose reload failed, the rows on show are still those of the earlier subject.
   */
  get title(): string {
    return rankTableTitle(this.pageTitle, this._shown.course);
  }

  /** Names the province the empty reply was for, as the title names its subject. */
  get emptyText(): string {
    return EmptyTexts.rankTable(this._shown.province);
  }

  override onReady(): void {
    super.onReady();
    void this._onLoadData();
    this.closeWith(
      reaction(
        () => this._configs.examInfo,
        () => void this._onLoadData(),
      ),
    );
  }

  private async _onLoadData(): Promise<void> {
    const course = this._configs.course;
    const province = this._configs.examInfo.provinceName;
    const request = ++this._latestRequest;
    // Replies can arrive out of order; one to an older request would show another profile's table.
    const outcome = await requestData(
      () => this._api.getOneScoreOneRank({ province_name: province, course }),
      scoreLoadFailText,
      { isCurrent: () => request === this._latestRequest },
    );
    if (outcome.ok) runInAction(() => (this._shown = { data: outcome.data, province, course }));
  }
}
