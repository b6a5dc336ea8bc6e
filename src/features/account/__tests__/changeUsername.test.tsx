/*
 * Covers the change of a user name from the first field to the refreshed session. The e-mail and
 * phone screens look the new name up and open the code screen only when no account has it. The
 * code screen requests a code on opening, sends the change with the verification id of that
 * request, and after an accepted change searches the account again. The last test runs that
 * refresh directly on in-memory storage. Services are replaced through the locator by mocks with
 * fixed answers, while the expected texts are read from the message catalogue.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { MessageCatalogue } from '@/config';
import { aCatalogueJson } from '@/config/testing';
import type { ServiceLocator } from '@/core/locator';
import { setLogOutput } from '@/core/logging';
import { ConnectionFailure, CustomerFailure, Outcome, ServiceFailure } from '@/core/result';
import { createMemoryPlatform } from '@/core/platform/memoryPlatform';
import { AppSecureStore, LocalStorage, PrefKeys } from '@/core/storage';
import {
  AccountLookupCubit,
  AccountLookupCubitToken,
  FindAccountsUseCaseToken,
  type AccountLookupUseCase,
  type SessionStorage,
  type UserProfileSummary,
} from '@/features/auth';

import { renderWithProviders } from '../../../../test/appHarness';
import { WithDefaultConfiguration } from '../../../../test/configurationGate';
import { ChangeUsernameRepositoryToken, OtpRepositoryToken } from '@/features/profile';

import { refreshAfterUsernameChange } from '../domain/refreshAfterUsernameChange';
import {
  ChangeEmailScreen,
  ChangePhoneScreen,
  NewUsernameVerificationScreen,
  codeNotSentText,
} from '../presentation/ChangeUsernameScreens';

/**
 * Expected labels and messages come from the catalogue, so the tests pin which message is shown
 * and not how it is worded.
 */
const catalogue = aCatalogueJson() as unknown as MessageCatalogue;
const forgot = catalogue.forgot_username_messages;
const email = catalogue.email_change_messages;
const phone = catalogue.phone_change_messages;

/** The lookup answers with this many accounts (or the failure). */
function lookupWith(answer: Outcome<unknown[]>) {
  const findMigrationAccounts = jest.fn(async () => answer);
  // The cubit is the real one; only the use case below it is replaced, so the step from lookup
  // answer to dialog or navigation is still exercised. The mock is returned too, for checks on the
  // user name it was asked about.
  const register = (sl: ServiceLocator) =>
    sl.registerFactory(
      AccountLookupCubitToken,
      () => new AccountLookupCubit({ findMigrationAccounts } as unknown as AccountLookupUseCase),
    );
  return { register, findMigrationAccounts };
}

const render = (ui: React.ReactElement, register?: (sl: ServiceLocator) => void) =>
  renderWithProviders(<WithDefaultConfiguration>{ui}</WithDefaultConfiguration>, { register });

describe('the new e-mail', () => {
  // The address is judged exactly as typed: a space on either side disables the button instead of
  // being trimmed away, and a domain without a dot, as in "valentina@correo", is not enough.
  test.each([
    [' valentina@correo.co', false],
    ['valentina@correo.co ', false],
    ['valentina@correo', false],
    ['valentina@correo.co', true],
  ])('"%s" enables the button: %s', async (typed, enabled) => {
    await render(
      <ChangeEmailScreen openVerification={jest.fn()} />,
      lookupWith(Outcome.value([])).register,
    );
    fireEvent.changeText(await screen.findByLabelText(email.labelText), typed);
    const button = screen.getByRole('button', { name: email.buttonText });
    if (enabled) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
  });

  // A taken address is a successful lookup that found an account, not a failure. The first row
  // therefore answers with a one-element list and expects the "registered" text, while a real
  // failure gets the general error text.
  test.each([
    [
      'a taken address',
      Outcome.value([{ email: 'x' }]),
      catalogue.registration_page_messages.user_registred_email,
    ],
    [
      'a failed lookup',
      Outcome.failure(new ServiceFailure('Failed to fetch data')),
      catalogue.error_response,
    ],
  ])('%s shows its dialog and never opens the code screen', async (_, answer, shown) => {
    const openVerification = jest.fn();
    await render(
      <ChangeEmailScreen openVerification={openVerification} />,
      lookupWith(answer).register,
    );
    fireEvent.changeText(await screen.findByLabelText(email.labelText), 'laura.gomez@correo.co');
    fireEvent.press(screen.getByRole('button', { name: email.buttonText }));
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(openVerification).not.toHaveBeenCalled();
  });

  test('a free address opens the code screen with it', async () => {
    const openVerification = jest.fn();
    // An empty list is the answer for a free name: nobody holds it, so the flow may go on.
    const lookup = lookupWith(Outcome.value([]));
    await render(<ChangeEmailScreen openVerification={openVerification} />, lookup.register);
    fireEvent.changeText(await screen.findByLabelText(email.labelText), 'valentina@correo.co');
    fireEvent.press(screen.getByRole('button', { name: email.buttonText }));
    await waitFor(() => expect(openVerification).toHaveBeenCalledWith('valentina@correo.co'));
    expect(lookup.findMigrationAccounts).toHaveBeenCalledWith({ username: 'valentina@correo.co' });
  });
});

test('the new phone needs six digits and goes with the country code', async () => {
  const openVerification = jest.fn();
  const lookup = lookupWith(Outcome.value([]));
  await render(<ChangePhoneScreen openVerification={openVerification} />, lookup.register);
  const field = await screen.findByLabelText(phone.phoneHint);
  // Five digits are one short of the minimum, so the button stays disabled. The ten digits typed
  // next pass, and the screen puts the preselected prefix in front: "+57" and "3012223344" become
  // "+573012223344".
  fireEvent.changeText(field, '30122');
  expect(screen.getByRole('button', { name: phone.buttonText })).toBeDisabled();
  fireEvent.changeText(field, '3012223344');
  fireEvent.press(screen.getByRole('button', { name: phone.buttonText }));
  await waitFor(() => expect(openVerification).toHaveBeenCalledWith('+573012223344'));
});

test("the phone's country comes from the bottom sheet, and a taken number says so", async () => {
  const openVerification = jest.fn();
  const lookup = lookupWith(Outcome.value([{ email: 'x' }]));
  await render(<ChangePhoneScreen openVerification={openVerification} />, lookup.register);
  // Colombia is the country before anything is chosen, and the button's accessible name carries
  // both the country and its prefix.
  fireEvent.press(await screen.findByRole('button', { name: 'País: Colombia, (+57)' }));
  expect(screen.getByRole('radio', { name: 'Colombia (+57)' })).toBeChecked();
  fireEvent.press(screen.getByRole('radio', { name: 'Brasil (+55)' }));
  // Choosing a country also closes the sheet, so its radio buttons are gone and the choice can
  // only be read from the button.
  expect(screen.queryByRole('radio', { name: 'Brasil (+55)' })).toBeNull();
  expect(screen.getByRole('button', { name: 'País: Brasil, (+55)' })).toBeOnTheScreen();
  fireEvent.changeText(screen.getByLabelText(phone.phoneHint), '11987654321');
  fireEvent.press(screen.getByRole('button', { name: phone.buttonText }));
  expect(
    await screen.findByText(catalogue.registration_page_messages.user_registred_phone),
  ).toBeOnTheScreen();
  // The lookup gets the number with the prefix of the chosen country, "+55" followed by
  // "11987654321". With the Colombian prefix it would ask about another user name.
  expect(lookup.findMigrationAccounts).toHaveBeenCalledWith({ username: '+5511987654321' });
  expect(openVerification).not.toHaveBeenCalled();
});

describe('the code of the new user name', () => {
  /** The code service, the change and the account search after it, as stand-ins. */
  async function renderVerification(
    changed: Outcome<{ success: boolean; code?: number }>,
    sends: Outcome<{ verificationId: string }>[] = [],
  ) {
    const services = {
      sendOtpCode: jest.fn(async () => sends.shift() ?? Outcome.value({ verificationId: 'ver-1' })),
      changeUsername: jest.fn(async () => changed as never),
      findAccountsByUsername: jest.fn(async () => Outcome.value([])),
    };
    const props = {
      newUsername: 'valentina@correo.co',
      goHome: jest.fn(),
      // A fixed session id keeps the screen from depending on a generated one.
      newSessionId: () => 'session-1',
    };
    await render(<NewUsernameVerificationScreen {...props} />, (sl) => {
      sl.registerSingleton(OtpRepositoryToken, { sendOtpCode: services.sendOtpCode } as never);
      sl.registerSingleton(ChangeUsernameRepositoryToken, {
        changeUsername: services.changeUsername,
      } as never);
      sl.registerSingleton(FindAccountsUseCaseToken, {
        findAccountsByUsername: services.findAccountsByUsername,
      } as never);
    });
    return { ...props, ...services };
  }

  test('the code goes to the new e-mail at once; six digits and an accepted change end at home', async () => {
    const logs: string[] = [];
    const keep = (text: string) => void logs.push(text);
    // Log capture starts before the screen is rendered, so lines written while it opens are
    // collected as well as those of the change.
    const restoreLogs = setLogOutput({ info: keep, warn: keep, error: keep });
    const props = await renderVerification(Outcome.value({ success: true }));
    // Nothing has been pressed yet: the request comes from opening the screen. Its answer supplies
    // the "ver-1" that the change has to carry further down.
    await waitFor(() =>
      expect(props.sendOtpCode).toHaveBeenCalledWith(
        expect.objectContaining({
          process: 'RESET_USERNAME',
          contact: 'valentina@correo.co',
          contactType: 'EMAIL',
          isResend: true,
        }),
      ),
    );
    // Looked up anew on each use, so every check sees the button as it is rendered after the
    // latest typing.
    const finish = () => screen.getByRole('button', { name: forgot.finishButton });
    fireEvent.changeText(screen.getByLabelText(forgot.codeLabel), '12345');
    expect(finish()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText(forgot.codeLabel), '123456');
    fireEvent.press(finish());
    expect(await screen.findByText(forgot.successMessage)).toBeOnTheScreen();
    expect(props.changeUsername).toHaveBeenCalledWith({
      newUsername: 'valentina@correo.co',
      usernameType: 'EMAIL',
      verificationId: 'ver-1',
      code: '123456',
    });
    // The session user is looked up again under the new name.
    expect(props.findAccountsByUsername).toHaveBeenCalledWith('valentina@correo.co');
    fireEvent.press(screen.getByRole('button', { name: forgot.acceptText.toUpperCase() }));
    expect(props.goHome).toHaveBeenCalledTimes(1);
    // The new user name is personal: a masked field of the log, never its text.
    expect(logs.join('\n')).toContain('Enviando cambio de usuario');
    // This check means something only together with the one before it, which proves that the log
    // line of the change was captured. "valentina" would also catch a partly masked address.
    expect(logs.join('\n')).not.toContain('valentina');
    restoreLogs();
  });

  // The refusal code picks the text: 20001 reads as a wrong code, 20002 as a name in use, and
  // another code such as 0 falls back to the general error. Failures without a refusal code, a
  // lost connection included, end in that same general text.
  test.each([
    ['a wrong code', Outcome.value({ success: false, code: 20001 }), forgot.invalidCode],
    [
      'a name already in use',
      Outcome.value({ success: false, code: 20002 }),
      catalogue.registration_page_messages.user_registred_email,
    ],
    [
      'a refusal of no known kind',
      Outcome.value({ success: false, code: 0 }),
      catalogue.error_response,
    ],
    [
      'an answer without its result',
      Outcome.failure(new ServiceFailure('Exception: Respuesta sin resultado')),
      catalogue.error_response,
    ],
    [
      'a change that failed',
      Outcome.failure(new ServiceFailure('Request failed with status code 503')),
      catalogue.error_response,
    ],
    ['a lost connection', Outcome.failure(new ConnectionFailure()), catalogue.error_response],
  ])('%s shows its own text and keeps the typed code', async (_, changed, shown) => {
    const props = await renderVerification(changed);
    // The change needs the verification id from the first code request, so the test waits for that
    // request before it types.
    await waitFor(() => expect(props.sendOtpCode).toHaveBeenCalled());
    fireEvent.changeText(screen.getByLabelText(forgot.codeLabel), '000000');
    fireEvent.press(screen.getByRole('button', { name: forgot.finishButton }));
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    // Several rows share a text, so the expected one is filtered out by its wording, and the
    // remaining candidates must not be on the screen beside it.
    for (const other of [
      forgot.invalidCode,
      catalogue.error_response,
      catalogue.registration_page_messages.user_registred_email,
    ].filter((text) => text !== shown))
      expect(screen.queryByText(other)).toBeNull();
    // The account search belongs to an accepted change only; after a refusal the session user must
    // stay as it was.
    expect(props.findAccountsByUsername).not.toHaveBeenCalled();
    expect(props.goHome).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: forgot.acceptText.toUpperCase() }));
    // Closing the dialog gives back the form with its six digits and an enabled button, so the
    // customer can correct the code or simply send it again.
    expect(screen.getByLabelText(forgot.codeLabel)).toHaveDisplayValue('000000');
    expect(screen.getByRole('button', { name: forgot.finishButton })).toBeEnabled();
  });

  // A resend that fails reads as a failure, not as a contact that may belong to another account.
  test.each([
    ['a failed resend', new ServiceFailure('Failed to fetch data'), catalogue.error_response],
    [
      'a resend the service refuses in words for the customer',
      new CustomerFailure('Superaste el número de envíos. Inténtalo mañana.'),
      'Superaste el número de envíos. Inténtalo mañana.',
    ],
  ])('%s shows %j', async (_, failure, shown) => {
    // The first answer serves the request made on opening, the second the resend pressed below.
    // With the failure alone in the list, the opening request would take it and the resend would
    // succeed.
    await renderVerification(Outcome.value({ success: true }), [
      Outcome.value({ verificationId: 'ver-1' }),
      Outcome.failure(failure),
    ]);
    fireEvent.press(await screen.findByRole('button', { name: forgot.resendCode }));
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(screen.queryByText(forgot.profileNotFound)).toBeNull();
  });

  test('a first code request that fails says so until a resend goes out', async () => {
    // Only the opening request fails. The list is empty after it, so the resend gets the default
    // success, which must also remove the alert.
    const props = await renderVerification(Outcome.value({ success: true }), [
      Outcome.failure(new ServiceFailure('Failed to fetch data')),
    ]);
    expect(await screen.findByRole('alert')).toHaveTextContent(codeNotSentText(forgot.resendCode));
    fireEvent.press(screen.getByRole('button', { name: forgot.resendCode }));
    expect(await screen.findByText(forgot.resendSuccessMessage)).toBeOnTheScreen();
    expect(screen.queryByText(codeNotSentText(forgot.resendCode))).toBeNull();
    expect(props.sendOtpCode).toHaveBeenCalledTimes(2);
  });
});

test('after the change the session user is the account of the signed-in id, and the cache is reloaded', async () => {
  const memory = createMemoryPlatform();
  const storage: SessionStorage = {
    preferences: new LocalStorage(await memory.platform.preferences.open()),
    secure: new AppSecureStore(memory.platform.secureStorage),
  };
  await storage.preferences.writePreferenceString(PrefKeys.userZarvId, 'id-2');
  // A stale profile is put into the cache beforehand, so that finding null at the end proves the
  // refresh removed it.
  await storage.preferences.writePreferenceString(PrefKeys.cachedUserProfile, '{"Nombre":"Antes"}');
  const account = (zarvId: string, mail: string): UserProfileSummary => ({
    zarvId,
    email: mail,
    firstName: 'Valentina',
    lastName: 'Ríos',
    countryCode: 'CO',
    phoneNumber: '+573012223344',
    enabled: true,
    attributes: [],
  });
  const loadUserProfile = jest.fn(async () => undefined);
  await refreshAfterUsernameChange('valentina@correo.co', {
    findAccountsByUsername: async () =>
      Outcome.value([account('id-1', 'otra@correo.co'), account('id-2', 'valentina@correo.co')]),
    storage,
    profileCubit: () => ({ loadUserProfile }),
  });
  expect(storage.preferences.readPreferenceString(PrefKeys.userZarvId)).toBe('id-2');
  expect(storage.preferences.readPreferenceString(PrefKeys.userEmail)).toBe('valentina@correo.co');
  expect(storage.preferences.readPreferenceString(PrefKeys.cachedUserProfile)).toBeNull();
  // The profile is reloaded for the same account. Its argument spells the key zarvID, unlike the
  // zarvId of the account summary.
  expect(loadUserProfile).toHaveBeenCalledWith(expect.objectContaining({ zarvID: 'id-2' }));
});
