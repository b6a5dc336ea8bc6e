import { NavigationContext } from '@react-navigation/native';
import { createContext, useCallback, useContext, type ReactNode } from 'react';

const CloseRouteContext = createContext<(() => void) | null>(null);

/** Lets the router say how the current page closes (a pop of its page stack). */
export function CloseRouteProvider({
  close,
  children,
}: {
  close: () => void;
  children: ReactNode;
}) {
  return <CloseRouteContext.Provider value={close}>{children}</CloseRouteContext.Provider>;
}

/**
 * Closes the current route: the router's own close when it provided one, otherwise a
 * navigator pop; outside any navigator there is nothing to close.
 */
export function useCloseRoute(): () => void {
  const close = useContext(CloseRouteContext);
  const navigation = useContext(NavigationContext);
  return useCallback(() => {
    if (close) close();
    else if (navigation?.canGoBack()) navigation.goBack();
  }, [close, navigation]);
}
