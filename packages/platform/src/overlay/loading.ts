import { toastSlot } from './toast_slot';
import './overlay_layer';

/** The blocking loading overlay: a spinner with an optional text that stays until dismissed. */
export const Loading = {
  show(text?: string): void {
    toastSlot.showLoading(text);
  },

  dismiss(): void {
    toastSlot.dismissLoading();
  },

  /** Whether the loading overlay is on screen (a toast shown since then replaced it). Observable. */
  get isShow(): boolean {
    return toastSlot.loadingShown;
  },
};
