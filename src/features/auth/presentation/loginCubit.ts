import { logWarning } from '@/core/logging';
import {
  ConnectionFailure,
  CustomerFailure,
  errorText,
  ServiceFailure,
  type Failure,
} from '@/core/result';
import { Cubit, type Equatable } from '@/core/state';
import type { CreateNewAccountEnvelope } from '@/features/profile';

import { AccountSearchFailure, accountSearchFailureReason } from '../data/accountSearchFailure';
import { TokenFailure } from '../data/models/oauthToken';
import type { SessionStorage } from '../data/sessionStore';
import type { AfterSignInProfile } from '../domain/afterSignIn';
import {
  AfterSignInSteps,
  PostSignInLimitsMs,
  withinPostSignInLimit,
} from '../domain/afterSignInSteps';
import type { BiometricService } from '../domain/biometricService';
import type { FindAccountsUseCase } from '../domain/findAccountsUseCase';
import type { LoginUseCase } from '../domain/loginUseCase';
import type { PasswordSignInResult } from '../domain/passwordSignIn';
import { SignInSession } from '../domain/signInSession';

export const LoginTexts = Object.freeze({
  credentialsRejected: 'Inicio de sesión fallido. Por favor, verifica tus credenciales.',
  noNetwork: 'Error de conexión de red',
  timedOut: 'Tiempo de espera agotado. Por favor, inténtalo de nuevo.',
  /** The password was accepted, but the account search failed or answered unreadably. */
  accountSearchFailed:
    'No pudimos consultar tu cuenta en este momento. Por favor, inténtalo de nuevo.',
  autoLoginRejected: 'Login automático falló.',
  autoLoginErrorPrefix: 'Error en login automático: ',
  noSavedCredentials: '❌ No hay credenciales guardadas.',
  accountCreationFailed:
    'Se ha producido un inconveniente para crear tu Registro Único Zarv. Disponemos de todos nuestros canales de atención para solucionarlo. Contáctanos.',
});

export { PostSignInLimitsMs };

// Every state carries the login screen's mode and the biometric switch of the current profile;
// states are equal by type and values.
abstract class LoginStateBase implements Equatable {
  constructor(
    readonly loginWithEmail: boolean,
    readonly biometricSwitchOn: boolean,
  ) {}

  get props(): readonly unknown[] {
    return [this.loginWithEmail, this.biometricSwitchOn];
  }
}

/**
 * A state that reports a failure. The failure travels as it is: the screen shows a text written
 * for the customer and its own failure text for a raw reason.
 */
abstract class LoginMessageState extends LoginStateBase {
  constructor(
    loginWithEmail: boolean,
    biometricSwitchOn: boolean,
    readonly failure: Failure,
  ) {
    super(loginWithEmail, biometricSwitchOn);
  }

  get message(): string {
    return this.failure.message;
  }

  override get props(): readonly unknown[] {
    return [this.loginWithEmail, this.biometricSwitchOn, this.message, this.failure.forCustomer];
  }
}

export class LoginBiometricsReady extends LoginStateBase {}
export class LoginIdle extends LoginStateBase {}
export class LoginBiometricSwitchChanged extends LoginStateBase {}
export class LoginLoading extends LoginStateBase {}
export class LoginSucceeded extends LoginStateBase {}
export class LoginBiometricSucceeded extends LoginStateBase {}
export class LoginFailed extends LoginMessageState {}
export class LoginError extends LoginMessageState {}
export class LoginConsentsAccepted extends LoginStateBase {}
export class LoginConsentsPending extends LoginStateBase {}
export class LoginConsentsError extends LoginMessageState {}
export class AccountCreationSucceeded extends LoginStateBase {}
export class AccountCreationFailed extends LoginMessageState {}

export type LoginState =
  | LoginBiometricsReady
  | LoginIdle
  | LoginBiometricSwitchChanged
  | LoginLoading
  | LoginSucceeded
  | LoginBiometricSucceeded
  | LoginFailed
  | LoginError
  | LoginConsentsAccepted
  | LoginConsentsPending
  | LoginConsentsError
  | AccountCreationSucceeded
  | AccountCreationFailed;

type FlagState = new (loginWithEmail: boolean, biometricSwitchOn: boolean) => LoginState;
type MessageStateType = new (
  loginWithEmail: boolean,
  biometricSwitchOn: boolean,
  failure: Failure,
) => LoginState;

/** The CRM account holder a login holder owns (the profile feature's post-login holder). */
export interface AccountCreationHolder {
  submitCreateNewAccount(envelope: CreateNewAccountEnvelope): Promise<void>;
  close(): void;
}

const forCustomer = (text: string) => new CustomerFailure(text);

/**
 * The failure a sign-in reports: the app's own texts for a lost network, a time-out and a failed
 * account search; the app's and the services' customer texts as they are (no account, a refused
 * grant); any other failure stays raw, so that the screen shows its own failure text for it.
 */
function signInFailure(failure: Failure): Failure {
  if (failure.forCustomer) return failure;
  if (failure instanceof ConnectionFailure) return forCustomer(LoginTexts.noNetwork);
  const reason =
    failure instanceof TokenFailure || failure instanceof AccountSearchFailure
      ? failure.reason
      : undefined;
  if (reason === 'connection') return forCustomer(LoginTexts.noNetwork);
  if (reason === 'timeout') return forCustomer(LoginTexts.timedOut);
  // The password was right: neither a wrong-credentials text nor the search's raw one.
  if (failure instanceof AccountSearchFailure) return forCustomer(LoginTexts.accountSearchFailed);
  return failure;
}

function signInErrorFailure(error: unknown): Failure {
  switch (accountSearchFailureReason(error)) {
    case 'connection':
      return forCustomer(LoginTexts.noNetwork);
    case 'timeout':
      return forCustomer(LoginTexts.timedOut);
    default:
      return new ServiceFailure(errorText(error));
  }
}

/** The automatic sign-in's failures, behind its prefix; a raw one stays raw. */
function autoLoginFailure(failure: Failure): Failure {
  const text = `${LoginTexts.autoLoginErrorPrefix}${failure.message}`;
  return failure.forCustomer ? forCustomer(text) : new ServiceFailure(text);
}

/**
 * The state holder of signing in: the typed, biometric and automatic sign-in, the resumed session,
 * and the steps that follow every sign-in (profile preload, required consents, CRM account),
 * which run on their own without holding the sign-in back.
 */
export class LoginCubit extends Cubit<LoginState> {
  private readonly session: SignInSession;
  private readonly steps: AfterSignInSteps;
  private postSignIn: Promise<void> = Promise.resolve();

  constructor(
    login: LoginUseCase,
    accounts: FindAccountsUseCase,
    storage: SessionStorage,
    biometrics: BiometricService,
    private readonly accountHolder: AccountCreationHolder,
    private readonly profile: AfterSignInProfile,
  ) {
    super(new LoginBiometricsReady(true, false));
    this.session = new SignInSession({ login, accounts, storage, biometrics });
    this.steps = new AfterSignInSteps({
      session: this.session,
      profile,
      createAccount: (envelope) => this.accountHolder.submitCreateNewAccount(envelope),
    });
  }

  private flagged(State: FlagState): LoginState {
    return new State(this.state.loginWithEmail, this.state.biometricSwitchOn);
  }

  private withFailure(State: MessageStateType, failure: Failure): LoginState {
    return new State(this.state.loginWithEmail, this.state.biometricSwitchOn, failure);
  }

  /** Emits unless the holder has been closed. */
  emitIfOpen(state: LoginState): void {
    if (!this.isClosed) this.emit(state);
  }

  /** Settles once the steps started by the last sign-in have ended or reached their limits. */
  whenPostSignInStepsSettle(): Promise<void> {
    return this.postSignIn;
  }

  setLoginMode(loginWithEmail: boolean): void {
    this.emit(new LoginIdle(loginWithEmail, this.state.biometricSwitchOn));
  }

  resetLoginCubit(): void {
    this.emit(new LoginBiometricsReady(true, false));
  }

  /** The typed sign-in with the user name (e-mail or mobile number) and password as typed. */
  async submitPasswordLogin(input: string, password: string): Promise<void> {
    this.emit(this.flagged(LoginLoading));
    try {
      const biometrics = this.session.biometrics;
      const available = await biometrics.isBiometricAvailable();
      if (this.state.biometricSwitchOn && available)
        await biometrics.recordBiometricActivation(true);
      const result = await this.session.signInWithPassword(input, password, {
        saveCredentials: true,
      });
      this.foldPasswordSignIn(result, {
        rejected: forCustomer(LoginTexts.credentialsRejected),
        failed: signInFailure,
      });
    } catch (error) {
      this.emitIfOpen(this.withFailure(LoginFailed, signInErrorFailure(error)));
    }
  }

  /** Signs in again with the saved credentials (the home shell, once its first frame is drawn). */
  async autoLogin(): Promise<void> {
    this.emit(this.flagged(LoginLoading));
    try {
      const saved = await this.session.readLoginCredentials();
      if (!saved.currentUsername || !saved.currentPassword) {
        const none = autoLoginFailure(forCustomer(LoginTexts.noSavedCredentials));
        this.emitIfOpen(this.withFailure(LoginFailed, none));
        return;
      }
      const result = await this.session.signInWithPassword(
        saved.currentUsername,
        saved.currentPassword,
        { saveCredentials: false },
      );
      this.foldPasswordSignIn(result, {
        rejected: forCustomer(LoginTexts.autoLoginRejected),
        failed: autoLoginFailure,
      });
    } catch (error) {
      this.emitIfOpen(this.withFailure(LoginFailed, autoLoginFailure(signInErrorFailure(error))));
    }
  }

  private foldPasswordSignIn(
    result: PasswordSignInResult,
    texts: { rejected: Failure; failed: (failure: Failure) => Failure },
  ): void {
    switch (result.kind) {
      case 'rejected':
        this.emitIfOpen(this.withFailure(LoginFailed, texts.rejected));
        return;
      case 'tokenFailed':
      case 'accountFailed':
        this.emitIfOpen(this.withFailure(LoginFailed, texts.failed(result.failure)));
        return;
      case 'signedIn':
        this.emitIfOpen(this.flagged(LoginSucceeded));
        this.startPostSignInSteps(true);
    }
  }

  /**
   * Continues a stored, unexpired session; otherwise (none, expired or unreadable) the screen is
   * prepared for a person's sign-in, biometrics included.
   */
  async resumeStoredSession(): Promise<void> {
    let loading = false;
    try {
      const stored = await this.session.readStoredSession();
      if (stored.kind === 'unreadable')
        logWarning(`⚠️ Sesión guardada ilegible, se inicia sin ella: ${stored.reason}`);
      if (stored.kind !== 'valid') {
        await this.initBiometrics(false);
        return;
      }
      this.emit(this.flagged(LoginLoading));
      loading = true;
      if (stored.email) {
        const account = await this.session.loadAccountAfterLogin(stored.email);
        if (!account.isValue) {
          this.emitIfOpen(
            this.withFailure(LoginFailed, signInFailure(account.failureOrUndefined!)),
          );
          return;
        }
      }
      this.emitIfOpen(this.flagged(LoginSucceeded));
      this.startPostSignInSteps(false);
    } catch (error) {
      // Whatever went wrong, the screen is left in a state it reacts to, its overlay closed.
      if (loading) this.emitIfOpen(this.withFailure(LoginFailed, signInErrorFailure(error)));
      else this.emitIfOpen(new LoginBiometricsReady(true, false));
    }
  }

  // Biometrics.

  /** Prepares the login screen of a profile and, with its switch on, prompts at once. */
  async initBiometrics(isCompany: boolean): Promise<void> {
    let on = false;
    try {
      on = await this.session.prepareBiometrics(isCompany);
    } catch (error) {
      logWarning(`⚠️ No se pudo leer la biometría: ${errorText(error)}`);
    }
    this.emit(new LoginBiometricsReady(true, on));
    if (on) await this.loginWithBiometrics(isCompany);
  }

  /** After a successful prompt, the saved credentials go through the password grant again. */
  async loginWithBiometrics(isCompany: boolean): Promise<void> {
    try {
      const result = await this.session.signInWithBiometrics(isCompany, () =>
        this.emit(this.flagged(LoginLoading)),
      );
      switch (result.kind) {
        case 'idle':
          this.emitIfOpen(this.flagged(LoginIdle));
          return;
        case 'rejected':
          this.emitIfOpen(
            this.withFailure(LoginFailed, forCustomer(LoginTexts.credentialsRejected)),
          );
          return;
        case 'tokenFailed':
        case 'accountFailed':
          this.emitIfOpen(this.withFailure(LoginError, signInFailure(result.failure)));
          return;
        case 'signedIn':
          this.emitIfOpen(this.flagged(LoginBiometricSucceeded));
          this.startPostSignInSteps(true);
      }
    } catch (error) {
      this.emitIfOpen(this.withFailure(LoginError, signInErrorFailure(error)));
    }
  }

  /** The login screen's switch; the activation itself is recorded at the next typed sign-in. */
  async setBiometricSwitch(on: boolean, isCompany: boolean): Promise<void> {
    await this.session.writeBiometricSwitch(isCompany, on);
    this.emit(new LoginBiometricSwitchChanged(this.state.loginWithEmail, on));
  }

  /** Clears the biometric choice of the other profile. */
  applyBiometricChoice(isCompany: boolean): Promise<void> {
    return this.session.applyBiometricChoice(isCompany);
  }

  // The steps after a sign-in.

  private startPostSignInSteps(withAccountCreation: boolean): void {
    // Started in this order; none waits for another.
    const steps = [this.preloadProfileWithTimeout(), this.checkConsentsWithTimeout()];
    if (withAccountCreation) steps.push(this.createAccountAfterLoginWithTimeout());
    this.postSignIn = Promise.all(steps).then(() => undefined);
  }

  storeConsentsAccepted(accepted: boolean): Promise<void> {
    return this.session.storeConsentsAccepted(accepted);
  }

  /** Emits whether the account's required consents are given (the screen's way on waits for it). */
  async checkRequiredConsents(): Promise<void> {
    try {
      const check = await this.steps.checkConsents();
      this.emit(this.flagged(check === 'accepted' ? LoginConsentsAccepted : LoginConsentsPending));
    } catch (error) {
      this.emit(this.withFailure(LoginConsentsError, new ServiceFailure(errorText(error))));
    }
  }

  checkConsentsWithTimeout(): Promise<void> {
    return withinPostSignInLimit(
      'Consentimientos tras login',
      () => this.checkRequiredConsents(),
      PostSignInLimitsMs.consents,
    );
  }

  /** Loads the customer profile (cache first) so the screens after the sign-in find it. */
  preloadProfileWithTimeout(): Promise<void> {
    return withinPostSignInLimit(
      'Precarga de perfil',
      () => this.steps.preloadProfile(),
      PostSignInLimitsMs.profile,
    );
  }

  /**
   * The customer's account in the CRM, from the profile cached before this sign-in; nothing
   * happens while no profile is cached.
   */
  async createAccountAfterLogin(): Promise<void> {
    try {
      const result = await this.steps.createAccount(() => this.checkRequiredConsents());
      if (result === 'created') this.emit(this.flagged(AccountCreationSucceeded));
    } catch (error) {
      logWarning(`⚠️ Creación de cuenta tras login: ${errorText(error)}`);
      this.emit(
        this.withFailure(AccountCreationFailed, forCustomer(LoginTexts.accountCreationFailed)),
      );
    }
  }

  createAccountAfterLoginWithTimeout(): Promise<void> {
    return withinPostSignInLimit(
      'Creación de cuenta tras login',
      () => this.createAccountAfterLogin(),
      PostSignInLimitsMs.accountCreation,
    );
  }

  override close(): void {
    super.close();
    this.accountHolder.close();
  }
}
