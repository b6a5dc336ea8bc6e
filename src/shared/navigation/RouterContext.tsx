import { createContext, useContext, useEffect, useRef, useSyncExternalStore } from 'react';

import type { Navigation, Page, RouteState, RouterHandle } from './types';

export const RouterContext = createContext<RouterHandle | null>(null);

export interface PageContextValue {
  readonly page: Page;
  readonly isTop: boolean;
}

export const PageContext = createContext<PageContextValue | null>(null);

/** The router of the app; screens navigate through it by path. */
export function useRouter(): Navigation {
  const router = useContext(RouterContext);
  if (!router) throw new Error('useRouter needs a RouterView or RouterProvider above it');
  return router;
}

/** The page stack, re-rendering on every change. */
export function usePageStack(): readonly Page[] {
  const router = useContext(RouterContext);
  if (!router) throw new Error('usePageStack needs a RouterView or RouterProvider above it');
  return useSyncExternalStore(router.subscribe, router.getStack, router.getStack);
}

/** The route state of the page this component is on. */
export function useRouteState(): RouteState {
  const value = useContext(PageContext);
  if (!value) throw new Error('useRouteState needs a routed page above it');
  return value.page.route;
}

/** Whether this component's page is the top page of the stack (false outside a page). */
export function useIsTopPage(): boolean {
  return useContext(PageContext)?.isTop ?? false;
}

/**
 * The system back (the phone's back key, the browser's back) on this component's page runs
 * `onBack` instead of popping the page, for as long as the component is shown.
 */
export function useSystemBack(onBack: () => void): void {
  const router = useContext(RouterContext);
  const pageKey = useContext(PageContext)?.page.key;
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!router || pageKey === undefined) return undefined;
    router.setSystemBackHandler(pageKey, () => latest.current());
    return () => router.setSystemBackHandler(pageKey, undefined);
  }, [router, pageKey]);
}
