/*
 * Shows the built document in a sandboxed iframe. Once the frame has loaded, a click listener
 * inside its document catches link taps and hands https addresses to the host's onOpenLink.
 */
import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { buildHtmlDocument, externalLink, frameSandbox } from './htmlDocument';
import type { HtmlViewProps, HtmlViewRenderer } from './types';

function WebHtmlView({
  html,
  pageScript,
  onOpenLink,
  onLoadEnd,
  style,
  accessibilityLabel,
}: HtmlViewProps) {
  const document = useMemo(() => buildHtmlDocument(html, pageScript), [html, pageScript]);
  // The click listener is attached at load and outlives later renders, so it reads the callback
  // through this ref, which is renewed after every render, rather than keep the first one.
  const latest = useRef(onOpenLink);
  useLayoutEffect(() => {
    latest.current = onOpenLink;
  });
  const onLoad = useCallback(
    (event: { currentTarget: HTMLIFrameElement }) => {
      // Link taps never navigate the frame: https addresses go out through the launcher.
      event.currentTarget.contentDocument?.addEventListener('click', (click) => {
        // A tap may land on an element inside the link, so the search goes up to the nearest
        // anchor or area.
        const anchor = (click.target as Element | null)?.closest?.('a[href], area[href]');
        if (!anchor) return;
        // Stopped before the address is checked, so a link that is not https does nothing at all.
        click.preventDefault();
        const link = externalLink((anchor as HTMLAnchorElement).href);
        if (link) latest.current(link);
      });
      onLoadEnd?.();
    },
    [onLoadEnd],
  );
  return (
    <View style={style} accessibilityLabel={accessibilityLabel}>
      <iframe
        title={accessibilityLabel ?? 'html'}
        srcDoc={document}
        sandbox={frameSandbox(pageScript)}
        referrerPolicy="no-referrer"
        onLoad={onLoad}
        style={{ border: 'none', width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}

export function createHtmlViewRenderer(): HtmlViewRenderer {
  return { HtmlView: WebHtmlView };
}
