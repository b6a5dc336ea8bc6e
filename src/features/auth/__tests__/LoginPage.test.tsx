import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { catalogue } from '@/config';
import { CustomerFailure, ServiceFailure, type Failure } from '@/core/result';
import { Cubit } from '@/core/state';
import { instantRoute } from '@/shared/navigation';
import { renderWithProviders } from '../../../../test/appHarness';
import { WithDefaultConfiguration } from '../../../../test/configurationGate';
import { systemBackOnTopLayer } from '../../../../test/dialogBack';

import {
  AccountCreationSucceeded,
  LoginBiometricsReady,
  LoginConsentsAccepted,
  LoginConsentsPending,
  LoginConsentsError,
  LoginError,
  LoginFailed,
  LoginIdle,
  LoginLoading,
  LoginSucceeded,
  LoginTexts,
  type LoginCubit,
  type LoginState,
} from '../presentation/loginCubit';
import { LoginCubitToken, SignInAnalyticsToken } from '../locatorTokens';
import { LoginFormTexts } from '../presentation/login/loginForm';
import { readLoginArgs } from '../routes';
import { type SignInAnalytics } from '../presentation/signInAnalytics';
import { LoginPage, type LoginLinks } from '../presentation/login/LoginPage';

const LABELS = {
  email: 'Correo electrónico',
  phone: 'Número de celular',
  password: 'Contraseña',
  button: 'Ingresar',
};

/** A login holder whose states the test emits; it records the calls the screen makes. */
class ScriptedLogin extends Cubit<LoginState> {
  /**
   * Each entry is the method name followed by its arguments, so one comparison checks both the
   * call and what was passed.
   */
  readonly calls: unknown[][] = [];
  constructor() {
    // With this first state the page opens on its e-mail field.
    super(new LoginBiometricsReady(true, false));
  }
  say(state: LoginState) {
    // Awaiting act lets the page render and run its effects for one state before the next is
    // emitted; otherwise a sequence could collapse into its last state.
    return act(async () => this.emit(state));
  }
  async initBiometrics(isCompany: boolean) {
    // Recording without emitting keeps the test in control: a call from the page brings no new
    // state by itself.
    this.calls.push(['initBiometrics', isCompany]);
  }
  async resumeStoredSession() {
    this.calls.push(['resumeStoredSession']);
  }
  async submitPasswordLogin(user: string, password: string) {
    this.calls.push(['submitPasswordLogin', user, password]);
  }
  async setBiometricSwitch(value: boolean, isCompany: boolean) {
    this.calls.push(['setBiometricSwitch', value, isCompany]);
  }
  /**
   * Unlike the other recorded calls this one also emits, because the page swaps its fields only
   * when the state's mode changes. The biometric switch keeps its value.
   */
  setLoginMode(loginWithEmail: boolean) {
    this.calls.push(['setLoginMode', loginWithEmail]);
    this.emit(new LoginIdle(loginWithEmail, this.state.biometricSwitchOn));
  }
  named(name: string) {
    // An empty result proves that the page never made the call.
    return this.calls.filter((call) => call[0] === name);
  }
}

/**
 * Prints its path and argument, so the text '/home null' proves both the destination and that no
 * argument was passed.
 */
const stand = (path: string) =>
  instantRoute(path, (route) => <Text>{`${path} ${JSON.stringify(route.argument ?? null)}`}</Text>);

/**
 * By default the page is opened for a person, without automatic login.
 */
async function renderLogin(args: { isCompany?: boolean; tryAutoLogin?: boolean } = {}) {
  const cubit = new ScriptedLogin();
  const analytics = {
    trackLoginResult: jest.fn(async () => undefined),
    trackBadCredentials: jest.fn(async () => undefined),
    trackPasswordRecoveryTap: jest.fn(async () => undefined),
    trackUsernameRecoveryTap: jest.fn(async () => undefined),
  };
  const preloadSupplies = jest.fn(async () => undefined);
  // registration returns a promise, unlike the other links, because the page needs to know when
  // that screen has closed.
  const links: LoginLinks = {
    welcome: jest.fn(),
    completionConsent: jest.fn(),
    passwordRecovery: jest.fn(),
    usernameRecovery: jest.fn(),
    registration: jest.fn(async () => undefined),
    socialLogin: jest.fn(),
  };
  const rendered = await renderWithProviders(
    <WithDefaultConfiguration>
      <LoginPage
        isCompany={args.isCompany ?? false}
        tryAutoLogin={args.tryAutoLogin ?? false}
        preloadSupplies={preloadSupplies}
        readUserId={() => 'zarv-1'}
        links={links}
      />
    </WithDefaultConfiguration>,
    {
      path: '/login',
      routes: [stand('/home')],
      register: (sl) => {
        // The factory hands out the one instance the test holds; a new one per request would leave
        // the test emitting states that the page does not hear.
        sl.registerFactory(LoginCubitToken, () => cubit as unknown as LoginCubit);
        sl.registerSingleton(SignInAnalyticsToken, analytics as unknown as SignInAnalytics);
      },
    },
  );
  // Waits for the page's heading, so tests start only once the form is there to be queried.
  await screen.findByText('Ingresa a tu cuenta', {}, { timeout: 5000 });
  return { ...rendered, cubit, analytics, preloadSupplies, links };
}

const field = (label: string) => screen.getByLabelText(label);
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
/**
 * Uses a query that gives null when nothing matches, so tests can also check that the layer is
 * closed.
 */
const overlay = () => screen.queryByRole('progressbar', { name: 'Cargando' });

describe('readLoginArgs', () => {
  // An argument object supplies its own flags, and a missing tryAutoLogin is taken from auto=1 in
  // the query. A bare true means a company, while an argument of another kind, such as 'company',
  // leaves both flags false.
  it.each([
    [{ isCompany: true, tryAutoLogin: false }, {}, { isCompany: true, tryAutoLogin: false }],
    [{ isCompany: false }, { auto: '1' }, { isCompany: false, tryAutoLogin: true }],
    [{ tryAutoLogin: true }, {}, { isCompany: false, tryAutoLogin: true }],
    [undefined, { auto: '1' }, { isCompany: false, tryAutoLogin: true }],
    [true, {}, { isCompany: true, tryAutoLogin: false }],
    ['company', {}, { isCompany: false, tryAutoLogin: false }],
  ])('reads %j with query %j', (argument, query, expected) => {
    expect(readLoginArgs(argument, query)).toEqual(expected);
  });
});

describe('LoginPage', () => {
  it('shows no field message before a touch or a submit, and both after a submit', async () => {
    const { cubit } = await renderLogin();
    expect(screen.queryByText(LoginFormTexts.emailMissing)).toBeNull();
    expect(screen.queryByText(LoginFormTexts.passwordMissing)).toBeNull();

    press(LABELS.button);

    expect(await screen.findByText(LoginFormTexts.emailMissing)).toBeTruthy();
    expect(screen.getByText(LoginFormTexts.passwordMissing)).toBeTruthy();
    // Validation stops the submit before the holder is reached.
    expect(cubit.named('submitPasswordLogin')).toEqual([]);
  });

  // The first address has no dot in its domain and the second has no @; undefined marks an address
  // that must bring up no message.
  it.each([
    ['ana@correo', LoginFormTexts.emailInvalid],
    ['ana.correo.co', LoginFormTexts.emailInvalid],
    ['ana@correo.co', undefined],
  ])('checks the e-mail %j as it is typed', async (typed, message) => {
    await renderLogin();
    fireEvent.changeText(field(LABELS.email), typed);
    if (message) expect(await screen.findByText(message)).toBeTruthy();
    else expect(screen.queryByText(LoginFormTexts.emailInvalid)).toBeNull();
    // Touching the user field speaks only for that field.
    expect(screen.queryByText(LoginFormTexts.passwordMissing)).toBeNull();
  });

  it('drops trailing spaces of the e-mail and sends the password as typed', async () => {
    const { cubit } = await renderLogin();
    fireEvent.changeText(field(LABELS.email), 'ana@correo.co  ');
    fireEvent.changeText(field(LABELS.password), ' clave 1 ');
    press(LABELS.button);
    // Only the e-mail is trimmed. The spaces around ' clave 1 ' may belong to the password, so
    // removing them would send a different one.
    expect(cubit.named('submitPasswordLogin')).toEqual([
      ['submitPasswordLogin', 'ana@correo.co', ' clave 1 '],
    ]);
  });

  it('treats a password of spaces as empty', async () => {
    const { cubit } = await renderLogin();
    fireEvent.changeText(field(LABELS.email), 'ana@correo.co');
    // Spaces alone count as a missing password, although spaces around other characters are kept
    // when sending.
    fireEvent.changeText(field(LABELS.password), '   ');
    press(LABELS.button);
    expect(await screen.findByText(LoginFormTexts.passwordMissing)).toBeTruthy();
    expect(cubit.named('submitPasswordLogin')).toEqual([]);
  });

  it('switches to the mobile number: fields and messages cleared, digits only, 20 at most', async () => {
    const { cubit } = await renderLogin();
    // A half-typed e-mail and a submit bring up messages first, so that their absence after the
    // switch proves they were cleared.
    fireEvent.changeText(field(LABELS.email), 'ana@');
    press(LABELS.button);
    await screen.findByText(LoginFormTexts.emailInvalid);

    fireEvent.press(screen.getByRole('tab', { name: 'Celular' }));

    expect(await screen.findByLabelText(LABELS.phone)).toBeTruthy();
    expect(cubit.named('setLoginMode')).toEqual([['setLoginMode', false]]);
    expect(screen.queryByText(LoginFormTexts.emailInvalid)).toBeNull();
    expect(screen.queryByText(LoginFormTexts.passwordMissing)).toBeNull();
    // The letter is dropped and the digits around it stay: '30a0' becomes '300'.
    fireEvent.changeText(field(LABELS.phone), '30a0');
    expect(field(LABELS.phone).props.value).toBe('300');
    // One digit over the limit: 21 go in and the first 20 remain.
    fireEvent.changeText(field(LABELS.phone), '3'.repeat(21));
    expect(field(LABELS.phone).props.value).toBe('3'.repeat(20));
  });

  it("shows a wrong password's text with the layer closed, and reports bad credentials", async () => {
    const { cubit, analytics } = await renderLogin();
    // The layer has to be open first, or its absence after the failure would prove nothing.
    await cubit.say(new LoginLoading(true, false));
    expect(overlay()).toBeTruthy();

    // CustomerFailure carries text meant for the customer, so the page shows its message
    // unchanged.
    await cubit.say(
      new LoginFailed(true, false, new CustomerFailure(LoginTexts.credentialsRejected)),
    );

    expect(
      await screen.findByText('Inicio de sesión fallido. Por favor, verifica tus credenciales.'),
    ).toBeTruthy();
    expect(overlay()).toBeNull();
    // The report is awaited because it may follow the dialog rather than come with it.
    await waitFor(() => expect(analytics.trackBadCredentials).toHaveBeenCalledWith(true));
    // Only its button closes it.
    systemBackOnTopLayer();
    expect(
      screen.getByText('Inicio de sesión fallido. Por favor, verifica tus credenciales.'),
    ).toBeTruthy();
    press('ACEPTAR');
    await waitFor(() =>
      expect(
        screen.queryByText('Inicio de sesión fallido. Por favor, verifica tus credenciales.'),
      ).toBeNull(),
    );
  });

  // Raw reasons the holder carries from a failure or an exception are never shown as they are.
  it.each<[string, (f: Failure) => LoginState, string]>([
    ['a failed account step', (f) => new LoginFailed(true, false, f), 'Exception: disk full'],
    [
      'a token request answered with a server error',
      (f) => new LoginFailed(true, false, f),
      'Error during login: Internal server error',
    ],
    [
      'a biometric sign-in whose account failed',
      (f) => new LoginError(true, false, f),
      'Error fetching profile: Internal server error',
    ],
    [
      'a consent check that broke',
      (f) => new LoginConsentsError(true, false, f),
      'TypeError: x is undefined',
    ],
    [
      "a raw reason worded as the sign-in's own text",
      (f) => new LoginFailed(true, false, f),
      LoginTexts.credentialsRejected,
    ],
  ])('%s reads as the catalogue text, not as its reason', async (_, state, raw) => {
    const { cubit } = await renderLogin();
    // The failure's class decides what is shown, not its wording: the last row repeats the text
    // for rejected credentials, but as a ServiceFailure it still reads as the catalogue text.
    await cubit.say(state(new ServiceFailure(raw)));
    expect(await screen.findByText(catalogue().error_response)).toBeTruthy();
    expect(screen.queryByText(raw)).toBeNull();
  });

  // The app's own texts, wherever they were written, are shown as they are.
  it.each([
    LoginTexts.noNetwork,
    `${LoginTexts.autoLoginErrorPrefix}${LoginTexts.noSavedCredentials}`,
    'No encontramos una cuenta asociada a este usuario.',
    'La cuenta no tiene documento de identidad.',
  ])("the sign-in's own text %j is shown as it is", async (message) => {
    const { cubit } = await renderLogin();
    // The counterpart of the raw reasons above: the same state with a CustomerFailure shows the
    // message itself, and the catalogue's general text stays away.
    await cubit.say(new LoginFailed(true, false, new CustomerFailure(message)));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByText(catalogue().error_response)).toBeNull();
  });

  it('ignores the button while the layer is open', async () => {
    const { cubit } = await renderLogin();
    // Both fields are valid, so only the open layer can hold the submit back.
    fireEvent.changeText(field(LABELS.email), 'ana@correo.co');
    fireEvent.changeText(field(LABELS.password), 'Clave2025*');
    await cubit.say(new LoginLoading(true, false));
    press(LABELS.button);
    expect(cubit.named('submitPasswordLogin')).toEqual([]);
  });

  it('goes home once for one sign-in: supplies preloaded, /login replaced, loginOK sent', async () => {
    const { cubit, router, preloadSupplies, analytics } = await renderLogin();
    // One sign-in passes through loading, success and accepted consents; the later two must not
    // each start the way home.
    await cubit.say(new LoginLoading(true, false));
    await cubit.say(new LoginSucceeded(true, false));
    await cubit.say(new LoginConsentsAccepted(true, false));

    expect(await screen.findByText('/home null')).toBeTruthy();
    // Only /home is left on the stack, so going back cannot return to the login.
    expect(router.stackPaths()).toEqual(['/home']);
    expect(preloadSupplies).toHaveBeenCalledTimes(1);
    // The id comes from the readUserId prop, 'email' from the current mode, and 'private' from the
    // page having been opened with isCompany false.
    expect(analytics.trackLoginResult).toHaveBeenCalledWith('loginOK', true, 'email', {
      userId: 'zarv-1',
      userType: 'private',
    });
  });

  it('opens the consent completion once per sign-in and leaves no layer after account creation', async () => {
    const { cubit, links } = await renderLogin();
    await cubit.say(new LoginLoading(true, false));
    await cubit.say(new LoginSucceeded(true, false));
    await cubit.say(new LoginConsentsPending(true, false));
    // The account creation checks the consents again, then reports itself.
    await cubit.say(new LoginConsentsPending(true, false));
    await cubit.say(new AccountCreationSucceeded(true, false));

    // Two pending states arrived within one sign-in, yet the completion was opened once.
    expect(links.completionConsent).toHaveBeenCalledTimes(1);
    expect(overlay()).toBeNull();

    // A new sign-in from the same screen takes its own consent step.
    await cubit.say(new LoginLoading(true, false));
    await cubit.say(new LoginConsentsPending(true, false));
    // The count rises from 1 to 2, so the limit holds for one sign-in and not for the life of the
    // page.
    expect(links.completionConsent).toHaveBeenCalledTimes(2);
  });

  it('opens the registration once for a double tap, and again once it has closed', async () => {
    const { links } = await renderLogin({ isCompany: true });
    // Empty until the first tap calls registration, which puts the resolver of the open promise
    // here.
    let close = () => {};
    // The promise stays pending until close is called, like a registration screen that is still
    // open.
    jest
      .mocked(links.registration)
      .mockImplementation(
        () => new Promise<undefined>((resolve) => (close = () => resolve(undefined))),
      );
    const register = () =>
      screen.getByRole('link', { name: catalogue().login_page_messages.title_cant_log_in_2 });
    fireEvent.press(register());
    fireEvent.press(register());
    // The second tap came while the first registration was still pending, so it was ignored.
    expect(links.registration).toHaveBeenCalledTimes(1);
    expect(links.registration).toHaveBeenCalledWith(true);

    // act lets the page notice the closing before the next tap; without that the tap could still
    // be ignored as a repeat.
    await act(async () => close());
    fireEvent.press(register());
    expect(links.registration).toHaveBeenCalledTimes(2);
  });

  it('asks for the stored session once after the first frame', async () => {
    const { cubit } = await renderLogin({ tryAutoLogin: true, isCompany: true });
    // Waited for because the request follows the first frame instead of happening during the
    // render.
    await waitFor(() => expect(cubit.named('resumeStoredSession')).toHaveLength(1));
    // Further ready states arrive after the request has been made; they must not repeat it.
    await cubit.say(new LoginBiometricsReady(true, false));
    await cubit.say(new LoginBiometricsReady(true, false));
    expect(cubit.named('resumeStoredSession')).toHaveLength(1);
    expect(cubit.named('initBiometrics')).toEqual([['initBiometrics', true]]);
  });

  it('leaves no frame running once it is gone, also for fields a mode switch replaced', async () => {
    const { unmount } = await renderLogin();
    // Holds the frames that were requested but have neither run nor been cancelled.
    const pending = new Set<number>();
    // Installed after the first render, so it tracks the frames requested from the mode switch
    // onwards.
    const request = jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => {
      const frame = setTimeout(() => {
        // Removed before the callback runs, so a frame requested inside that callback is tracked
        // as a new one.
        pending.delete(frame as unknown as number);
        callback(Date.now());
      }, 0) as unknown as number;
      pending.add(frame);
      return frame;
    });
    const cancel = jest.spyOn(global, 'cancelAnimationFrame').mockImplementation((frame) => {
      // A cancelled frame leaves the set and its timer is cleared, so its callback cannot run
      // later.
      pending.delete(frame as number);
      clearTimeout(frame as unknown as ReturnType<typeof setTimeout>);
    });
    try {
      fireEvent.press(screen.getByRole('tab', { name: 'Celular' }));
      await screen.findByLabelText(LABELS.phone);
      unmount();
      // Checked directly after unmount, with no await between, so no timer can empty the set
      // first; an id still in it is a frame the page failed to cancel.
      expect([...pending]).toEqual([]);
    } finally {
      // The real functions come back even if a check fails; the next test waits on a real frame.
      request.mockRestore();
      cancel.mockRestore();
    }
  });

  it('does not ask for the stored session without tryAutoLogin', async () => {
    const { cubit } = await renderLogin();
    // Lets a frame pass before checking, since a request for the stored session would come only
    // after one; an immediate check would succeed too early.
    await act(async () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    expect(cubit.named('resumeStoredSession')).toEqual([]);
  });
});
