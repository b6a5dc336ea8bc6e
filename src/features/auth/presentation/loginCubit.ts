import { logWarning } from '@/core/logging';
import { ConnectionFailure, errorText, type Failure } from '@/core/result';
import { Cubit, type Equatable } from '@/core/state';
import type { CreateNewAccountEnvelope } from '@/features/profile';

import { AccountSearchFailure, accountSearchFailureReason } from '../data/accountSearchFailure';
import { AccountSearchError } from '../data/identityDataSource';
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
  unreadableAnswer: 'Usuario o contraseña inválidos',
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

abstract class LoginMessageState extends LoginStateBase {
  constructor(
    loginWithEmail: boolean,
    biometricSwitchOn: boolean,
    readonly message: string,
  ) {
    super(loginWithEmail, biometricSwitchOn);
  }

  override get props(): readonly unknown[] {
    return [this.loginWithEmail, this.biometricSwitchOn, this.message];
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
  message: string,
) => LoginState;

/** The CRM account holder a login holder owns (the profile feature's post-login holder). */
export interface AccountCreationHolder {
  submitCreateNewAccount(envelope: CreateNewAccountEnvelope): Promise<void>;
  close(): void;
}

/** The customer-facing text of a typed sign-in that failed after the identity provider's token. */
function typedSignInFailureText(failure: Failure): string {
  if (failure instanceof ConnectionFailure) return LoginTexts.noNetwork;
  if (failure instanceof AccountSearchFailure) {
    switch (failure.reason) {
      case 'connection':
        return LoginTexts.noNetwork;
      case 'timeout':
        return LoginTexts.timedOut;
      // The password was right: neither a wrong-credentials text nor the service's own.
      case 'format':
      case 'other':
        return LoginTexts.accountSearchFailed;
    }
  }
  return failure.message;
}

function typedSignInErrorText(error: unknown): string {
  switch (accountSearchFailureReason(error)) {
    case 'connection':
      return LoginTexts.noNetwork;
    case 'timeout':
      return LoginTexts.timedOut;
    case 'format':
      return error instanceof AccountSearchError
        ? LoginTexts.accountSearchFailed
        : LoginTexts.unreadableAnswer;
    case 'other':
      return error instanceof AccountSearchError
        ? LoginTexts.accountSearchFailed
        : errorText(error);
  }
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

  private withMessage(State: MessageStateType, message: string): LoginState {
    return new State(this.state.loginWithEmail, this.state.biometricSwitchOn, message);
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
        rejected: LoginTexts.credentialsRejected,
        failed: typedSignInFailureText,
      });
    } catch (error) {
      this.emitIfOpen(this.withMessage(LoginFailed, typedSignInErrorText(error)));
    }
  }

  /** Signs in again with the saved credentials (the home shell, once its first frame is drawn). */
  async autoLogin(): Promise<void> {
    this.emit(this.flagged(LoginLoading));
    const failed = (text: string) => `${LoginTexts.autoLoginErrorPrefix}${text}`;
    try {
      const saved = await this.session.readLoginCredentials();
      if (!saved.currentUsername || !saved.currentPassword) {
        this.emitIfOpen(this.withMessage(LoginFailed, failed(LoginTexts.noSavedCredentials)));
        return;
      }
      const result = await this.session.signInWithPassword(
        saved.currentUsername,
        saved.currentPassword,
        { saveCredentials: false },
      );
      this.foldPasswordSignIn(result, {
        rejected: LoginTexts.autoLoginRejected,
        failed: (failure) => failed(failure.message),
      });
    } catch (error) {
      this.emitIfOpen(this.withMessage(LoginFailed, failed(errorText(error))));
    }
  }

  private foldPasswordSignIn(
    result: PasswordSignInResult,
    texts: { rejected: string; failed: (failure: Failure) => string },
  ): void {
    switch (result.kind) {
      case 'rejected':
        this.emitIfOpen(this.withMessage(LoginFailed, texts.rejected));
        return;
      case 'accountFailed':
        this.emitIfOpen(this.withMessage(LoginFailed, texts.failed(result.failure)));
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
            this.withMessage(LoginFailed, typedSignInFailureText(account.failureOrUndefined!)),
          );
          return;
        }
      }
      this.emitIfOpen(this.flagged(LoginSucceeded));
      this.startPostSignInSteps(false);
    } catch (error) {
      // Whatever went wrong, the screen is left in a state it reacts to, its overlay closed.
      if (loading) this.emitIfOpen(this.withMessage(LoginFailed, errorText(error)));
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
          this.emitIfOpen(this.withMessage(LoginFailed, LoginTexts.credentialsRejected));
          return;
        case 'accountFailed':
          this.emitIfOpen(this.withMessage(LoginError, result.message));
          return;
        case 'signedIn':
          this.emitIfOpen(this.flagged(LoginBiometricSucceeded));
          this.startPostSignInSteps(true);
      }
    } catch (error) {
      this.emitIfOpen(this.withMessage(LoginError, errorText(error)));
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
      this.emit(this.withMessage(LoginConsentsError, errorText(error)));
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
      this.emit(this.withMessage(AccountCreationFailed, LoginTexts.accountCreationFailed));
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
