import { createElement } from 'react';
import { action, makeObservable, observable } from 'mobx';
import { navigation } from '@tavrin/platform';
import { AdBaseController } from '../../../common/ad_base_controller';
import { loggedSave } from '../../../utils/logged_save';
import { UserUtil } from '../../../utils/user_util';
import { CareTypePage } from './care_type/care_type_page';

/** The introduction's pager position over its fixed number of pages. */
class IntroducePager {
  index = 0;

  constructor(readonly length: number) {
    makeObservable(this, { index: observable, setIndex: action });
  }

  setIndex(index: number): void {
    this.index = Math.min(Math.max(index, 0), this.length - 1);
  }
}

const introducePageCount = 3;

/** The three-page introduction shown over the main screen on the first start. */
export class IntroduceLogic extends AdBaseController {
  tabController!: IntroducePager;

  override onInit(): void {
    super.onInit();
    this.tabController = new IntroducePager(introducePageCount);
  }

  /**
   * "立即体验": the introduction counts as seen from this tap on, before the exam kind is chosen, so a
   * process killed on the sheet does not show it again. The introduction closes once the sheet has.
   */
  async experienceNow(closeIntroduction: () => void): Promise<void> {
    void loggedSave(UserUtil.saveAutoJump(), 'saveAutoJump');
    await navigation.bottomSheet((close) => createElement(CareTypePage, { close }), {
      dismissOnMask: false,
      backCloses: false,
      label: '请先选择您的关注的招生考试',
    });
    closeIntroduction();
  }
}
