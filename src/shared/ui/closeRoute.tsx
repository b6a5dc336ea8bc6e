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

/** Closes the current route through the router's close; outside a routed page it does nothing. */
export function useCloseRoute(): () => void {
  const close = useContext(CloseRouteContext);
  return useCallback(() => close?.(), [close]);
}
