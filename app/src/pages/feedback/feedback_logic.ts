import { action, computed, makeObservable, observable } from 'mobx';
import { Controller, Toast } from '@tavrin/platform';
import { ActionGuard } from '../../common/action_guard';
import { RouteGuard } from '../../common/route_guard';
import { AppRepository } from '../../network/app_repository';
import { callOutcome } from '../../network/request_data';
import { actingAsUser } from '../../network/user_session';
import { fitText } from '../../utils/extension/text_limit';

export const feedbackMaxLength = 200;
export const contactMaxLength = 15;
/** A WeChat id or an e-mail address: every other character is dropped as it is typed. */
const contactCharacter = /[0-9a-zA-Z_\-@.]/;

/** How long the success toast shows before the screen goes back. */
export const backAfterSuccessMs = 300;

/** The feedback form: its two texts with their rules, and the submission to the backend. */
export class FeedbackLogic extends Controller {
  content = '';
  contact = '';
  private readonly _guard = new ActionGuard();
  private _route: RouteGuard | undefined;

  constructor() {
    super();
    makeObservable(this, {
      content: observable,
      contact: observable,
      isEnabled: computed,
      setContent: action,
      setContact: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this._route = new RouteGuard();
  }

  override onClose(): void {
    this._guard.close();
    super.onClose();
  }

  /** Whether the submit button looks enabled: any text counts, spaces too. */
  get isEnabled(): boolean {
    return this.content !== '';
  }

  setContent(text: string): void {
    this.content = fitText(this.content, text, feedbackMaxLength);
  }

  setContact(text: string): void {
    // Filtered first, so that dropped characters take no room under the limit.
    const kept = Array.from(text)
      .filter((c) => contactCharacter.test(c))
      .join('');
    this.contact = fitText(this.contact, kept, contactMaxLength);
  }

  /** One submission at a time; a failure keeps both texts so the student can send them again. */
  async submit(): Promise<void> {
    await this._guard.run(async () => {
      if (this.content === '') {
        Toast.show('问题或建议不能为空');
        return;
      }
      // The texts as sent: a retry with a renewed token sends these, whatever happens to the fields meanwhile.
      const body = { content: this.content, contact: this.contact };
      const outcome = await callOutcome(
        actingAsUser(() => AppRepository.submitFeedback(body)),
        '提交失败',
      );
      if (!outcome.ok) {
        Toast.error(outcome.message);
        return;
      }
      Toast.success('提交成功');
      if (await this._guard.delay(backAfterSuccessMs)) this._route?.backIfOnTop();
    });
  }
}
