/*
 * Checks the change of password from the form rules to the new sign-in. `identity()` plays the
 * server: its login accepts the password it currently holds, and its change call replaces that
 * password, so proving the old password and signing in with the new one run against the same
 * state. `renderChangePassword()` builds the real cubit on that server, saves credentials and
 * opens the page over a profile page. Tests set the failure flags before they submit, then read
 * the state, the renewals and the stored credentials.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { catalogue } from '@/config';
import { locator } from '@/core/locator';
import { Outcome, ServiceFailure } from '@/core/result';
import { TokenFailure, type TokenFailureReason } from '../../../../data/models/oauthToken';
import { instantRoute } from '@/shared/navigation';

import { renderWithProviders } from '../../../../../../../test/appHarness';
import { systemBackOnTopLayer } from '../../../../../../../test/dialogBack';
import { ChangePasswordCubit, ChangePasswordCubitToken } from '../../changePasswordCubit';
import { SessionStorageToken } from '../../../../locatorTokens';
import { changePasswordRoute } from '../../../../recoveryRoutes';
import { readLoginCredentials, saveLoginCredentials } from '../../../../data/sessionStore';
import { type ChangePasswordUseCase } from '../../../../domain/recovery/recoveryUseCases';
import { type LoginUseCase } from '../../../../domain/loginUseCase';
import { CHANGE_PASSWORD_TEXTS as T } from '../ChangePasswordScreen';

/**
 * Starting value both of the server's password and of the saved credentials, so the two agree
 * until a test changes one of them.
 */
const CURRENT = 'Clave2025*';

/** The identity service as the change of password sees it: one password per user. */
function identity() {
  // One mutable object shared by both calls below. The flags steer them and `changes` counts the
  // successful changes, so zero proves that the change was not carried out.
  const state = {
    password: CURRENT,
    changeFails: false,
    newSignInFails: false,
    changes: 0,
    /** How the identity provider fails every grant, when it does. */
    providerFails: undefined as TokenFailureReason | undefined,
  };
  const login = {
    loginWithPassword: async (_username: string, password: string) => {
      if (state.providerFails)
        return Outcome.failure(new TokenFailure('Error during login: x', state.providerFails));
      // The same method serves the proof of the current password and the sign-in after the change.
      // `newSignInFails` counts only once `changes` is above zero; otherwise the first proof would
      // be refused and the change never reached.
      const accepted = password === state.password && !(state.changes > 0 && state.newSignInFails);
      // The reason `refused` marks a wrong password. The other reasons, returned above through
      // `providerFails`, mean that the provider could not answer.
      return accepted
        ? Outcome.value({})
        : Outcome.failure(new TokenFailure('Error during login: Bad request', 'refused'));
    },
  } as unknown as LoginUseCase;
  const changePassword = {
    call: async (request: { newPassword: string }) => {
      // Returns before the state is touched, so after a failed change the old password is still
      // the valid one.
      if (state.changeFails)
        return Outcome.failure<void>(new ServiceFailure('Failed to fetch data'));
      state.password = request.newPassword;
      state.changes += 1;
      return Outcome.value(undefined);
    },
  } as unknown as ChangePasswordUseCase;
  const renewals: string[] = [];
  return { state, login, changePassword, renewals };
}

async function renderChangePassword(service = identity()) {
  const rendered = await renderWithProviders(<Text>profile</Text>, {
    routes: [changePasswordRoute, instantRoute('/login', () => <Text>login page</Text>)],
    // Registers a factory for the cubit with the fake login and change calls, but takes the
    // storage from the locator. The tests can therefore read back the credentials the cubit
    // stored.
    register: (sl) =>
      sl.registerFactory(
        ChangePasswordCubitToken,
        () =>
          new ChangePasswordCubit({
            changePassword: service.changePassword,
            login: service.login,
            session: {
              // Records the password handed to the session for its renewal, so a test can tell the
              // new password from the old one.
              submitPasswordLogin: async (_u, password) => void service.renewals.push(password),
            },
            storage: sl.get(SessionStorageToken),
          }),
      ),
  });
  const storage = locator().get(SessionStorageToken);
  // Saved before the page opens, so the user name and the old password are already in storage when
  // the cubit needs them.
  await saveLoginCredentials(storage, 'laura.gomez@correo.co', CURRENT);
  // The push updates mounted components outside an event, so it needs `act`. `void` drops the
  // returned value and keeps the `act` call synchronous; the wait for the explanation follows.
  act(() => void rendered.router.push(changePasswordRoute));
  await screen.findByText(T.explanation, undefined, { timeout: 5000 });
  return { ...rendered, service, storage };
}

/**
 * The repetition defaults to the new password, so a test passes the third argument only when the
 * two must differ.
 */
function type(current: string, next: string, repeated = next) {
  fireEvent.changeText(screen.getByLabelText(T.current), current);
  fireEvent.changeText(screen.getByLabelText(T.newPassword), next);
  fireEvent.changeText(screen.getByLabelText(T.repeated), repeated);
}
const submit = () => screen.getByRole('button', { name: T.submit });

// Each row breaks one rule or sits at its edge. Eight characters are too few, an underscore does
// not count as a symbol, and a backslash does; the doubled backslash in the source is a single
// character.
test.each([
  ['all rules, different from the current one', true, CURRENT, 'Nueva2025!x'],
  ['eight characters only', false, CURRENT, 'Nueva25!'],
  ['"_" as its only symbol', false, CURRENT, 'Nueva2025_x'],
  ['"\\" as its only symbol', true, CURRENT, 'Nueva2025\\x'],
  ['equal to the current one', false, 'Nueva2025!x', 'Nueva2025!x'],
  ['no current password', false, '', 'Nueva2025!x'],
  ['blanks around it', false, CURRENT, '  Nueva2026*  '],
  ['a blank at its end', false, CURRENT, 'Nueva2025!x '],
])('a new password with %s: CAMBIAR enabled is %s', async (_name, enabled, current, next) => {
  await renderChangePassword();
  type(current, next);
  if (enabled) expect(submit()).toBeEnabled();
  else expect(submit()).toBeDisabled();
  // The two texts depend on the input, not on the row's name. Only the row with equal passwords
  // expects the first, and only the rows with a blank at an end expect the second.
  if (current === next) expect(screen.getByText(T.sameAsCurrent)).toBeOnTheScreen();
  if (next !== next.trim()) expect(screen.getByText(T.edgeBlank)).toBeOnTheScreen();
  else expect(screen.queryByText(T.edgeBlank)).toBeNull();
});

test('the current password is proved as typed, as the sign-in sends it', async () => {
  const service = identity();
  // The blanks are part of this password. If the form trimmed it, the comparison in `identity()`
  // would fail and the wrong-password text would show instead of the success message.
  service.state.password = ' Clave2025* ';
  await renderChangePassword(service);
  type(' Clave2025* ', 'Nueva2025!x');
  fireEvent.press(submit());
  expect(await screen.findByText(T.doneMessage)).toBeOnTheScreen();
  expect(service.state.password).toBe('Nueva2025!x');
});

test('a change signs in with the new password, shows the modal and leaves the page', async () => {
  const { service, storage } = await renderChangePassword();
  // The repetition ends in a blank that the new password does not have, and the form still
  // submits, so a trailing blank there is no mismatch. The password sent is the one without it.
  type(CURRENT, 'Nueva2025!x', 'Nueva2025!x ');
  fireEvent.press(submit());
  expect(await screen.findByText(T.doneMessage)).toBeOnTheScreen();
  expect(service.state.password).toBe('Nueva2025!x');
  // The new password has to arrive in three places: the server, the session renewal and the stored
  // credentials. An old one left in any of them would break a later sign-in.
  expect(service.renewals).toEqual(['Nueva2025!x']);
  expect((await readLoginCredentials(storage)).currentPassword).toBe('Nueva2025!x');
  // Only its button closes it and leaves.
  systemBackOnTopLayer();
  expect(screen.getByText(T.doneMessage)).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: T.accept }));
  expect(await screen.findByText('profile')).toBeOnTheScreen();
  await waitFor(() => expect(screen.queryByText(T.explanation)).toBeNull());
});

test('a wrong current password shows the fixed text, cleared by the next edit', async () => {
  const { service } = await renderChangePassword();
  type('Otra2025*', 'Nueva2025!x');
  fireEvent.press(submit());
  expect(await screen.findByText(T.wrongCurrent)).toBeOnTheScreen();
  // The current password is proved first, and a refusal stops the flow before the change call.
  expect(service.state.changes).toBe(0);
  fireEvent.changeText(screen.getByLabelText(T.current), CURRENT);
  // Checked without waiting, since the edit itself removes the text.
  expect(screen.queryByText(T.wrongCurrent)).toBeNull();
});

test.each<TokenFailureReason>(['other', 'format', 'timeout', 'connection'])(
  'an identity provider failing (%s) while it checks the current password is no wrong password',
  async (reason) => {
    const service = identity();
    // Set before rendering, so the very first login call fails with the row's reason. None of
    // these reasons says anything about the typed password, so the general error must show.
    service.state.providerFails = reason;
    await renderChangePassword(service);
    type(CURRENT, 'Nueva2025!x');
    fireEvent.press(submit());
    expect(await screen.findByText(catalogue().error_response)).toBeOnTheScreen();
    expect(screen.queryByText(T.wrongCurrent)).toBeNull();
    expect(service.state.changes).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: T.accept }));
    await waitFor(() => expect(screen.queryByText(catalogue().error_response)).toBeNull());
    // What was typed stays, to try again.
    expect(screen.getByLabelText(T.current)).toHaveProp('value', CURRENT);
    expect(submit()).toBeEnabled();
  },
);

test('a change that fails says so, not that the current password is wrong', async () => {
  const service = identity();
  // The proof of the current password passes here and only the change fails, which separates this
  // case from a wrong password.
  service.state.changeFails = true;
  await renderChangePassword(service);
  type(CURRENT, 'Nueva2025!x');
  fireEvent.press(submit());
  expect(await screen.findByText(catalogue().error_response)).toBeOnTheScreen();
  expect(screen.queryByText(T.wrongCurrent)).toBeNull();
  expect(screen.queryByText(/Failed to fetch data/)).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: T.accept }));
  await waitFor(() => expect(screen.queryByText(catalogue().error_response)).toBeNull());
  // Closing the dialog leaves the customer on the form, as nothing was changed.
  expect(screen.getByText(T.explanation)).toBeOnTheScreen();
});

test('a change whose new sign-in fails says so and asks to sign in again', async () => {
  const service = identity();
  // The server holds the new password by the time the sign-in is refused, so this cannot be told
  // as a failed change: trying again with the old password would not work.
  service.state.newSignInFails = true;
  const { storage } = await renderChangePassword(service);
  type(CURRENT, 'Nueva2025!x');
  fireEvent.press(submit());
  expect(await screen.findByText(/La contraseña fue cambiada/)).toBeOnTheScreen();
  expect(screen.queryByText(T.wrongCurrent)).toBeNull();
  // The saved credentials never keep the old password.
  expect((await readLoginCredentials(storage)).currentPassword).toBe('Nueva2025!x');
  fireEvent.press(screen.getByRole('button', { name: T.accept }));
  // Without a new sign-in there is no renewed session, so the button leads to the login page and
  // not back to the profile.
  expect(await screen.findByText('login page')).toBeOnTheScreen();
});

test('Enter in a field submits once the form is complete, never before', async () => {
  const { service } = await renderChangePassword();
  type(CURRENT, 'Nueva25!');
  // `submitEditing` reaches the handler even while the button is disabled, so the handler needs
  // its own check. The eight-character password typed above is too short to pass it.
  fireEvent(screen.getByLabelText(T.repeated), 'submitEditing');
  expect(service.state.changes).toBe(0);
  type(CURRENT, 'Nueva2025!x');
  fireEvent(screen.getByLabelText(T.repeated), 'submitEditing');
  expect(await screen.findByText(T.doneMessage)).toBeOnTheScreen();
  expect(service.state.password).toBe('Nueva2025!x');
});
