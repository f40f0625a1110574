import { makeObservable, observableRef, observable, computed, runInAction, reaction, action } from 'mobx';
import { find } from '@tavrin/platform';
import { AdBaseController } from '../../../../common/ad_base_controller';
import { AppConfigsService } from '../../../../common/app_configs_service';
import type { EquivalentScoresData } from '../../../../model/equivalent_scores_data';
import { provinceMaxScore } from '../../../../model/province_max_score';
import type { OneScoreOnRankItem } from '../../../../model/one_score_on_rank_item';
import type { OneScoreOneRankData } from '../../../../model/one_score_one_rank_data';
import { _CommonApiClient } from '../../../../network/_common_api_client';
import type { CommonApiClient } from '../../../../network/common_api_client';
import { requestData, scoreLoadFailText } from '../../../../network/request_data';
import { UserUtil } from '../../../../utils/user_util';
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
  private _latestScoreRequest = 0;
  /** What the score field holds: digits only. */
  scoreText = '';
  /** Why the typed score cannot be looked up, or "". */
  scoreError = '';
  /** The same rank in the years held, for the score last looked up in the profile's province. */
  equivalent: EquivalentScoresData | undefined = undefined;

  constructor(
    private readonly _configs: AppConfigsService = find(AppConfigsService),
    private readonly _api: CommonApiClient = new _CommonApiClient(),
  ) {
    super();
    makeObservable<OneScoreOneRankLogic, '_shown'>(this, {
      _shown: observableRef,
      oneScoreOneRankData: computed,
      title: computed,
      scoreText: observable,
      scoreError: observable,
      equivalent: observableRef,
      setScoreText: action,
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

  /** The highest score the profile's province gives. */
  get maxScore(): number {
    return provinceMaxScore(this._configs.examInfo.provinceName);
  }

  override onReady(): void {
    super.onReady();
    void this._onLoadData();
    const remembered = UserUtil.getEquivalentScore() ?? this._configs.examInfo.points;
    if (remembered !== undefined) this.setScoreText(String(remembered));
    void this.lookUpScore();
    this.closeWith(
      reaction(
        () => this._configs.examInfo,
        () => {
          void this._onLoadData();
          void this.lookUpScore();
        },
      ),
    );
  }

  /** Keeps the digits of what was typed, as the field shows it. */
  setScoreText(text: string): void {
    this.scoreText = text.replace(/\D/g, '').slice(0, 3);
    this.scoreError = '';
  }

  /** Looks up the typed score's rank and its equivalent scores, and remembers the score. */
  async lookUpScore(): Promise<void> {
    const province = this._configs.examInfo.provinceName;
    if (this.scoreText === '' || province === undefined) {
      runInAction(() => (this.equivalent = undefined));
      return;
    }
    const score = Number(this.scoreText);
    if (score > this.maxScore) {
      runInAction(() => (this.scoreError = `请输入0-${this.maxScore}之间的分数`));
      return;
    }
    void UserUtil.saveEquivalentScore(score);
    const request = ++this._latestScoreRequest;
    const outcome = await requestData(
      () => this._api.getEquivalentScores({ province_name: province, score }),
      scoreLoadFailText,
      { isCurrent: () => request === this._latestScoreRequest },
    );
    if (outcome.ok) runInAction(() => (this.equivalent = outcome.data));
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
