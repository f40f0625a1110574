import type { DeferredScreen } from '../../routes/deferred_route';
import { AboutPage } from './about_page';

// The route registers nothing: the screen makes its own controller.
export const aboutScreen: DeferredScreen = { page: AboutPage };
