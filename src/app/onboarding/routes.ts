import { defineRoute, eager, refuseExit } from '@/shared/navigation';

import { TutorialScreen } from './TutorialScreen';

/** The first-start pages; in the first bundle, they may be the first page shown. */
export const tutorialRoute = defineRoute({
  path: '/tutorial',
  exitGuard: refuseExit,
  screen: eager(TutorialScreen),
});
