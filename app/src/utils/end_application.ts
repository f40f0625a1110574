import { device } from '@tavrin/platform';

/** The pause before the process ends, so the tap's feedback is drawn first. */
export const endApplicationDelayMs = 100;

/** Ends the application shortly; inside the Android shell this exits with code 0. */
export function endApplication(): void {
  setTimeout(() => device.closeApp(), endApplicationDelayMs);
}
