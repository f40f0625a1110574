/*
 * Registers what the main screen and its four tabs look up by class. The presence object is built
 * at once, while the controllers are handed over as factories.
 */
import { lazyPut, put } from '@tavrin/platform';
import type { IntroductionStep } from '../../ad_business/start_flow/start_flow_controller';
import { MainScreenPresence } from '../../common/main_screen_presence';
import { ExaminationCalendarLogic } from '../examination_calendar/examination_calendar_logic';
import { HomeLogic } from '../home/home_logic';
import { MineLogic } from '../mine/mine_logic';
import { NoteDbHelper } from '../note/model/note_db_helper';
import { NoteLogic } from '../note/note_logic';
import { MainLogic } from './main_logic';

export class MainBinding {
  /** The route table hands in the introduction, a screen family of its own. */
  static dependencies(showIntroduction: IntroductionStep): void {
    put(MainScreenPresence, new MainScreenPresence());
    // The introduction step is captured here and reaches the start flow through the constructor.
    lazyPut(MainLogic, () => new MainLogic(showIntroduction));
    lazyPut(HomeLogic, () => new HomeLogic());
    lazyPut(ExaminationCalendarLogic, () => new ExaminationCalendarLogic());
    lazyPut(MineLogic, () => new MineLogic());
    // NoteDbHelper.instance is read when the factory runs, not during registration.
    lazyPut(NoteLogic, () => new NoteLogic(NoteDbHelper.instance));
  }
}
