import { useState } from 'react';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import type { AuthWebViewProps, AuthWebViewRenderer } from './types';

function NativeAuthWebView({
  url,
  onNavigationRequest,
  allowsScripts,
  userAgent,
  style,
  accessibilityLabel,
}: AuthWebViewProps) {
  const [current, setCurrent] = useState(url);
  const onRequest = (request: WebViewNavigation & { isTopFrame?: boolean }) => {
    // Frames inside the provider's page follow the page's own rules.
    if (request.isTopFrame === false) return true;
    const allowed = onNavigationRequest(request.url) === 'allow';
    if (allowed) setCurrent(request.url);
    return allowed;
  };
  return (
    <WebView
      source={{ uri: url }}
      // Every address reaches the handler; the library would hand others to the system.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={onRequest}
      javaScriptEnabled={allowsScripts(current)}
      // No cookie outlives the view: each sign-in starts without the provider's session.
      incognito
      sharedCookiesEnabled={false}
      thirdPartyCookiesEnabled={false}
      setSupportMultipleWindows={false}
      userAgent={userAgent}
      style={style}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

export function createAuthWebViewRenderer(): AuthWebViewRenderer {
  // The view runs incognito, so its cookies go with it; nothing is kept to clear.
  return { AuthWebView: NativeAuthWebView, clearCookies: async () => undefined };
}
