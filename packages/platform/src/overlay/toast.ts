import { toastSlot } from './toast_slot';
import './overlay_layer';

/** Short messages in the centre of the screen. A toast replaces the loading overlay. */
export const Toast = {
  show(text: string): void {
    toastSlot.showToast(text);
  },

  success(text: string): void {
    toastSlot.showToast(text, 'success');
  },

  error(text: string): void {
    toastSlot.showToast(text, 'fail');
  },
};
