/*
 * Drives the social sign-in screen through a simulated web view and checks the authorize address,
 * the navigation decisions and both ways a redirect can end. `renderSocial` mounts the screen with
 * recording fakes for the code exchange and the finishing steps, then waits for the web view to
 * receive its page. The tests play the provider by calling `navigate` with an address, and read
 * the answer, the recorded calls or the text on screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { MessageCatalogue } from '@/config';
import { aCatalogueJson } from '@/config/testing';
import { Outcome } from '@/core/result';
import { instantRoute } from '@/shared/navigation';

import { renderWithProviders } from '../../../../../../../test/appHarness';
import { WithDefaultConfiguration } from '../../../../../../../test/configurationGate';
import {
  AuthSettings,
  ExchangeAuthorizationCodeUseCaseToken,
  FinishSocialLoginToken,
  type ExchangeAuthorizationCodeUseCase,
} from '../../../..';
import { SOCIAL_STATE_REJECTED, SocialLoginScreen } from '../SocialLoginScreen';

const texts = (aCatalogueJson() as unknown as MessageCatalogue).social_login_messages;
const REDIRECT = AuthSettings.socialLocalRedirectUri;

async function renderSocial() {
  const exchanges: { code: string; verifier?: string }[] = [];
  const finished: string[] = [];
  const exchange = {
    exchangeSocialCode: async (code: string, verifier?: string) => {
      exchanges.push({ code, verifier });
      // Without an `id_token` in the answer the cubit skips the account search and goes on to
      // store the tokens, so the search needs no fake here.
      return Outcome.value({ access_token: 'social-access', token_type: 'Bearer' });
    },
  } as unknown as ExchangeAuthorizationCodeUseCase;
  const rendered = await renderWithProviders(
    <WithDefaultConfiguration>
      <SocialLoginScreen provider="google" />
    </WithDefaultConfiguration>,
    {
      path: '/login_social_google',
      routes: [instantRoute('/home', () => <Text>home page</Text>)],
      register: (sl) => {
        sl.registerSingleton(ExchangeAuthorizationCodeUseCaseToken, exchange);
        sl.registerSingleton(FinishSocialLoginToken, async (steps) => {
          finished.push('finish');
          if (steps.isMounted()) steps.replaceWithHome();
        });
      },
    },
  );
  // The memory platform's web view, which the screen draws the provider's pages in.
  const webView = rendered.stand.authWebView;
  // The address is ready only after the PKCE challenge has been computed asynchronously, so the
  // web view may have no page right after the render.
  await waitFor(() => expect(webView.current).toBeDefined(), { timeout: 5000 });
  const url = webView.current!.url;
  // The test environment has no provider address: only the query is read here.
  const authorize = { searchParams: new URLSearchParams(url.slice(url.indexOf('?') + 1)) };
  return { ...rendered, webView, exchanges, finished, authorize };
}

test('the authorize address carries a state and a PKCE challenge; the provider pages are allowed', async () => {
  const { webView, authorize } = await renderSocial();
  expect(authorize.searchParams.get('state')).toMatch(/.{16,}/);
  expect(authorize.searchParams.get('code_challenge_method')).toBe('S256');
  expect(webView.navigate('https://accounts.google.com/signin')).toBe('allow');
  // An app store host is refused although it shares the `google.com` domain with the sign-in host
  // allowed above.
  expect(webView.navigate('https://play.google.com/store/apps')).toBe('prevent');
  // Script runs on the https pages the decision let in (the provider's own hosts among them).
  expect(webView.current!.allowsScripts('https://accounts.google.com/signin')).toBe(true);
  expect(webView.current!.allowsScripts('http://accounts.google.com/signin')).toBe(false);
});

test('the redirect with its code and state is never loaded and leads to the home', async () => {
  const { webView, exchanges, finished, authorize } = await renderSocial();
  // The state is random for each attempt, so it has to be read back from the address; a fixed text
  // would be refused.
  const state = authorize.searchParams.get('state')!;
  let answer = '';
  // The navigation changes the screen's state, hence `act`; the decision itself is synchronous, so
  // `answer` is filled when `act` returns.
  act(() => void (answer = webView.navigate(`${REDIRECT}?code=abc&state=${state}`)));
  expect(answer).toBe('prevent');
  expect(await screen.findByText('home page')).toBeOnTheScreen();
  expect(exchanges).toEqual([{ code: 'abc', verifier: expect.any(String) }]);
  expect(finished).toEqual(['finish']);
});

test('a redirect with another state is refused with its message; the button leaves', async () => {
  const { webView, exchanges } = await renderSocial();
  act(() => void webView.navigate(`${REDIRECT}?code=abc&state=forged`));
  expect(
    await screen.findByText(`${texts.error_messsage}${SOCIAL_STATE_REJECTED}`),
  ).toBeOnTheScreen();
  // The state is compared before the code is used, so a refused redirect never reaches the
  // exchange.
  expect(exchanges).toHaveLength(0);
  fireEvent.press(screen.getByRole('button', { name: texts.button_title }));
  expect(webView.cookiesCleared).toBe(1);
});
