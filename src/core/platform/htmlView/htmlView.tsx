import { useMemo } from 'react';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { buildHtmlDocument, externalLink } from './htmlDocument';
import type { HtmlViewProps, HtmlViewRenderer } from './types';

// The page loads from the given text, which Android reports as about:blank.
const isOwnPage = (url: string) => url === 'about:blank' || url.startsWith('data:');

function NativeHtmlView({
  html,
  pageScript,
  onOpenLink,
  onLoadEnd,
  style,
  accessibilityLabel,
}: HtmlViewProps) {
  const document = useMemo(() => buildHtmlDocument(html, pageScript), [html, pageScript]);
  const onNavigation = (request: WebViewNavigation & { isTopFrame?: boolean }) => {
    // A tapped link never loads in the view, not even one to a page of data.
    const tapped = request.navigationType === 'click';
    if (!tapped && isOwnPage(request.url) && request.isTopFrame !== false) return true;
    const link = externalLink(request.url);
    if (link && tapped) onOpenLink(link);
    return false;
  };
  return (
    <WebView
      source={{ html: document }}
      // Every address reaches our handler: the library itself would hand addresses outside this
      // list to the system, past the https rule.
      originWhitelist={['*']}
      javaScriptEnabled={pageScript !== undefined}
      domStorageEnabled={false}
      allowFileAccess={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      mixedContentMode="never"
      onShouldStartLoadWithRequest={onNavigation}
      onLoadEnd={onLoadEnd}
      style={style}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

export function createHtmlViewRenderer(): HtmlViewRenderer {
  return { HtmlView: NativeHtmlView };
}
