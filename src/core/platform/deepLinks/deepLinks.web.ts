import type { DeepLinks } from './types';

/** The channel on which the app's tabs of one origin hand each other the links they opened on. */
export const LINK_CHANNEL = 'ostra-app-links';

type LinkMessage =
  | { readonly kind: 'link'; readonly link: string }
  | { readonly kind: 'taken'; readonly link: string };

function isLinkMessage(value: unknown): value is LinkMessage {
  if (typeof value !== 'object' || value === null) return false;
  const { kind, link } = value as Record<string, unknown>;
  return (kind === 'link' || kind === 'taken') && typeof link === 'string';
}

function openChannel(): BroadcastChannel | undefined {
  try {
    return typeof BroadcastChannel === 'undefined' ? undefined : new BroadcastChannel(LINK_CHANNEL);
  } catch {
    return undefined;
  }
}

/**
 * The page's own address is the initial link. A browser opens a link to the app in a new tab
 * (a payment's return, say): that tab hands its address to the tab that waits for links, the
 * way a phone hands a link to the running app, and closes once that tab took it.
 */
export function createDeepLinks(): DeepLinks {
  const initial = typeof window === 'undefined' ? undefined : window.location.href;
  const channel = openChannel();
  const listeners = new Set<(link: string) => void>();

  channel?.addEventListener('message', (event: MessageEvent) => {
    const message: unknown = event.data;
    if (!isLinkMessage(message)) return;
    if (message.kind === 'taken') {
      if (message.link === initial) window.close();
      return;
    }
    if (listeners.size === 0) return;
    channel.postMessage({ kind: 'taken', link: message.link } satisfies LinkMessage);
    for (const listener of [...listeners]) listener(message.link);
  });
  // Only an address with a query can carry a result; the others stay in their own tab.
  if (initial !== undefined && new URL(initial).search !== '') {
    channel?.postMessage({ kind: 'link', link: initial } satisfies LinkMessage);
  }

  return {
    initialLink: async () => initial,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
