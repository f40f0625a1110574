import { device } from '@tavrin/platform';
import { AdBaseController } from '../../common/ad_base_controller';
import { logger } from '../../utils/log_util';
import { loggedSave } from '../../utils/logged_save';
import { UserUtil } from '../../utils/user_util';
import { showPrivacyNewDialog } from '../../widgets/dialogs/privacy_dialog_box2';
import { TaskType } from './task_type';

/** Shows the introduction over the current screen; settles once it has closed. */
export type IntroductionStep = () => Promise<void>;

/** Runs the steps over a freshly opened screen one at a time, each starting the next when it has ended. */
export class StartFlowController extends AdBaseController {
  readonly defaultTasks: readonly TaskType[] = [TaskType.interstitialAd, TaskType.interstitialAd];
  readonly taskQueue: TaskType[] = [];
  private _running = false;

  /** The introduction is a screen of its own; the owner of the flow hands it in. */
  constructor(private readonly _showIntroduction: IntroductionStep) {
    super();
  }

  startFlow(): void {
    // A running flow keeps its queue; the new tasks wait behind it.
    if (this.taskQueue.length === 0) this.taskQueue.push(...this.defaultTasks);
    if (!UserUtil.getPrivacyStatus()) this.taskQueue.push(TaskType.privacy, TaskType.interstitialAd);
    if (!UserUtil.getAutoJump()) this.taskQueue.push(TaskType.custom);
    if (!this._running) this._sendNextTask();
  }

  private _sendNextTask(): void {
    const task = this.taskQueue.shift();
    this._running = task !== undefined;
    if (task)
      void this._handlerTask(
        task,
        once(() => this._sendNextTask()),
      );
  }

  /** `next` runs at most once however many ways the task ends, so tasks never overlap. */
  private async _handlerTask(task: TaskType, next: () => void): Promise<void> {
    logger.info(`start flow task: ${task.desc}`);
    switch (task) {
      case TaskType.interstitialAd:
        await this.showInterstitialAction(
          next,
          () => undefined,
          () => undefined,
          device.uuidV4(),
          // A refused show never reports a close; waiting for it would stop the flow here at every start.
          next,
        );
        return;
      case TaskType.privacy:
        if (UserUtil.getPrivacyStatus()) next();
        else await this.showPrivacyDialog(next);
        return;
      case TaskType.custom:
        // A second start queued this task again while the first introduction was on screen.
        if (UserUtil.getAutoJump()) {
          next();
          return;
        }
        try {
          await this._showIntroduction();
        } catch (error) {
          logger.error(`introduction failed to open: ${String(error)}`);
        }
        next();
        return;
    }
  }

  async showPrivacyDialog(onDone: () => void): Promise<void> {
    if (UserUtil.getPrivacyStatus()) {
      onDone();
      return;
    }
    const businessId = await this.ads.getBusinessId();
    await loggedSave(UserUtil.saveBusinessId(businessId), 'saveBusinessId');
    showPrivacyNewDialog((agreed) => {
      if (agreed) onDone();
    });
  }
}

function once(run: () => void): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    run();
  };
}
