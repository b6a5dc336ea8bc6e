/*
 * Renders the consent page over the booted sandbox core and checks what a reader sees, which links
 * leave the page and what the two answers report. Each test passes a raw argument through the
 * argument reader into the screen, which loads the account's consents and picks one by title. The
 * in-memory web view and link opener record documents and opened links, so the tests can inspect
 * them after the text has appeared. Two plain tests at the end pin the argument defaults and the
 * HTML template.
 */
import { configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createElement } from 'react';

import { addFault } from '../../../../sandbox/control';
import { demoUsers } from '../../../../sandbox/data/demoUsers';
import { WithDefaultConfiguration } from '../../../../test/configurationGate';
import { muteDebugPrints, withSandboxCore } from '../../../../test/httpHarness';
import type { MessageCatalogue } from '@/config';
import { aCatalogueJson } from '@/config/testing';
import { locator } from '@/core/locator';
import type { MemoryHtmlViewRenderer } from '@/core/platform/htmlView/memory';
import { PlatformToken } from '@/core/platform/tokens';
import type { MemoryUrlLauncher } from '@/core/platform/urlLauncher/memory';

import {
  AGREE,
  ConsentDetailScreen,
  DISAGREE,
  readConsentDetailArgs,
  wrapConsentHtml,
} from '../presentation/ConsentDetailScreen';
import { CONSENTS_READ_PATH } from '../data/consentsRepositories';

// These screens answer over real HTTP; a loaded machine needs more than the default second.
configure({ asyncUtilTimeout: 5000 });

muteDebugPrints();
withSandboxCore();

const user = demoUsers.person;

/** The screen over the booted core; its web view and link opener are the memory platform's. */
function show(argument: unknown) {
  // The casts expose members that the tests need, such as documents, tapLink and opened. They are
  // not checked at run time, so the core has to be booted with the memory platform.
  const platform = locator().get(PlatformToken);
  const htmlView = platform.htmlView as MemoryHtmlViewRenderer;
  const urlLauncher = platform.urlLauncher as MemoryUrlLauncher;
  const close = jest.fn();
  render(
    createElement(
      WithDefaultConfiguration,
      null,
      createElement(ConsentDetailScreen, { ...readConsentDetailArgs(argument), close }),
    ),
  );
  return { htmlView, urlLauncher, close };
}

/**
 * The screen finds its consents under data.consents, so a faked answer needs this wrapping as well
 * as code 200.
 */
function aConsentsAnswer(consents: Record<string, unknown>[]) {
  return JSON.stringify({ code: 200, message: 'ok', data: { consents } });
}

test('the privacy consent of the sandbox shows as text under its title; the answers close the page', async () => {
  const { close } = show({ zarvId: user.userId, title: 'Privacy' });
  // The text arrives only after the HTTP answer, so this query waits; once it is found, the
  // queries below can be immediate.
  expect(await screen.findByText(/Aviso de privacidad/)).toBeTruthy();
  expect(screen.getByText('CONDICIONES DE PRIVACIDAD')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: AGREE }));
  fireEvent.press(screen.getByRole('button', { name: DISAGREE }));
  // The mock does not remove the screen, so both buttons can be pressed in one render. Agreeing
  // passes true and disagreeing passes false, in the order pressed.
  expect(close.mock.calls).toEqual([[true], [false]]);
});

test('a script in the consent text runs nowhere and leaves the page as it was', async () => {
  // If the script ran, it would replace the body and navigate away. The paragraph before it gives
  // the test a text to wait for.
  const hostile =
    '<p>Texto del consentimiento</p><script>document.body.innerHTML = "CAMBIADO"; window.location = "https://malo.example";</script>';
  // The title has spaces around it and is in capitals, yet the argument 'Privacy' finds it:
  // matching ignores case and outer spaces.
  addFault({
    path: `${CONSENTS_READ_PATH}/${user.userId}`,
    status: 200,
    body: aConsentsAnswer([
      { title: ' PRIVACY ', description: hostile, given: false, required: true },
    ]),
  });
  const { htmlView, urlLauncher } = show({ zarvId: user.userId, title: 'Privacy' });
  expect(await screen.findByText('Texto del consentimiento')).toBeTruthy();
  expect(screen.queryByText(/CAMBIADO/)).toBeNull();
  expect(urlLauncher.opened).toEqual([]);
  // Every adapter loads the page under a policy that lets no script of it run.
  const [document] = htmlView.documents;
  expect(document).toContain("script-src 'none'");
  // A policy in a meta tag governs only what is parsed after it, so it has to stand before the
  // body that holds the consent text.
  expect(document!.indexOf('Content-Security-Policy')).toBeLessThan(document!.indexOf('<body>'));
});

test('links open outside through the launcher, https only', async () => {
  const { htmlView, urlLauncher } = show({ zarvId: user.userId, title: 'Privacy' });
  await screen.findByText(/Aviso de privacidad/);
  // The two links that must stay closed are tapped first. If either were opened, it would appear
  // in the list next to the https one and break the exact comparison below.
  htmlView.tapLink('http://inseguro.example');
  htmlView.tapLink('javascript:alert(1)');
  htmlView.tapLink('https://ostra.example/privacidad');
  await waitFor(() => expect(urlLauncher.opened).toHaveLength(1));
  expect(urlLauncher.opened).toEqual([
    { url: 'https://ostra.example/privacidad', mode: 'external' },
  ]);
});

test('terms in lower case find the consent but the bar reads the privacy title', async () => {
  // The two uses of the title compare differently. 'terms and conditions' matches the consent with
  // case ignored, but the bar shows the terms heading only for the exact 'Terms and Conditions'
  // and otherwise falls back to the privacy heading.
  show({ zarvId: user.userId, title: 'terms and conditions' });
  expect(await screen.findByText(/Términos y condiciones de uso/)).toBeTruthy();
  expect(screen.getByText('CONDICIONES DE PRIVACIDAD')).toBeTruthy();
});

test('no matching consent shows the not-found text inside the page', async () => {
  // The load itself succeeds here, so this is page content and not the error state tested next.
  show({ zarvId: user.userId, title: 'Otro' });
  expect(await screen.findByText('No se encontró el consentimiento.')).toBeTruthy();
});

test('a failed load shows the error and no answers', async () => {
  addFault({ path: `${CONSENTS_READ_PATH}/${user.userId}`, status: 503, body: '{}' });
  show({ zarvId: user.userId, title: 'Terms and Conditions' });
  // The catalogue's text, never the failure's own reason.
  expect(
    await screen.findByText(
      `❌ ${(aCatalogueJson() as unknown as MessageCatalogue).error_response}`,
    ),
  ).toBeTruthy();
  expect(screen.queryByText(/Service unavailable/)).toBeNull();
  expect(screen.getByText('TERMINOS Y CONDICIONES')).toBeTruthy();
  // Without a loaded text there is nothing to agree to, so the answer buttons must not be offered.
  expect(screen.queryByRole('button', { name: AGREE })).toBeNull();
});

// An argument that is missing or not an object gives an empty account id and the title 'Privacy'
// instead of throwing. A complete object passes through with its values unchanged.
test.each([
  [undefined, { zarvId: '', title: 'Privacy' }],
  ['texto', { zarvId: '', title: 'Privacy' }],
  [
    { zarvId: 'Z1', title: 'Terms and Conditions' },
    { zarvId: 'Z1', title: 'Terms and Conditions' },
  ],
])('the extra %p reads as %p', (argument, args) => {
  expect(readConsentDetailArgs(argument)).toEqual(args);
});

test('the page template wraps the text unchanged', () => {
  // The comparison is exact, down to the indentation and the trailing spaces, and <b>x</b> goes in
  // without escaping. The template carries no script policy of its own; that is added when the
  // page is loaded into the web view.
  expect(wrapConsentHtml('<b>x</b>')).toBe(
    '      <!DOCTYPE html>\n      <html>\n      <head>\n        <meta charset="utf-8">\n        <style>\n' +
      "          body { font-family: Manrope, Roboto, 'Helvetica Neue', Arial, sans-serif; font-size: 15px; line-height: 1.6; padding: 16px; color: #000; }\n" +
      '          p, div, span, td, th { font-size: 15px !important; }\n        </style>\n      </head>\n' +
      '      <body>\n        <b>x</b>\n      </body>\n      </html>\n      ',
  );
});
