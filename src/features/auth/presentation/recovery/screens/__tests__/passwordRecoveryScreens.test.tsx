/*
 * Runs the recovery of a forgotten password over its two pages: the user name first, then the code
 * with the new password. `renderRecovery()` starts the first page with scripted services, and
 * `reachSecondScreen()` goes on from there by submitting a name and waiting for the password
 * field. The tests compare what the customer sees with what `services.sent` recorded. The login
 * and registration pages are replaced by texts that print their path and argument, so a test can
 * check where the flow ends and what it handed over.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { MessageCatalogue } from '@/config';
import { aCatalogueJson } from '@/config/testing';
import { buildEnvironmentConfig, EnvironmentConfigToken } from '@/core/env';
import { instantRoute } from '@/shared/navigation';

import { renderWithProviders } from '../../../../../../../test/appHarness';
import { WithDefaultConfiguration } from '../../../../../../../test/configurationGate';
import { ConnectionFailure, Outcome, ServiceFailure } from '@/core/result';
import { passwordRecoveryNextRoute } from '../../../../recoveryRoutes';
import { PasswordRecoveryPage } from '../PasswordRecoveryPage';
import { aLookupAnswer, recoveryServices } from './recoveryStandIns';

const catalogue = aCatalogueJson() as unknown as MessageCatalogue;
const rules = catalogue.password_rules_messages;

/**
 * A route opened without an argument prints `null`, so the registration reads as its path followed
 * by `null`.
 */
const elsewhere = ['/login', '/registration'].map((path) =>
  instantRoute(path, (route) => <Text>{`${path} ${JSON.stringify(route.argument ?? null)}`}</Text>),
);

/**
 * Scripted answers must be set on `services` before this call or at least before the name is
 * submitted, since the lookup reads them then.
 */
async function renderRecovery(services = recoveryServices()) {
  const rendered = await renderWithProviders(
    <WithDefaultConfiguration>
      <PasswordRecoveryPage />
    </WithDefaultConfiguration>,
    {
      path: '/passwordRecovery',
      routes: [...elsewhere, passwordRecoveryNextRoute],
      // The configuration is spread and only the process channel is replaced, so everything else
      // stays as built. Without this channel the mobile numbers used below might not count as
      // valid names.
      register: (sl) => {
        services.register(sl);
        // A Colombian process channel: the user name may also be a mobile number.
        sl.registerSingleton(EnvironmentConfigToken, {
          ...buildEnvironmentConfig(),
          process_channel: 'ZARV_APP_COL',
        });
      },
    },
  );
  await screen.findByText(catalogue.password_recovery_message, undefined, { timeout: 5000 });
  return { ...rendered, services };
}

const next = () => screen.getByRole('button', { name: catalogue.button_next_label });
/**
 * Waits for the button, as a dialog opens only after an answer. The label is upper-cased because
 * the message dialog upper-cases it when it renders.
 */
const accept = () => screen.findByRole('button', { name: catalogue.accept_label.toUpperCase() });

/**
 * Passes through a successful lookup and a first code sending, so `sent.lookups` and `sent.otp`
 * already hold one entry each when it returns.
 */
async function reachSecondScreen(identifier = '3001234567') {
  const rendered = await renderRecovery();
  fireEvent.changeText(screen.getByLabelText(catalogue.user_label), identifier);
  fireEvent.press(next());
  await screen.findByLabelText(catalogue.new_password_label, undefined, { timeout: 5000 });
  return rendered;
}

/**
 * Fills every field again on each call, so no value from an earlier attempt is left behind.
 */
function fillSecondScreen(code: string, password: string, confirmation = password) {
  fireEvent.changeText(screen.getByLabelText(catalogue.verification_code_label), code);
  fireEvent.changeText(screen.getByLabelText(catalogue.new_password_label), password);
  fireEvent.changeText(screen.getByLabelText(catalogue.confirm_new_password_label), confirmation);
}

const finish = () => screen.getByRole('button', { name: catalogue.terminar_label });

test('an empty field keeps the button disabled and, once touched, shows the wrong-user text', async () => {
  await renderRecovery();
  expect(next()).toBeDisabled();
  const field = screen.getByLabelText(catalogue.user_label);
  // One letter is enough on this process channel. Emptying the field again makes it invalid, and
  // since it has been edited by then, the error text shows.
  fireEvent.changeText(field, 'x');
  expect(next()).toBeEnabled();
  fireEvent.changeText(field, '');
  expect(next()).toBeDisabled();
  expect(screen.getByText(catalogue.recover_pass_wrong_username)).toBeOnTheScreen();
});

// A ten-digit mobile number gets the prefix +57; one that already starts with 57 gets only the
// plus sign, so both become the same name. An e-mail address stays as typed.
test.each([
  ['3001234567', '+573001234567', 'PHONE'],
  ['573001234567', '+573001234567', 'PHONE'],
  ['laura.gomez@correo.co', 'laura.gomez@correo.co', 'EMAIL'],
])('"%s" is looked up as %s and its code goes by %s', async (typed, username, contactType) => {
  const { services } = await reachSecondScreen(typed);
  expect(services.sent.lookups).toEqual([username]);
  expect(services.sent.otp[0]).toMatchObject({ contact: username, contactType, isResend: false });
});

test('a lookup without users offers the registration', async () => {
  const services = recoveryServices();
  // An answer with no users is still a successful lookup. That is what sets this case apart from
  // the failures tested below.
  services.script.lookup = Outcome.value(aLookupAnswer(0));
  await renderRecovery(services);
  fireEvent.changeText(screen.getByLabelText(catalogue.user_label), 'nadie@correo.co');
  fireEvent.press(next());
  expect(await screen.findByText(catalogue.dialog_zarvid_false_message)).toBeOnTheScreen();
  expect(services.sent.otp).toHaveLength(0);
  fireEvent.press(await accept());
  // The registration opens only after the dialog's button is pressed, and no argument is passed to
  // it.
  expect(await screen.findByText('/registration null')).toBeOnTheScreen();
});

// The account exists; a failed step is told as a failure, on the page, with the user name kept.
test.each<[string, (services: ReturnType<typeof recoveryServices>) => void]>([
  ['the code request fails', (services) => (services.script.otpFailure = 'Error sending OTP:')],
  [
    'the lookup answers another success status',
    (services) =>
      (services.script.lookup = Outcome.failure(new ServiceFailure('Failed to fetch data'))),
  ],
  [
    'the lookup loses the connection',
    (services) => (services.script.lookup = Outcome.failure(new ConnectionFailure())),
  ],
])('%s: the error text, no registration, the user name kept', async (_case, script) => {
  const services = recoveryServices();
  // The first row fails after the lookup has found the account, the other two in the lookup
  // itself. All must end alike, because none of them shows that the account is missing.
  script(services);
  await renderRecovery(services);
  const field = screen.getByLabelText(catalogue.user_label);
  fireEvent.changeText(field, 'laura.gomez@correo.co');
  fireEvent.press(next());
  expect(await screen.findByText(catalogue.error_response)).toBeOnTheScreen();
  expect(screen.queryByText(catalogue.dialog_zarvid_false_message)).toBeNull();
  fireEvent.press(await accept());
  await waitFor(() => expect(screen.queryByText(catalogue.error_response)).toBeNull());
  // Checked once the dialog is gone, since the page leaves for the registration only after the
  // dialog has closed.
  expect(screen.queryByText('/registration null')).toBeNull();
  expect(screen.getByLabelText(catalogue.user_label)).toHaveProp('value', 'laura.gomez@correo.co');
  expect(next()).toBeEnabled();
});

test('the new password form is valid only with six digits, matching passwords and every rule', async () => {
  await reachSecondScreen();
  fillSecondScreen('12345', 'Clave2025*');
  expect(finish()).toBeDisabled();
  // `changeText` calls the field's handler directly and is not cut by `maxLength`, so the limit is
  // checked on the property instead.
  fillSecondScreen('1234567', 'Clave2025*');
  // The seventh digit cannot be typed.
  expect(screen.getByLabelText(catalogue.verification_code_label)).toHaveProp('maxLength', 6);
  // The confirmation lacks the last character, and the code is complete, so only the mismatch
  // keeps the button disabled.
  fillSecondScreen('123456', 'Clave2025*', 'Clave2025');
  expect(finish()).toBeDisabled();
  expect(screen.getByText(rules.password_rules_confirm_password_error)).toBeOnTheScreen();
  // Lower-case letters alone: the two entries match, but the rules fail. The message joins a fixed
  // beginning with the broken rule in lower case, and the same rule appears unchecked in the list.
  fillSecondScreen('123456', 'clavesecreta');
  expect(finish()).toBeDisabled();
  expect(
    screen.getByText(
      `${rules.password_rules_your_password} ${rules.password_rules_uppercase.toLowerCase()}`,
    ),
  ).toBeOnTheScreen();
  expect(screen.getByLabelText(rules.password_rules_uppercase)).toHaveProp('aria-checked', false);
  fillSecondScreen('123456', 'Clave2025*');
  expect(finish()).toBeEnabled();
  expect(screen.getByLabelText(rules.password_rules_special_character)).toHaveProp(
    'aria-checked',
    true,
  );
});

test('a confirmed new password shows the success dialog and then the sign-in', async () => {
  const { services } = await reachSecondScreen();
  fillSecondScreen('123456', 'Clave2025*');
  fireEvent.press(finish());
  // Title and message are found as a single text joined by two line breaks, so the expectation has
  // to contain both of them.
  expect(
    await screen.findByText(
      `${catalogue.password_update_success_title}\n\n${catalogue.password_update_success_message}`,
    ),
  ).toBeOnTheScreen();
  expect(services.sent.reset[0]).toMatchObject({
    username: '+573001234567',
    verificationId: 'ver-1',
    code: '123456',
    newPassword: 'Clave2025*',
  });
  fireEvent.press(await accept());
  expect(
    await screen.findByText(`/login ${JSON.stringify({ isCompany: false, tryAutoLogin: false })}`),
  ).toBeOnTheScreen();
});

// The first answer is a success whose value is a lower-case `ok`, which is not accepted as
// confirmation. It reads as a wrong code, so the customer may try again, while a service failure
// ends the recovery.
test.each([
  ['an answer without OK keeps the customer on the code', Outcome.value('ok'), false],
  [
    'a service failure leads to the sign-in',
    Outcome.failure<string>(new ServiceFailure('Failed to fetch data')),
    true,
  ],
])('%s', async (_name, answer, toLogin) => {
  const services = recoveryServices();
  services.script.reset = answer;
  await renderRecovery(services);
  fireEvent.changeText(screen.getByLabelText(catalogue.user_label), '3001234567');
  fireEvent.press(next());
  await screen.findByLabelText(catalogue.new_password_label, undefined, { timeout: 5000 });
  fillSecondScreen('123456', 'Clave2025*');
  fireEvent.press(finish());
  // One flag picks both the expected text and the place where the customer ends up after
  // accepting.
  const message = toLogin
    ? catalogue.error_page_messages.generic_error_page.description
    : catalogue.password_recovery_otp_error;
  expect(await screen.findByText(message)).toBeOnTheScreen();
  fireEvent.press(await accept());
  if (toLogin) expect(await screen.findByText(/^\/login/)).toBeOnTheScreen();
  else
    await waitFor(() =>
      expect(screen.getByLabelText(catalogue.new_password_label)).toBeOnTheScreen(),
    );
});

test('a resend keeps the new code id for the reset', async () => {
  const { services } = await reachSecondScreen();
  fireEvent.press(screen.getByRole('button', { name: catalogue.resend_code_label.toUpperCase() }));
  // The resend shows a message of its own, which has to be accepted before the form is used again.
  fireEvent.press(await accept());
  // Index 1 is the second sending, as reaching this page already made the first. It goes to the
  // same prefixed number and is marked as a resend.
  expect(services.sent.otp[1]).toMatchObject({ isResend: true, contact: '+573001234567' });
  fillSecondScreen('123456', 'Clave2025*');
  fireEvent.press(finish());
  // The reset must carry the id of the latest code; `ver-1` belongs to the one it replaced. The
  // optional access lets the check be repeated while no reset has been recorded yet.
  await waitFor(() => expect(services.sent.reset[0]?.verificationId).toBe('ver-2'));
});
