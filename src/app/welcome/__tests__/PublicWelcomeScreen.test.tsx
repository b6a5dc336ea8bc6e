/*
 * Exercises the welcome screen through a real route stack, with small pages at the destinations
 * and a consent repository whose answer each test controls. Navigation tests press a button, then
 * check both the page that appears and the stack. Legal-text tests wait for the delayed query,
 * fail it, and look at the error dialog and the recorded queries.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { instantRoute } from '@/shared/navigation';
import type { MessageCatalogue } from '@/config';
import { aCatalogueJson } from '@/config/testing';
import {
  ConsentAccountRepositoryToken,
  type ConsentAccountRepository,
  type LegalConsentsResponse,
} from '@/features/profile';
import { Outcome, ServiceFailure } from '@/core/result';
import { renderWithProviders } from '../../../../test/appHarness';
import { WithDefaultConfiguration } from '../../../../test/configurationGate';
import { systemBackOnTopLayer } from '../../../../test/dialogBack';

import { DATA_PROTECTION_ACCEPT, DATA_PROTECTION_MESSAGE } from '../dataProtectionDialog';
import { CONSENT_ERROR_MESSAGE, PublicWelcomeScreen } from '../PublicWelcomeScreen';

const catalogue = aCatalogueJson() as unknown as MessageCatalogue;
const texts = catalogue.welcome_page_messages;

/** A consent catalogue whose answer the test settles when it wants. */
function aConsentCatalogue() {
  // Does nothing until a query arrives; each query then replaces it with its own resolver, so only
  // the latest one can be answered.
  let settle: (outcome: Outcome<LegalConsentsResponse>) => void = () => undefined;
  const queries: unknown[] = [];
  const repository: ConsentAccountRepository = {
    retrieveConsentAccount: (query) => {
      queries.push(query.toJson());
      // Stays pending until a test settles it, which leaves the load unfinished in tests that
      // never call fail().
      return new Promise((resolve) => (settle = resolve));
    },
    storeLegalTexts: () => true,
  };
  return {
    repository,
    queries,
    // The load starts shortly after the first frame: the answer waits for its question.
    fail: async () => {
      // Without this wait the failure could go to the initial no-op and be lost, as the screen
      // delays its load by 250 ms.
      await waitFor(() => expect(queries.length).toBeGreaterThan(0));
      // The promise resolves with a failure outcome instead of rejecting. Running it inside act
      // lets the resulting state changes reach the screen before the test goes on.
      await act(async () => settle(Outcome.failure(new ServiceFailure('Failed to fetch data'))));
    },
  };
}

/**
 * Each page prints its path and its argument as JSON, with null for no argument, so one text match
 * proves both the destination and what was passed.
 */
const pushedPages = ['/login', '/supplyFailurePage', '/publicPay'].map((path) =>
  instantRoute(path, (route) => <Text>{`${path} ${JSON.stringify(route.argument ?? null)}`}</Text>),
);

async function renderWelcome() {
  // Created anew for each render, so recorded queries do not carry over between tests.
  const consents = aConsentCatalogue();
  const rendered = await renderWithProviders(
    <WithDefaultConfiguration>
      <PublicWelcomeScreen />
    </WithDefaultConfiguration>,
    {
      path: '/welcome',
      routes: pushedPages,
      register: (sl) => sl.registerSingleton(ConsentAccountRepositoryToken, consents.repository),
    },
  );
  // The title shows that the welcome is mounted and its buttons can be pressed. The limit is
  // raised above the library's default of one second.
  await screen.findByRole('header', { name: texts.title }, { timeout: 5000 });
  return { ...rendered, consents };
}

test('shows the catalogue texts, the two sign-in buttons and the two tiles', async () => {
  await renderWelcome();
  expect(screen.getByText(texts.subtitle)).toBeOnTheScreen();
  for (const label of [
    texts.title_button_person,
    texts.title_button_company,
    texts.bottom_action_pay,
    texts.bottom_action_outage,
  ]) {
    expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
  }
});

// Each row gives the label to press and the exact argument expected; automatic login must be off
// for both kinds of customer.
test.each([
  [texts.title_button_person, { isCompany: false, tryAutoLogin: false }],
  [texts.title_button_company, { isCompany: true, tryAutoLogin: false }],
])('"%s" opens the sign-in with %j', async (label, argument) => {
  const { router } = await renderWelcome();
  fireEvent.press(screen.getByRole('button', { name: label }));
  // Compared as text, so the key order counts: isCompany comes before tryAutoLogin, as in the
  // screen's own call.
  expect(await screen.findByText(`/login ${JSON.stringify(argument)}`)).toBeOnTheScreen();
  expect(router.stackPaths()).toEqual(['/welcome', '/login']);
});

test('the outage tile opens the public failure report', async () => {
  const { router } = await renderWelcome();
  fireEvent.press(screen.getByRole('button', { name: texts.bottom_action_outage }));
  expect(await screen.findByText('/supplyFailurePage null')).toBeOnTheScreen();
  expect(router.stackPaths()).toEqual(['/welcome', '/supplyFailurePage']);
});

test('the pay tile explains that payments need an account; "ACEPTAR" opens the public payment', async () => {
  const { router } = await renderWelcome();
  fireEvent.press(screen.getByRole('button', { name: texts.bottom_action_pay }));
  expect(await screen.findByText(DATA_PROTECTION_MESSAGE)).toBeOnTheScreen();
  // The notice alone must not navigate; the payment page is pushed only after its button is
  // pressed.
  expect(router.stackPaths()).toEqual(['/welcome']);

  fireEvent.press(screen.getByRole('button', { name: DATA_PROTECTION_ACCEPT }));
  expect(await screen.findByText('/publicPay null')).toBeOnTheScreen();
  expect(screen.queryByText(DATA_PROTECTION_MESSAGE)).toBeNull();
  expect(router.stackPaths()).toEqual(['/welcome', '/publicPay']);
});

test('the system back leaves the data-protection notice open and opens nothing', async () => {
  const { router } = await renderWelcome();
  fireEvent.press(screen.getByRole('button', { name: texts.bottom_action_pay }));
  expect(await screen.findByText(DATA_PROTECTION_MESSAGE)).toBeOnTheScreen();
  // The notice has to be answered with its button, so a system back must change neither the dialog
  // nor the stack.
  systemBackOnTopLayer();
  expect(screen.getByText(DATA_PROTECTION_MESSAGE)).toBeOnTheScreen();
  expect(router.stackPaths()).toEqual(['/welcome']);
});

test('a failed legal-text load shows the consent error once; its button closes it', async () => {
  const { consents } = await renderWelcome();
  // Guards against a false pass: the error must be absent before the failure is delivered.
  expect(screen.queryByText(CONSENT_ERROR_MESSAGE)).toBeNull();
  await consents.fail();

  expect(await screen.findByText(CONSENT_ERROR_MESSAGE)).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: catalogue.accept_label }));
  expect(screen.queryByText(CONSENT_ERROR_MESSAGE)).toBeNull();
  // The screen stays usable.
  expect(screen.getByRole('button', { name: texts.title_button_person })).toBeOnTheScreen();
});

// Both dialogs share the screen's one dialog host, so the error must appear without closing or
// replacing the notice that is already open.
test('a failure while the data-protection notice is open shows the consent error too', async () => {
  const { consents } = await renderWelcome();
  fireEvent.press(screen.getByRole('button', { name: texts.bottom_action_pay }));
  expect(await screen.findByText(DATA_PROTECTION_MESSAGE)).toBeOnTheScreen();
  await consents.fail();
  expect(await screen.findByText(CONSENT_ERROR_MESSAGE)).toBeOnTheScreen();
  expect(screen.getByText(DATA_PROTECTION_MESSAGE)).toBeOnTheScreen();
});

test('the legal texts are asked for once, when the screen starts, and not again after a failure', async () => {
  const { consents } = await renderWelcome();
  await consents.fail();
  // Closing the error and then opening the notice changes the screen after the failure, which
  // would expose a load that starts again on such a change.
  fireEvent.press(await screen.findByRole('button', { name: catalogue.accept_label }));
  fireEvent.press(screen.getByRole('button', { name: texts.bottom_action_pay }));
  // Comparing the whole list checks the content of the query and, at the same time, that there was
  // exactly one.
  expect(consents.queries).toEqual([{ group: 48, channel: 'APP', language: 'es' }]);
});
