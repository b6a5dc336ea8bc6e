import { memo, useEffect, useMemo, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { logError } from '@/core/logging';
import { ErrorScreen, FALLBACK_ERROR_SCREEN_ARGS } from '@/shared/ui/ErrorScreen';

import { NotFoundPage } from './NotFoundPage';
import { PageHost } from './pageHost';
import { RoutedPage, RoutePlaceholder } from './RoutedPage';
import type { Page, Router } from './router';
import { PageContext, RouterContext, usePageStack } from '@/shared/navigation';
import { bindSystemBack } from './systemBack';

export { TRANSITION_MS } from './pageHostStyles';

export interface RouterViewProps {
  readonly router: Router;
  /** Placed once around the page stack and kept across all navigations. */
  readonly frame?: ComponentType<{ children: ReactNode }>;
  /** Wraps every page (the page-close context of the shared components). */
  readonly pageWrapper?: ComponentType<{ page: Page; children: ReactNode }>;
  /** Set false where the system back is bound elsewhere (tests bind their own). */
  readonly bindBack?: boolean;
}

/** Renders the router's page stack: pages below the top stay mounted and keep their state. */
export function RouterView({
  router,
  frame: Frame,
  pageWrapper,
  bindBack = true,
}: RouterViewProps) {
  useEffect(() => (bindBack ? bindSystemBack(router) : undefined), [router, bindBack]);
  const stack = <PageStack router={router} pageWrapper={pageWrapper} />;
  return (
    <RouterContext.Provider value={router}>
      {Frame ? <Frame>{stack}</Frame> : stack}
    </RouterContext.Provider>
  );
}

function PageStack({ router, pageWrapper }: Pick<RouterViewProps, 'router' | 'pageWrapper'>) {
  const pages = usePageStack();
  const top = pages.length - 1;
  return (
    <View style={styles.stack}>
      {pages.map((page, index) => (
        <StackedPage
          key={page.key}
          page={page}
          router={router}
          wrapper={pageWrapper}
          isTop={index === top}
          // The page right below the top stays drawn so an entering page can fade over it.
          drawn={index >= top - 1}
        />
      ))}
    </View>
  );
}

/** A page renders again only when its own route, its place or its visibility changed. */
const StackedPage = memo(function StackedPage({
  page,
  router,
  wrapper: Wrapper,
  isTop,
  drawn,
}: {
  page: Page;
  router: Router;
  wrapper: RouterViewProps['pageWrapper'];
  isTop: boolean;
  drawn: boolean;
}) {
  const context = useMemo(() => ({ page, isTop }), [page, isTop]);
  const content = page.entry ? (
    <RoutedPage entry={page.entry} route={page.route} navigation={router} />
  ) : router.awaitingRest ? (
    <AwaitedRoutePage router={router} />
  ) : (
    <NotFoundPage location={page.route.location} navigation={router} />
  );
  return (
    <PageHost kind={page.entry?.page ?? 'instant'} isTop={isTop} drawn={drawn}>
      <PageContext.Provider value={context}>
        {Wrapper ? <Wrapper page={page}>{content}</Wrapper> : content}
      </PageContext.Provider>
    </PageHost>
  );
});

/**
 * A page whose row is not in the table yet: the placeholder while the rest of the table loads
 * (the page then takes its row), the error page when it cannot be loaded.
 */
function AwaitedRoutePage({ router }: { router: Router }) {
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    let shown = true;
    void router.loadRest().then((loaded) => {
      if (!loaded) {
        logError('The pages of the features could not be loaded');
        if (shown) setFailed(true);
      }
    });
    return () => {
      shown = false;
    };
  }, [router]);
  return failed ? <ErrorScreen {...FALLBACK_ERROR_SCREEN_ARGS} /> : <RoutePlaceholder />;
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
});
