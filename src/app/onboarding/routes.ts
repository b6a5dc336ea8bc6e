import {
  bindRoute,
  eager,
  refuseExit,
  tutorialRoute as sharedTutorialRoute,
} from '@/shared/navigation';

import { TutorialScreen } from './TutorialScreen';

/** The first-start pages; in the first bundle, they may be the first page shown. */
export const tutorialRoute = bindRoute(sharedTutorialRoute, {
  exitGuard: refuseExit,
  screen: eager(TutorialScreen),
});
