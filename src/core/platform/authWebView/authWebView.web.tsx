import { useCallback, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { AuthWebViewProps, AuthWebViewRenderer } from './types';

/**
 * The browser's stand-in: a frame that shows the page. A browser tells a page nothing about
 * a frame's navigations to another site, so only an address of the app's own origin (where a
 * redirect can come back) is read and handed to the decision; the frame runs no scripts.
 */
function WebAuthWebView({ url, onNavigationRequest, style, accessibilityLabel }: AuthWebViewProps) {
  const latest = useRef(onNavigationRequest);
  useLayoutEffect(() => {
    latest.current = onNavigationRequest;
  });
  const onLoad = useCallback(
    (event: { currentTarget: HTMLIFrameElement }) => {
      const frame = event.currentTarget;
      let address: string | undefined;
      try {
        address = frame.contentWindow?.location.href;
      } catch {
        return; // another site's page
      }
      if (!address || address === 'about:blank' || address === url) return;
      if (latest.current(address) === 'prevent') frame.src = 'about:blank';
    },
    [url],
  );
  return (
    <View style={style} accessibilityLabel={accessibilityLabel}>
      <iframe
        title={accessibilityLabel ?? 'sign-in'}
        src={url}
        sandbox="allow-forms allow-same-origin"
        referrerPolicy="no-referrer"
        onLoad={onLoad}
        style={{ border: 'none', width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}

export function createAuthWebViewRenderer(): AuthWebViewRenderer {
  return { AuthWebView: WebAuthWebView, clearCookies: async () => undefined };
}
