import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type NavigationAnswer = 'allow' | 'prevent';

export interface AuthWebViewProps {
  /** The first page, loaded with GET and no extra headers. */
  readonly url: string;
  /** Asked before the view goes to an address; a prevented address is never loaded. */
  readonly onNavigationRequest: (url: string) => NavigationAnswer;
  /** Whether the page at that address may run JavaScript. */
  readonly allowsScripts: (url: string) => boolean;
  readonly userAgent?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly accessibilityLabel?: string;
}

/** A web view for a sign-in page of another site, whose navigations the app decides. */
export interface AuthWebViewRenderer {
  readonly AuthWebView: ComponentType<AuthWebViewProps>;
  /** Forgets the sites' cookies, so the next sign-in starts without their session. */
  clearCookies(): Promise<void>;
}
