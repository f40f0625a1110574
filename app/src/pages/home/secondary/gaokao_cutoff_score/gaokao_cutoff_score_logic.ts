/*
 * Loads the batch control lines and exposes them to the screen. onReady starts one request through
 * requestData, and a successful outcome stores the reply and sets `answered` in the same action.
 * Rows and title are read straight from the stored reply, while the empty text follows the
 * province now in the profile.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { find } from '@tavrin/platform';
import { AdBaseController } from '../../../../common/ad_base_controller';
import { AppConfigsService } from '../../../../common/app_configs_service';
import type { CutoffScoreData } from '../../../../model/cutoff_score_data';
import type { CutoffScoreItem } from '../../../../model/cutoff_score_item';
import { _CommonApiClient } from '../../../../network/_common_api_client';
import type { CommonApiClient } from '../../../../network/common_api_client';
import { requestData, scoreLoadFailText } from '../../../../network/request_data';
import { EmptyTexts } from '../../../../widgets/empty_texts';

/** The batch control lines of the examinee's province, fetched once when the screen is ready. */
export class GaokaoCutoffScoreLogic extends AdBaseController {
  /**
   * Tracked by reference, so a new reply must be assigned whole; editing its list in place would
   * not redraw the screen.
   */
  cutoffScoreData: CutoffScoreData | undefined = undefined;
  /** A reply with code 200 came: only then may an empty table say that there is no data. */
  answered = false;

  constructor(
    private readonly _configs: AppConfigsService = find(AppConfigsService),
    private readonly _api: CommonApiClient = new _CommonApiClient(),
  ) {
    super();
    makeObservable(this, { cutoffScoreData: observableRef, answered: observable });
  }

  /**
   * Also empty before a reply and after a failure, so its length alone cannot tell that there is
   * no data.
   */
  get list(): readonly CutoffScoreItem[] {
    return this.cutoffScoreData?.list ?? [];
  }

  get showsEmpty(): boolean {
    return this.answered && this.list.length === 0;
  }

  /**
   * Blank until a reply brings a name; this screen has no fixed title.
   */
  get pageTitle(): string {
    return this.cutoffScoreData?.name ?? '';
  }

  get emptyText(): string {
    return EmptyTexts.batchLine(this._configs.examInfo.provinceName);
  }

  override onReady(): void {
    super.onReady();
    void this._onLoadData();
  }

  private async _onLoadData(): Promise<void> {
    const outcome = await requestData(
      () => this._api.getBatchLine({ province_name: this._configs.examInfo.provinceName }),
      scoreLoadFailText,
      { loadingText: '正在加载中...' },
    );
    // On failure the fields stay as they were and `answered` remains false, so the screen shows no
    // empty text; requestData is given the fallback message for the toast.
    if (!outcome.ok) return;
    // Runs after an await, hence the explicit action; both writes reach observers together, so
    // `answered` is never seen with the data of before.
    runInAction(() => {
      this.cutoffScoreData = outcome.data;
      this.answered = true;
    });
  }
}
