import { defineRoute, eager } from '@/shared/navigation';

import { StartScreen } from './StartScreen';

/** "/": the start screen, which picks the first page. In the first bundle. */
export const startRoute = defineRoute({
  path: '/',
  page: 'default',
  screen: eager(StartScreen),
  props: () => ({ holdRouting: false }),
});
