import type { Router } from './router';

const marker = { appRouter: true };

/**
 * Browser back maps to a pop. The page keeps one history entry above its base entry: a back
 * lands on the base, the router pops, and the entry is put back, so the next back pops again.
 * The address bar shows the top page's location.
 */
export function bindSystemBack(router: Router): () => void {
  if (typeof window === 'undefined' || !window.history) return () => undefined;
  const { history } = window;
  const address = () => router.top?.route.location ?? '/';
  history.replaceState(null, '', address());
  history.pushState(marker, '', address());
  const onPopState = () => {
    history.pushState(marker, '', address());
    router.handleSystemBack();
  };
  const stop = router.subscribe(() => history.replaceState(marker, '', address()));
  window.addEventListener('popstate', onPopState);
  return () => {
    stop();
    window.removeEventListener('popstate', onPopState);
  };
}
