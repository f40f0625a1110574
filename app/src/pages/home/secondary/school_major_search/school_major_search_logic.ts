/*
 * Holds the search terms in memory for the screen and writes each change through to storage. The
 * saves are not awaited, so the screen shows a change before its save has finished.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { AdBaseController } from '../../../../common/ad_base_controller';
import { loggedSave } from '../../../../utils/logged_save';
import { UserUtil } from '../../../../utils/user_util';

/** At most this many terms are kept, newest first. */
export const historyLimit = 10;

/** The search screen: its history of terms. */
export class SchoolMajorSearchLogic extends AdBaseController {
  /**
   * Observed by reference: a change must assign a new array, since altering this one in place
   * would not redraw the screen.
   */
  histories: readonly string[] = [];

  constructor() {
    super();
    makeObservable(this, {
      histories: observableRef,
      addHistory: action,
      removeHistory: action,
      clearHistories: action,
    });
  }

  override onInit(): void {
    super.onInit();
    // Nothing stored reads as undefined and becomes an empty list.
    this.histories = UserUtil.getHistories() ?? [];
  }

  /** Puts `text` first (once); answers whether anything was saved. */
  addHistory(text: string): boolean {
    if (text === '') return false;
    // Filtering before the cut matters: with ten terms held, adding one of them again keeps all
    // ten, and a new one pushes out the last.
    const next = [text, ...this.histories.filter((term) => term !== text)].slice(0, historyLimit);
    this.histories = next;
    void loggedSave(UserUtil.saveHistories(next), 'search history');
    return true;
  }

  removeHistory(text: string): void {
    // An unknown term ends here, without a needless save.
    const index = this.histories.indexOf(text);
    if (index < 0) return;
    const next = this.histories.filter((_, i) => i !== index);
    this.histories = next;
    void loggedSave(UserUtil.saveHistories(next), 'search history');
  }

  clearHistories(): void {
    this.histories = [];
    void loggedSave(UserUtil.clearHistories(), 'search history');
  }
}
