/*
 * Runs a social sign-in inside a web view and moves on to the home page when it succeeds. The
 * cubit prepares the address to open, then receives each navigation request of the web view, and
 * its status decides what is drawn: the pages, an error message or a progress cover. Success is
 * handled in a listener instead of in rendering, because it starts work that must happen once.
 * Leaving by the back arrow or the error button clears the web view's cookies and closes the
 * route.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useCatalogue } from '@/config';
import { useService } from '@/core/locator';
import { PlatformToken } from '@/core/platform/tokens';
import { useCubitListener, useCubitState, useHolder, useMountedRef } from '@/core/state';
import { homeRoute, useRouter } from '@/shared/navigation';
import { AppPalette, appTheme } from '@/shared/theme';
import { AppFilledButton, AppText, AppTopBar, LOADING_LABEL, useCloseRoute } from '@/shared/ui';

import { FinishSocialLoginToken } from '../../../locatorTokens';
import { isSecureSignInPage, type SocialProvider } from '../../../domain/social/socialNavigation';
import { LoginSocialStatus, SocialLoginCubitToken } from '../socialLoginCubit';

/** Shown after the error text when a redirect did not bring back this attempt's `state`. */
export const SOCIAL_STATE_REJECTED =
  ' La respuesta del inicio de sesión no corresponde a esta solicitud.';

const SOCIAL_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 10; Mobile) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/91.0.4472.124 Mobile Safari/537.36';

export interface SocialLoginScreenProps {
  readonly provider: SocialProvider;
}

/** Route `/login_social_google`: the provider's sign-in pages in a web view. */
export function SocialLoginScreen({ provider }: SocialLoginScreenProps) {
  const webView = useService(PlatformToken).authWebView;
  const finish = useService(FinishSocialLoginToken);
  const texts = useCatalogue().social_login_messages;
  const router = useRouter();
  const closeRoute = useCloseRoute();
  const cubit = useHolder(SocialLoginCubitToken);
  const state = useCubitState(cubit);
  const [authorizeUrl, setAuthorizeUrl] = useState<string | undefined>(undefined);
  const mounted = useMountedRef();
  // Guards against a second success state starting the finishing steps again. A ref fits because
  // it changes at once and causes no render.
  const finished = useRef(false);

  useEffect(() => {
    // Turned off by the cleanup, so an address that arrives after the screen has closed, or after
    // `provider` has changed, is not put into state.
    let current = true;
    // Each attempt has its own `state` and verifier, made for this holder.
    void cubit.prepareAuthorizeUrl(provider).then((url) => current && setAuthorizeUrl(url));
    return () => {
      current = false;
    };
  }, [cubit, provider]);

  // `finish` gets a function for the mounted check, not its present value, because the user may
  // leave while the finishing steps are still running.
  useCubitListener(cubit, (next) => {
    if (next.status !== LoginSocialStatus.success || finished.current) return;
    finished.current = true;
    void finish({
      isMounted: () => mounted.current,
      replaceWithHome: () => void router.replace(homeRoute),
    });
  });

  // Clearing the cookies is started but not awaited, so the screen closes without delay.
  const leave = () => {
    void webView.clearCookies();
    closeRoute();
  };
  const failed = state.status === LoginSocialStatus.failure;
  const { AuthWebView } = webView;

  // Failure is tested first, so the message replaces the web view even though `authorizeUrl` is
  // still set. The back arrow is hidden then, and the button in the message takes its place. Until
  // the address is ready, neither is drawn. Loading is separate from that choice: its cover comes
  // last and lies over the web view, which stays mounted and keeps its page.
  return (
    <View style={styles.page}>
      <AppTopBar title="" showBack={!failed} onBack={leave} />
      {failed ? (
        <View style={styles.message}>
          <AppText style={styles.messageText} accessibilityRole="alert">
            {texts.error_messsage}
            {state.accountNotFound ? texts.error_no_acc : ''}
            {state.stateRejected ? SOCIAL_STATE_REJECTED : ''}
          </AppText>
          <View style={{ height: 24 }} />
          <View style={styles.wide}>
            <AppFilledButton label={texts.button_title} onPressed={leave} />
          </View>
        </View>
      ) : authorizeUrl ? (
        <AuthWebView
          url={authorizeUrl}
          onNavigationRequest={(url) => cubit.onNavigationRequest(url)}
          allowsScripts={isSecureSignInPage}
          userAgent={SOCIAL_USER_AGENT}
          style={styles.web}
          accessibilityLabel="Inicio de sesión"
        />
      ) : null}
      {state.status === LoginSocialStatus.loading ? (
        <View
          style={styles.progress}
          accessibilityRole="progressbar"
          accessibilityLabel={LOADING_LABEL}
        >
          <ActivityIndicator size="large" color={appTheme().colorScheme.primary} aria-hidden />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `progress` is pinned to the four edges of the page, so it also covers the top bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.white },
  web: { flex: 1 },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  messageText: { textAlign: 'center', color: AppPalette.black },
  wide: { alignSelf: 'stretch' },
  progress: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
