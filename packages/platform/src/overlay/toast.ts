/*
 * Builds the props for plain, success and error messages and hands them to the shared toast slot,
 * which shows them and marks loading as gone. No duration is passed, so antd-mobile's default
 * decides how long a message stays.
 */
import { toastContent, toastIcon } from './toast_content';
import { toastSlot } from './toast_slot';

const MASK_CLASS = 'tavrin-toast';

/** Short messages in the centre of the screen. A toast replaces the loading overlay. */
export const Toast = {
  show(text: string): void {
    toastSlot.showToast({ content: toastContent(text), position: 'center', maskClassName: MASK_CLASS });
  },

  success(text: string): void {
    toastSlot.showToast({
      content: toastContent(text),
      icon: toastIcon('success'),
      position: 'center',
      maskClassName: MASK_CLASS,
    });
  },

  error(text: string): void {
    toastSlot.showToast({
      content: toastContent(text),
      icon: toastIcon('fail'),
      position: 'center',
      maskClassName: MASK_CLASS,
    });
  },
};
