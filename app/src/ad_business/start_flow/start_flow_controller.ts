/*
 * Builds a queue of steps from the stored consent and introduction flags and works it off from the
 * front. Each step gets `_sendNextTask` as its ending, so control passes from step to step through
 * callbacks, and the flow stops when the queue is empty.
 */
import { device } from '@tavrin/platform';
import { AdBaseController } from '../../common/ad_base_controller';
import { logger } from '../../utils/log_util';
import { UserUtil } from '../../utils/user_util';
import { showPrivacyNewDialog } from '../../widgets/dialogs/privacy_dialog_box2';
import { showIntroduceDialog } from '../../pages/splash/introduce/show_introduce_dialog';
import { TaskType } from './task_type';

/** Runs the steps over a freshly opened screen one at a time, each starting the next when it has ended. */
export class StartFlowController extends AdBaseController {
  readonly defaultTasks: readonly TaskType[] = [TaskType.interstitialAd, TaskType.interstitialAd];
  readonly taskQueue: TaskType[] = [];

  startFlow(): void {
    // A running flow keeps its queue; the new tasks wait behind it.
    if (this.taskQueue.length === 0) this.taskQueue.push(...this.defaultTasks);
    // Without consent and introduction a fresh queue reads interstitialAd, interstitialAd,
    // privacy, interstitialAd, custom.
    if (!UserUtil.getPrivacyStatus()) this.taskQueue.push(TaskType.privacy, TaskType.interstitialAd);
    if (!UserUtil.getAutoJump()) this.taskQueue.push(TaskType.custom);
    this._sendNextTask();
  }

  private _sendNextTask(): void {
    // The step leaves the queue before it runs, so `taskQueue` holds only waiting steps.
    const task = this.taskQueue.shift();
    if (task) void this._handlerTask(task);
  }

  private async _handlerTask(task: TaskType): Promise<void> {
    logger.info(`start flow task: ${task.desc}`);
    switch (task) {
      case TaskType.interstitialAd:
        // This await ends before a shown ad closes; the close callback moves the flow on.
        await this.showInterstitialAction(
          () => this._sendNextTask(),
          () => undefined,
          () => undefined,
          device.uuidV4(),
        );
        return;
      case TaskType.privacy:
        // Consent may have been given since the step was queued, so it is checked again.
        if (UserUtil.getPrivacyStatus()) this._sendNextTask();
        else await this.showPrivacyDialog(() => this._sendNextTask());
        return;
      case TaskType.custom:
        try {
          await showIntroduceDialog();
        } catch (error) {
          logger.error(`introduction failed to open: ${String(error)}`);
        }
        this._sendNextTask();
        return;
    }
  }

  async showPrivacyDialog(onDone: () => void): Promise<void> {
    if (UserUtil.getPrivacyStatus()) {
      onDone();
      return;
    }
    const businessId = await this.ads.getBusinessId();
    await UserUtil.saveBusinessId(businessId);
    showPrivacyNewDialog((agreed) => {
      // A refusal does not call `onDone`, so the flow stays at this step.
      if (agreed) onDone();
    });
  }
}
