/*
 * Checks the legal-text viewer through the real route: the secure store holds the texts, the
 * route's boolean picks privacy (true) or terms (false), and the promise returned by the push
 * carries the answer. The in-memory HTML renderer keeps the documents it was given, so the tests
 * can inspect the markup as well as the visible text.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { locator } from '@/core/locator';
import type { MemoryHtmlViewRenderer } from '@/core/platform/htmlView/memory';
import { PlatformToken } from '@/core/platform/tokens';
import { AppSecureStoreToken, SecureKeys } from '@/core/storage';

import { renderWithProviders } from '../../../../test/appHarness';
import { LEGAL_TEXT_TEXTS } from '../presentation/LegalTextScreen';
import { VISUAL_FIX_SCRIPT } from '../presentation/visualFix';
import { legalTextRoute } from '../routes';

async function openLegalText(privacy: boolean, stored: Partial<Record<string, string>>) {
  const rendered = await renderWithProviders(<Text>Formulario</Text>, {
    path: '/registration',
    prepare: async (sl) => {
      const store = sl.get(AppSecureStoreToken);
      for (const [key, text] of Object.entries(stored)) await store.secureWrite(key, text!);
    },
  });
  let answer: Promise<unknown> | undefined;
  // The braces matter: were the push promise returned from the callback, act would treat it as
  // asynchronous work and wait for a page that is still open.
  act(() => {
    answer = rendered.router.push(legalTextRoute, privacy);
  });
  // The promise travels inside an object because an async function that returned it directly would
  // not resolve until the viewer had closed.
  return { ...rendered, answer: answer! };
}

const texts = {
  [SecureKeys.privacy]: '<p>Aviso de privacidad de Zarv</p>',
  [SecureKeys.termsConditions]: '<p>Términos del servicio de Zarv</p>',
};

test.each([
  [true, LEGAL_TEXT_TEXTS.privacyTitle, 'Aviso de privacidad de Zarv'],
  [false, LEGAL_TEXT_TEXTS.termsTitle, 'Términos del servicio de Zarv'],
])(
  'the argument %s shows its own text under "%s", with our fix script only',
  async (privacy, title, shown) => {
    await openLegalText(privacy, texts);
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(screen.getByText(shown)).toBeOnTheScreen();
    const renderer = locator().get(PlatformToken).htmlView as MemoryHtmlViewRenderer;
    const shownDocument = renderer.documents.at(-1)!;
    expect(shownDocument).toMatch(/script-src 'nonce-[a-z0-9]+'/);
    expect(shownDocument).toContain(VISUAL_FIX_SCRIPT);
  },
);

test('"De acuerdo" closes with true, "Desacuerdo" with false; the system back does not close it', async () => {
  const { router, answer } = await openLegalText(true, texts);
  await screen.findByText(LEGAL_TEXT_TEXTS.privacyTitle);
  act(() => {
    router.handleSystemBack();
  });
  // Lets pending updates run first, so that a close started by the system back would already show
  // in the stack.
  await act(async () => undefined);
  expect(router.stackPaths()).toEqual(['/registration', '/ConvertConsents']);
  fireEvent.press(screen.getByRole('button', { name: LEGAL_TEXT_TEXTS.agree }));
  await expect(answer).resolves.toBe(true);

  const second = (() => {
    let pushed: Promise<unknown> | undefined;
    act(() => {
      pushed = router.push(legalTextRoute, false);
    });
    return pushed!;
  })();
  fireEvent.press(await screen.findByRole('button', { name: LEGAL_TEXT_TEXTS.disagree }));
  await expect(second).resolves.toBe(false);
});

test('without a stored text the viewer closes at once with no answer', async () => {
  // Only the privacy text is stored while the terms are asked for, so the viewer finds nothing to
  // show.
  const { router, answer } = await openLegalText(false, { [SecureKeys.privacy]: texts.privacy });
  await expect(answer).resolves.toBeUndefined();
  await waitFor(() => expect(router.stackPaths()).toEqual(['/registration']));
});
