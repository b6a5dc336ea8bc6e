import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface HtmlViewProps {
  /** An HTML text from a service: shown with its scripts off, navigating nowhere. */
  readonly html: string;
  /**
   * A script of our own to run in the page (for instance a layout fix). Only this script runs;
   * the page's own scripts stay blocked.
   */
  readonly pageScript?: string;
  /** A tapped https link, to be opened outside (other links are ignored). */
  readonly onOpenLink: (url: string) => void;
  readonly onLoadEnd?: () => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly accessibilityLabel?: string;
}

/** The HTML view of the platform: a web view on phones, a sandboxed frame in browsers. */
export interface HtmlViewRenderer {
  readonly HtmlView: ComponentType<HtmlViewProps>;
}
