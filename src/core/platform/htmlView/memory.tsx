import { Text, View } from 'react-native';

import { buildHtmlDocument, externalLink } from './htmlDocument';
import type { HtmlViewProps, HtmlViewRenderer } from './types';

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
};

/** The text a reader sees of a page: no head, scripts or styles, tags and entities resolved. */
export function visibleText(html: string): string {
  return html
    .replace(/<(script|style|head|template|noscript)\b[\s\S]*?<\/\1\s*>/gi, ' ')
    .replace(/<br\s*\/?>|<\/(p|div|h[1-6]|li|tr)>/gi, '\n')
    .replace(/<[^>]*>/g, ' ')
    .replace(/&(#\d+|[a-z]+);/gi, (entity, name: string) =>
      name.startsWith('#')
        ? String.fromCharCode(Number(name.slice(1)))
        : (ENTITIES[name.toLowerCase()] ?? entity),
    )
    .split('\n')
    .map((line) => line.replace(/\s+/g, ' ').trim())
    .filter(Boolean)
    .join('\n');
}

/** Shows the page's text; runs nothing. Tests read what was shown and tap links. */
export class MemoryHtmlViewRenderer implements HtmlViewRenderer {
  /** The documents shown, oldest first, as the adapters would load them. */
  readonly documents: string[] = [];
  private opener: ((url: string) => void) | undefined;
  private lastShown: string | undefined;

  /** Taps a link of the shown page. */
  tapLink(url: string): void {
    const link = externalLink(url);
    if (link) this.opener?.(link);
  }

  readonly HtmlView = ({
    html,
    pageScript,
    onOpenLink,
    onLoadEnd,
    style,
    accessibilityLabel,
  }: HtmlViewProps) => {
    const shown = `${pageScript ?? ''}\u0000${html}`;
    if (this.lastShown !== shown) {
      this.lastShown = shown;
      this.documents.push(buildHtmlDocument(html, pageScript));
      queueMicrotask(() => onLoadEnd?.());
    }
    this.opener = onOpenLink;
    return (
      <View style={style} accessibilityLabel={accessibilityLabel}>
        <Text>{visibleText(html)}</Text>
      </View>
    );
  };
}
