/*
 * Runs the loading of the legal texts from the HTTP answer to the secure store. The holder sets
 * its query, asks the repository and writes the first two descriptions by position, the first as
 * privacy text and the second as terms. The tests read both the holder's state and the store,
 * since a failure state does not always mean that nothing was written. The last group calls the
 * repository directly to tell apart failures that the holder shows as one state.
 */
import { addFault } from '../../../../sandbox/control';
import { privacyNoticeHtml, termsAndConditionsHtml } from '../../../../sandbox/data/legalTexts';
import { muteDebugPrints, withSandboxCore } from '../../../../test/httpHarness';
import { TokenPaths } from '@/core/http';
import { locator } from '@/core/locator';
import { ConnectionFailure, ServiceFailure } from '@/core/result';
import { AppSecureStoreToken, SecureKeys } from '@/core/storage';

import { ConsentAccountCubitToken } from '../consentTextsModule';
import { CONSENT_ACCOUNT_PATH } from '../data/consentAccountRepositoryImpl';
import { ConsentAccountRepositoryToken } from '../domain/consentAccountRepository';
import { ConsentsQuery } from '../domain/models/consentsQuery';
import { WelcomeStatus } from '../presentation/consentAccountCubit';

// The start-up's own modules run against the sandbox: the consent-texts chain over the
// access-recovery module's default token source.
muteDebugPrints();
withSandboxCore();

/**
 * The overrides are spread last, so a test can replace a field with a value of the wrong type,
 * such as description: 7.
 */
function aLegalConsent(fields: Record<string, unknown> = {}) {
  return {
    id: 'CNS-1',
    group: '48',
    groupTitle: null,
    groupDescription: null,
    title: 'Texto',
    description: '<p>Texto</p>',
    language: 'es',
    required: true,
    ...fields,
  };
}

/**
 * Each key has its own default, so { code: 201 } still carries one well-formed consent. The cast
 * to unknown[] lets tests pass items of any shape.
 */
function aConsentsAnswer({ code = 200, consents = [aLegalConsent()] as unknown[] } = {}) {
  return JSON.stringify({ code, message: 'ok', data: { consents } });
}

const secureStore = () => locator().get(AppSecureStoreToken);
// The holder starts the two writes without waiting for them; let them land.
const settled = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Returns the holder it used, because the locator gives a new one on each request and a second
 * lookup would show the initial state. Waiting for the writes here lets callers read the store
 * straight away.
 */
async function loadTexts() {
  const cubit = locator().get(ConsentAccountCubitToken);
  await cubit.loadLegalConsentTexts();
  await settled();
  return cubit;
}

async function storedTexts() {
  return {
    privacy: await secureStore().secureRead(SecureKeys.privacy),
    terms: await secureStore().secureRead(SecureKeys.termsConditions),
  };
}

test('a new holder starts initial with an empty query', () => {
  const cubit = locator().get(ConsentAccountCubitToken);
  expect(cubit.state.status).toBe(WelcomeStatus.initial);
  expect(WelcomeStatus.text(cubit.state.status)).toBe('WelcomeStatus.initial');
  expect(cubit.consentsQuery).toEqual(new ConsentsQuery(0, '', ''));
  // Two lookups give two holders, so state from one load never shows up in another holder.
  expect(locator().get(ConsentAccountCubitToken)).not.toBe(cubit);
});

test('success stores the privacy notice and the terms from the sandbox catalogue', async () => {
  const cubit = await loadTexts();

  expect(cubit.state.status).toBe(WelcomeStatus.success);
  // The load itself fills in the query, which starts as 0 and two empty texts.
  expect(cubit.consentsQuery).toEqual(new ConsentsQuery(48, 'APP', 'es'));
  // The titles play no part in this choice: the sandbox lists the privacy notice first and the
  // terms second, and changing that order would swap the stored texts.
  expect(await storedTexts()).toEqual({
    privacy: privacyNoticeHtml,
    terms: termsAndConditionsHtml,
  });
});

test('three consents: only the first two are stored', async () => {
  // Gives three descriptions that differ, so the check below shows which positions were used:
  // 'uno' lands as privacy, 'dos' as terms, and 'tres' is dropped.
  const consents = ['uno', 'dos', 'tres'].map((t) => aLegalConsent({ description: `<p>${t}</p>` }));
  addFault({ path: CONSENT_ACCOUNT_PATH, status: 200, body: aConsentsAnswer({ consents }) });
  const cubit = await loadTexts();
  expect(cubit.state.status).toBe(WelcomeStatus.success);
  expect(await storedTexts()).toEqual({ privacy: '<p>uno</p>', terms: '<p>dos</p>' });
});

describe('failures give the failure state', () => {
  // Both keys get earlier values first, so a test can tell a text that was kept from one that was
  // never written or was cleared.
  beforeEach(async () => {
    await secureStore().secureWrite(SecureKeys.privacy, 'privacidad anterior');
    await secureStore().secureWrite(SecureKeys.termsConditions, 'términos anteriores');
  });

  // Each of these answers fails before the first write. A code of 201 in the body fails even under
  // HTTP status 200, and one description of the wrong type spoils the whole answer although the
  // second consent is well formed.
  test.each([
    ['a 500 answer', { status: 500, body: '{}' }],
    ['a 204 answer', { status: 204, body: '' }],
    ['code 201 in a 200 answer', { status: 200, body: aConsentsAnswer({ code: 201 }) }],
    ['an empty consent list', { status: 200, body: aConsentsAnswer({ consents: [] }) }],
    [
      'a description that is not a text',
      {
        status: 200,
        body: aConsentsAnswer({ consents: [aLegalConsent({ description: 7 }), aLegalConsent()] }),
      },
    ],
    [
      'an answer that is not JSON',
      { status: 200, body: '<html>mantenimiento</html>', contentType: 'text/html' },
    ],
  ])('%s keeps the stored texts', async (_case, fault) => {
    addFault({ path: CONSENT_ACCOUNT_PATH, ...fault });
    const cubit = await loadTexts();
    expect(cubit.state.status).toBe(WelcomeStatus.failure);
    expect(await storedTexts()).toEqual({
      privacy: 'privacidad anterior',
      terms: 'términos anteriores',
    });
  });

  test('one consent: the privacy text is written, the terms keep their value', async () => {
    // The first text is written before the missing second one is noticed, so the state is failure
    // although the privacy text has changed. The two writes are not undone together.
    const consents = [aLegalConsent({ description: '<p>nueva privacidad</p>' })];
    addFault({ path: CONSENT_ACCOUNT_PATH, status: 200, body: aConsentsAnswer({ consents }) });
    const cubit = await loadTexts();
    expect(cubit.state.status).toBe(WelcomeStatus.failure);
    expect(await storedTexts()).toEqual({
      privacy: '<p>nueva privacidad</p>',
      terms: 'términos anteriores',
    });
  });

  test('a failed token fetch sends the request without a token, which the service refuses', async () => {
    // The 204 answer brings no token, yet the load goes on without one, so the failure comes from
    // the refused consent request.
    addFault({ path: TokenPaths.registration, status: 204, body: '' });
    const cubit = await loadTexts();
    expect(cubit.state.status).toBe(WelcomeStatus.failure);
  });
});

describe('the repository', () => {
  const query = new ConsentsQuery(48, 'APP', 'es');
  // The repository is looked up at each call, because a describe body runs while Jest collects the
  // tests, before any hook has run.
  const retrieve = () => locator().get(ConsentAccountRepositoryToken).retrieveConsentAccount(query);

  // An error status such as 404 is reported as a connection failure, while a success status other
  // than 200, here 202, gives a service failure with a fixed message even though its body is well
  // formed.
  test.each([
    ['a bad status', { status: 404, body: '{}' }, new ConnectionFailure()],
    [
      'another success status',
      { status: 202, body: aConsentsAnswer() },
      new ServiceFailure('Failed to fetch data'),
    ],
  ])('%s gives its failure value', async (_case, fault, failure) => {
    addFault({ path: CONSENT_ACCOUNT_PATH, ...fault });
    expect((await retrieve()).failureOrUndefined).toEqual(failure);
  });

  test('absent keys read as their defaults; only the description is kept', async () => {
    addFault({
      path: CONSENT_ACCOUNT_PATH,
      status: 200,
      body: JSON.stringify({ data: { consents: [{}] } }),
    });
    // The missing code reads as 0 and still comes back as a value, so at this level a body code
    // other than 200 is not in itself a failure.
    const outcome = await retrieve();
    // toEqual would reject any further field that has a value, so this also shows that the title,
    // id and the rest are not carried over.
    expect(outcome.valueOr(() => undefined as never)).toEqual({
      code: 0,
      message: '',
      data: { consents: [{ description: '' }] },
    });
  });
});
