/*
 * Hands `lazyPut` a factory for the form's controller, not an instance.
 */
import { lazyPut } from '@tavrin/platform';
import { FeedbackLogic } from './feedback_logic';

export class FeedbackBinding {
  static dependencies(): void {
    lazyPut(FeedbackLogic, () => new FeedbackLogic());
  }
}
