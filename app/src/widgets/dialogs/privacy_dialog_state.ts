import { action, makeObservable, observable } from 'mobx';
import { Toast } from '@tavrin/platform';
import { endApplication } from '../../utils/end_application';
import { loggedSave } from '../../utils/logged_save';
import { UserUtil } from '../../utils/user_util';

/** Default layout: how long the mark stays visible before the one tap on the agree button agrees. */
export const markedAgreeDelayMs = 400;
/** Alternative layout: the pause between "同意" and the agreement. */
export const confirmAgreeDelayMs = 100;

export interface PrivacyDialogStateOptions {
  /** Closes the sheet. */
  close: () => void;
  onResult: (agreed: boolean) => void;
  /** Read once when the sheet opens. */
  businessId?: string;
}

/** The consent sheet's mark and its agree and refuse rules, apart from the drawing. */
export class PrivacyDialogState {
  isChecked = false;
  readonly businessId: string;
  private readonly _close: () => void;
  private readonly _onResult: (agreed: boolean) => void;
  private _agreementStarted = false;

  constructor({ close, onResult, businessId = UserUtil.getBusinessId() }: PrivacyDialogStateOptions) {
    this._close = close;
    this._onResult = onResult;
    this.businessId = businessId;
    makeObservable(this, { isChecked: observable, toggleChecked: action });
  }

  /** "尊敬的用户", followed by the business id in full-width brackets when there is one. */
  get greeting(): string {
    return this.businessId === '' ? '尊敬的用户' : `尊敬的用户（${this.businessId}）`;
  }

  toggleChecked(): void {
    this.isChecked = !this.isChecked;
  }

  /** Default layout's agree button: the one tap sets the mark and, with the mark set, agrees shortly after. */
  tapAgree(): void {
    this.toggleChecked();
    if (this.isChecked) this._scheduleAgreement(markedAgreeDelayMs);
  }

  /** Alternative layout's "同意": agrees only with the mark set. */
  tapConfirm(): void {
    if (!this.isChecked) {
      Toast.show('请先勾选同意协议');
      return;
    }
    this._scheduleAgreement(confirmAgreeDelayMs);
  }

  /** Refusal is not stored: the application ends and the next start asks again. */
  refuse(): void {
    endApplication();
  }

  private _scheduleAgreement(delayMs: number): void {
    // Taps while an agreement waits must not store or report a second time: the caller would run its next
    // step twice.
    if (this._agreementStarted) return;
    this._agreementStarted = true;
    setTimeout(() => void this._agree(), delayMs);
  }

  private async _agree(): Promise<void> {
    // The sheet closes even when the write fails; the next start asks again.
    await loggedSave(UserUtil.savePrivacyStatus(), 'savePrivacyStatus');
    this._close();
    this._onResult(true);
  }
}
