import { toastContent } from './toast_content';
import { toastSlot } from './toast_slot';

/** The blocking loading overlay: a spinner with an optional text that stays until dismissed. */
export const Loading = {
  show(text?: string): void {
    toastSlot.showLoading({
      icon: 'loading',
      content: toastContent(text),
      duration: 0,
      maskClickable: false,
      position: 'center',
      maskClassName: 'tavrin-toast',
    });
  },

  dismiss(): void {
    toastSlot.dismissLoading();
  },

  /** Whether the loading overlay is on screen (a toast shown since then replaced it). Observable. */
  get isShow(): boolean {
    return toastSlot.loadingShown;
  },
};
