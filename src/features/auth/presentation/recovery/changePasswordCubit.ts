import { token } from '@/core/locator';
import { logError, logInfo } from '@/core/logging';
import { errorText } from '@/core/result';
import { Cubit, EmptyState } from '@/core/state';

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
 * One of the three steps failed. `passwordChanged` is set when the service changed the password
 * but the sign-in with it failed: the screen then asks to sign in again instead of blaming the
 * current password.
 */
export class ChangePasswordError {
  constructor(
    readonly message: string,
    readonly passwordChanged = false,
  ) {}
  get props(): readonly unknown[] {
    return [this.message, this.passwordChanged];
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
      const refused = username
        ? (await this.deps.login.loginWithPassword(username, current)).failureOrUndefined
        : undefined;
      if (!username || refused) {
        logError(`❌ Login con contraseña actual inválido: ${refused?.message ?? 'sin usuario'}`);
        return this.emit(new ChangePasswordError(WRONG_CURRENT_CREDENTIALS));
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
        return this.emit(new ChangePasswordError(failure.message));
      }
      logInfo('✅ Contraseña cambiada exitosamente');
      // From here on the old password is wrong: the saved credentials never keep it.
      await saveLoginCredentials(this.deps.storage, username, newPassword);
      await this.signInWithNewPassword(username, newPassword);
    } catch (error) {
      logError(`❌ Error al cambiar contraseña: ${errorText(error)}`);
      this.emit(new ChangePasswordError(errorText(error)));
    }
  }

  private async signInWithNewPassword(username: string, newPassword: string): Promise<void> {
    const outcome = await this.deps.login.loginWithPassword(username, newPassword);
    const failure = outcome.failureOrUndefined;
    if (failure) {
      logError(`❌ Login con nueva contraseña falló: ${failure.message}`);
      return this.emit(new ChangePasswordError(CHANGED_BUT_SIGN_IN_FAILED, true));
    }
    logInfo('✅ Login exitoso con nueva contraseña');
    try {
      await this.deps.session.submitPasswordLogin(username, newPassword);
    } catch (error) {
      logError(`❌ Login con nueva contraseña falló: ${errorText(error)}`);
      return this.emit(new ChangePasswordError(CHANGED_BUT_SIGN_IN_FAILED, true));
    }
    this.emit(new ChangePasswordDone());
  }
}

export const ChangePasswordCubitToken = token<ChangePasswordCubit>('ChangePasswordCubit');
