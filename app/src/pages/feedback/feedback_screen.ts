/*
 * Pairs the page with its binding, passed as a function and not called here.
 */
import type { DeferredScreen } from '../../routes/deferred_route';
import { FeedbackBinding } from './feedback_binding';
import { FeedbackPage } from './feedback_page';

export const feedbackScreen: DeferredScreen = { page: FeedbackPage, binding: FeedbackBinding.dependencies };
