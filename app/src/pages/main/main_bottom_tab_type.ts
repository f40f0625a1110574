import type { ComponentType } from 'react';
import { AssetGenImage } from '../../gen/asset_gen_image';
import { HomePage } from '../home/home_page';
import { MinePage } from '../mine/mine_page';
import { deferredComponent } from '../../routes/deferred_route';

// The calendar's month view and the note list (pull-to-refresh, windowing) are most of what the two tabs draw.
const ExaminationCalendarPage = deferredComponent(
  async () => (await import('../examination_calendar/examination_calendar_page')).ExaminationCalendarPage,
);
const NotePage = deferredComponent(async () => (await import('../note/note_page')).NotePage);

/** The four tabs of the main screen, in bar order. */
export class MainBottomTabType {
  static readonly home = new MainBottomTabType('信息查询', 'ic_home', HomePage);
  static readonly calendar = new MainBottomTabType('高考日历', 'ic_calendar', ExaminationCalendarPage);
  static readonly note = new MainBottomTabType('志愿笔记', 'ic_note', NotePage);
  static readonly mine = new MainBottomTabType('个人中心', 'ic_mine', MinePage);

  /**
   * Must stand below the four constants, because static fields are initialised from top to bottom.
   * MainLogic takes its highest index and its number of ad flags from this list.
   */
  static readonly values: readonly MainBottomTabType[] = [
    MainBottomTabType.home,
    MainBottomTabType.calendar,
    MainBottomTabType.note,
    MainBottomTabType.mine,
  ];

  /** Not selected. */
  readonly icon: AssetGenImage;
  /** Selected. */
  readonly icon2: AssetGenImage;

  private constructor(
    readonly title: string,
    iconName: string,
    readonly tabPage: ComponentType,
  ) {
    // The suffix 2 marks the unselected picture: 'ic_home' gives ic_home2.png here and ic_home.png
    // for the selected state.
    this.icon = new AssetGenImage(`assets/images/main/${iconName}2.png`);
    this.icon2 = new AssetGenImage(`assets/images/main/${iconName}.png`);
  }
}
