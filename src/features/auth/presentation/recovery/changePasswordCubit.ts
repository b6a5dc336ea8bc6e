import { token } from '@/core/locator';
import { logError, logInfo } from '@/core/logging';
import { CustomerFailure, errorText, ServiceFailure, type Failure } from '@/core/result';
import { Cubit, EmptyState } from '@/core/state';

import { isRefusedGrant } from '../../data/models/oauthToken';
import { saveLoginCredentials, type SessionStorage } from '../../data/sessionStore';
import type { LoginUseCase } from '../../domain/loginUseCase';
import type { ChangePasswordUseCase } from '../../domain/recovery/recoveryUseCases';
import { RecoverySettings } from '../../recoverySettings';

export const WRONG_CURRENT_CREDENTIALS = 'Credenciales actuales incorrectas';
export const CHANGED_BUT_SIGN_IN_FAILED =
  'La contraseña fue cambiada pero el login falló con la nueva clave. Inicia sesión de nuevo con tu nueva contraseña.';

export class ChangePasswordInitial extends EmptyState {}
export class ChangePasswordLoading extends EmptyState {}
export class ChangePasswordDone extends EmptyState {}
/**
 * Where a change of password stopped: the current password was refused, a step failed, or the
 * password was changed but the sign-in with it failed (the screen then asks to sign in again).
 */
export type ChangePasswordStop = 'currentRefused' | 'failed' | 'passwordChanged';

/** One of the three steps failed; a raw failure is never told as a wrong current password. */
export class ChangePasswordError {
  constructor(
    readonly failure: Failure,
    readonly stop: ChangePasswordStop = 'failed',
  ) {}
  get message(): string {
    return this.failure.message;
  }
  get passwordChanged(): boolean {
    return this.stop === 'passwordChanged';
  }
  get props(): readonly unknown[] {
    return [this.failure.message, this.failure.forCustomer, this.stop];
  }
}

export type ChangePasswordState =
  ChangePasswordInitial | ChangePasswordLoading | ChangePasswordDone | ChangePasswordError;

/** The sign-in that renews the session and the saved credentials (the login holder's submit). */
export interface PasswordSessionRenewal {
  submitPasswordLogin(username: string, password: string): Promise<void>;
}

export interface ChangePasswordDeps {
  readonly changePassword: ChangePasswordUseCase;
  readonly login: LoginUseCase;
  readonly session: PasswordSessionRenewal;
  readonly storage: SessionStorage;
}

const changedButSignInFailed = () =>
  new ChangePasswordError(new CustomerFailure(CHANGED_BUT_SIGN_IN_FAILED), 'passwordChanged');

/** Change of password: prove the current one, change it, sign in with the new one. */
export class ChangePasswordCubit extends Cubit<ChangePasswordState> {
  constructor(private readonly deps: ChangePasswordDeps) {
    super(new ChangePasswordInitial());
  }

  /** Back to the start, for a new visit of the screen. */
  reset(): void {
    this.emit(new ChangePasswordInitial());
  }

  async changePassword(current: string, newPassword: string, username: string): Promise<void> {
    this.emit(new ChangePasswordLoading());
    try {
      // A customer without saved credentials (a social sign-in) cannot prove the current one.
      const failed = username
        ? (await this.deps.login.loginWithPassword(username, current)).failureOrUndefined
        : undefined;
      if (!username || isRefusedGrant(failed)) {
        logError(`❌ Login con contraseña actual inválido: ${failed?.message ?? 'sin usuario'}`);
        return this.emit(
          new ChangePasswordError(new CustomerFailure(WRONG_CURRENT_CREDENTIALS), 'currentRefused'),
        );
      }
      // The provider did not answer the check: nothing says the current password is wrong.
      if (failed) {
        logError(`❌ Comprobación de la contraseña actual fallida: ${failed.message}`);
        return this.emit(new ChangePasswordError(failed));
      }
      logInfo('✅ Login con contraseña actual exitoso');
      const changed = await this.deps.changePassword.call({
        newPassword,
        metadata: {
          language: RecoverySettings.identityLanguage,
          processChannel: RecoverySettings.identityChannel,
        },
      });
      const failure = changed.failureOrUndefined;
      if (failure) {
        logError(`❌ Error al cambiar contraseña: ${failure.message}`);
        return this.emit(new ChangePasswordError(failure));
      }
      logInfo('✅ Contraseña cambiada exitosamente');
      // From here on the old password is wrong: the saved credentials never keep it.
      await saveLoginCredentials(this.deps.storage, username, newPassword);
      await this.signInWithNewPassword(username, newPassword);
    } catch (error) {
      logError(`❌ Error al cambiar contraseña: ${errorText(error)}`);
      this.emit(new ChangePasswordError(new ServiceFailure(errorText(error))));
    }
  }

  private async signInWithNewPassword(username: string, newPassword: string): Promise<void> {
    const outcome = await this.deps.login.loginWithPassword(username, newPassword);
    const failure = outcome.failureOrUndefined;
    if (failure) {
      logError(`❌ Login con nueva contraseña falló: ${failure.message}`);
      return this.emit(changedButSignInFailed());
    }
    logInfo('✅ Login exitoso con nueva contraseña');
    try {
      await this.deps.session.submitPasswordLogin(username, newPassword);
    } catch (error) {
      logError(`❌ Login con nueva contraseña falló: ${errorText(error)}`);
      return this.emit(changedButSignInFailed());
    }
    this.emit(new ChangePasswordDone());
  }
}

export const ChangePasswordCubitToken = token<ChangePasswordCubit>('ChangePasswordCubit');
