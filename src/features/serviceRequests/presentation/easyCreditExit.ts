import type { RouteExitGuard } from '@/shared/navigation';

/** What each shown easy-credit page answers when something asks it to leave. */
const exitHandlers = new Map<string, () => boolean>();

export function setEasyCreditExitHandler(pageKey: string, handler: (() => boolean) | undefined) {
  if (handler) exitHandlers.set(pageKey, handler);
  else exitHandlers.delete(pageKey);
}

/** The page's own back arrow leaves; the system back is refused and sends the customer home. */
export const easyCreditExitGuard: RouteExitGuard = ({ route }) =>
  exitHandlers.get(route.pageKey)?.() ?? true;
