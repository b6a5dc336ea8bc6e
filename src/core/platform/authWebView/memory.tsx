import { useLayoutEffect, type ComponentType } from 'react';
import { Text } from 'react-native';

import type { AuthWebViewProps, AuthWebViewRenderer, NavigationAnswer } from './types';

/** Shows the address it is on; tests drive its navigations and read the answers. */
export class MemoryAuthWebViewRenderer implements AuthWebViewRenderer {
  /** Every address asked for, with the view's answer. */
  readonly requests: { url: string; answer: NavigationAnswer }[] = [];
  cookiesCleared = 0;
  private shown: AuthWebViewProps | undefined;

  /** The view's current props (its first page, its rules). */
  get current(): AuthWebViewProps | undefined {
    return this.shown;
  }

  /** A navigation of the shown page, as the provider's pages or a redirect would start it. */
  navigate(url: string): NavigationAnswer {
    const props = this.shown;
    if (!props) throw new Error('No sign-in page is shown');
    const answer = props.onNavigationRequest(url);
    this.requests.push({ url, answer });
    return answer;
  }

  async clearCookies(): Promise<void> {
    this.cookiesCleared += 1;
  }

  readonly AuthWebView: ComponentType<AuthWebViewProps>;

  constructor() {
    const show = (props: AuthWebViewProps | undefined) => (this.shown = props);
    const isShown = (props: AuthWebViewProps) => this.shown === props;
    this.AuthWebView = function MemoryAuthWebView(props: AuthWebViewProps) {
      useLayoutEffect(() => {
        show(props);
        return () => {
          if (isShown(props)) show(undefined);
        };
      });
      return <Text accessibilityLabel={props.accessibilityLabel}>{props.url}</Text>;
    };
  }
}
