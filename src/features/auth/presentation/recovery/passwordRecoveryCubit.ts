import type { MessageCatalogue } from '@/config';
import type { EnvironmentConfig } from '@/core/env';
import { token } from '@/core/locator';
import { logError, logInfo } from '@/core/logging';
import type { UrlLauncher } from '@/core/platform/types';
import { CustomerFailure, errorText, type Failure } from '@/core/result';
import { Cubit, EmptyState, MessageState, type Equatable } from '@/core/state';
import { OTP_TEMPLATE, OtpSession, type OtpRequest, type OtpRepository } from '@/features/profile';

import { isUnexpected } from '../../data/recovery/recoveryCalls';
import {
  emptyAccountIdentity,
  emptyResetPasswordRequest,
  type AccountIdentity,
  type ResetPasswordRequest,
} from '../../data/recovery/recoveryModels';
import {
  normaliseRecoveryIdentifier,
  recoveryChannelOf,
  type ContactType,
} from '../../domain/recovery/contactChannel';
import type {
  GetAccessTokenUseCase,
  RecoveryAccountLookupUseCase,
  ResetPasswordUseCase,
} from '../../domain/recovery/recoveryUseCases';
import { openPasswordRecoveryWebPage } from './passwordRecoveryWebPage';

export class PasswordRecoveryIdle extends EmptyState {}
export class PasswordRecoveryLoading extends EmptyState {}
export class PasswordRecoveryCodeSent extends EmptyState {}
/**
 * A failure of the first step. Only the answer that no account holds the user name
 * (`noAccount`) offers the registration; any other failure is told as a failure, on the page.
 */
export class PasswordRecoveryError implements Equatable {
  constructor(
    readonly failure: Failure,
    readonly noAccount = false,
  ) {}
  get message(): string {
    return this.failure.message;
  }
  get props(): readonly unknown[] {
    return [this.failure.message, this.failure.forCustomer, this.noAccount];
  }
}
/** A new code went out; carries its id, so a second resend is a new state. */
export class PasswordRecoveryCodeResent implements Equatable {
  constructor(readonly verificationId: string) {}
  get props(): readonly unknown[] {
    return [this.verificationId];
  }
}
export class PasswordResetLoading extends EmptyState {}
export class PasswordResetDone extends EmptyState {}
/** Any failure of a resend or of the reset; the message is a catalogue text, shown. */
export class PasswordResetError extends MessageState {}

export type PasswordRecoveryState =
  | PasswordRecoveryIdle
  | PasswordRecoveryLoading
  | PasswordRecoveryCodeSent
  | PasswordRecoveryError
  | PasswordRecoveryCodeResent
  | PasswordResetLoading
  | PasswordResetDone
  | PasswordResetError;

/** The catalogue texts the recovery's states carry. */
export interface PasswordRecoveryTexts {
  /** No account holds the user name; the registration follows. */
  readonly noAccount: string;
  readonly otpError: string;
  readonly genericError: string;
  readonly invalidUrlError: string;
  readonly resendError: string;
}

export function passwordRecoveryTextsOf(catalogue: MessageCatalogue): PasswordRecoveryTexts {
  return {
    noAccount: catalogue.dialog_zarvid_false_message,
    otpError: catalogue.password_recovery_otp_error,
    genericError: catalogue.error_page_messages.generic_error_page.description,
    invalidUrlError: catalogue.error_page_messages.invalid_url_error_page.description,
    resendError: catalogue.ats_messages.generic_error,
  };
}

export interface PasswordRecoveryDeps {
  readonly tokens: GetAccessTokenUseCase;
  readonly lookup: RecoveryAccountLookupUseCase;
  readonly otp: OtpRepository;
  readonly reset: ResetPasswordUseCase;
  /** Read when first needed and kept. */
  readonly texts: () => PasswordRecoveryTexts;
  readonly env: Pick<EnvironmentConfig, 'language' | 'process_channel'>;
  readonly launcher: UrlLauncher;
  readonly webPageUrl: string;
}

/** Thrown inside the first step when the flow cannot go on; the guard opens the web page. */
class RecoveryBreakdown extends Error {}

const MIN_CODE_LENGTH = 6;

/**
 * Forgotten password: look the user name up, send a code, then store the new password with it.
 * Every operation ends in a state; nothing leaves a loading state behind.
 */
export class PasswordRecoveryCubit extends Cubit<PasswordRecoveryState> {
  private identity: AccountIdentity = emptyAccountIdentity();
  private request: ResetPasswordRequest = emptyResetPasswordRequest();
  private cachedTexts?: PasswordRecoveryTexts;

  constructor(private readonly deps: PasswordRecoveryDeps) {
    super(new PasswordRecoveryIdle());
  }

  /** The recovery data to hand to the second screen (after `PasswordRecoveryCodeSent`). */
  get resetRequest(): ResetPasswordRequest {
    return this.request;
  }

  private get texts(): PasswordRecoveryTexts {
    this.cachedTexts ??= this.deps.texts();
    return this.cachedTexts;
  }

  private otpRequest(username: string, channel: ContactType, isResend: boolean): OtpRequest {
    return {
      process: 'RESET_PASSWORD',
      templateName: OTP_TEMPLATE,
      contact: username,
      contactType: channel,
      language: this.deps.env.language,
      channel: this.deps.env.process_channel,
      username,
      sessionId: new OtpSession().sessionId,
      keyId: '',
      isResend,
    };
  }

  private metadata(): ResetPasswordRequest['metadata'] {
    return { language: this.deps.env.language, processChannel: this.deps.env.process_channel };
  }

  /** Whether the token service answers with a token; each request then fetches its own. */
  private async hasServiceToken(): Promise<boolean> {
    const outcome = await this.deps.tokens.getServiceToken();
    return outcome.valueOr(() => '') !== '';
  }

  async startPasswordRecovery(identifier: string): Promise<void> {
    this.emit(new PasswordRecoveryLoading());
    try {
      if (!(await this.hasServiceToken())) throw new RecoveryBreakdown('Token vacío');
      const { channel, username } = normaliseRecoveryIdentifier(identifier);
      logInfo({ '🔎 Recuperación de contraseña': channel, username });
      this.identity = { ...this.identity, username };
      const lookup = await this.deps.lookup.lookupAccount(this.identity);
      const found = lookup.failureOrUndefined;
      if (isUnexpected(found)) throw new RecoveryBreakdown(found.message);
      // A lookup that failed says nothing of the account: a failure, not "no account".
      if (found) return this.emit(new PasswordRecoveryError(found));
      const users = lookup.fold(
        () => 0,
        (answer) => answer.data.users.length,
      );
      if (users === 0)
        return this.emit(
          new PasswordRecoveryError(new CustomerFailure(this.texts.noAccount), true),
        );
      const sent = await this.deps.otp.sendOtpCode(this.otpRequest(username, channel, false));
      sent.fold(
        (failure) => this.emit(new PasswordRecoveryError(failure)),
        ({ verificationId }) => {
          this.request = { ...this.request, username, verificationId, metadata: this.metadata() };
          this.emit(new PasswordRecoveryCodeSent());
        },
      );
    } catch (error) {
      logError(`❌ Recuperación de contraseña interrumpida: ${errorText(error)}`);
      await this.openWebPageInstead();
    }
  }

  private async openWebPageInstead(): Promise<void> {
    const opened = await openPasswordRecoveryWebPage(this.deps.launcher, this.deps.webPageUrl);
    this.emit(
      opened
        ? new PasswordRecoveryIdle()
        : new PasswordRecoveryError(new CustomerFailure(this.texts.invalidUrlError)),
    );
  }

  /** The request as last updated here: a resend on this screen replaces the verification id. */
  private latest(request: ResetPasswordRequest): ResetPasswordRequest {
    return this.request.username === request.username && this.request.verificationId
      ? this.request
      : request;
  }

  async resendPasswordRecoveryCode(request: ResetPasswordRequest): Promise<void> {
    this.emit(new PasswordResetLoading());
    try {
      if (!(await this.hasServiceToken()))
        return this.emit(new PasswordResetError(this.texts.resendError));
      const base = this.latest(request);
      const channel = recoveryChannelOf(base.username);
      const sent = await this.deps.otp.sendOtpCode(this.otpRequest(base.username, channel, true));
      sent.fold(
        () => this.emit(new PasswordResetError(this.texts.resendError)),
        ({ verificationId }) => {
          this.request = { ...base, verificationId, metadata: this.metadata() };
          this.emit(new PasswordRecoveryCodeResent(verificationId));
        },
      );
    } catch (error) {
      logError(`❌ Reenvío del código fallido: ${errorText(error)}`);
      this.emit(new PasswordResetError(this.texts.resendError));
    }
  }

  async submitNewPassword(
    code: string,
    newPassword: string,
    request: ResetPasswordRequest,
  ): Promise<void> {
    this.emit(new PasswordResetLoading());
    try {
      this.request = { ...this.latest(request), code, newPassword };
      if (code.length < MIN_CODE_LENGTH)
        return this.emit(new PasswordResetError(this.texts.otpError));
      if (!(await this.hasServiceToken()))
        return this.emit(new PasswordResetError(this.texts.genericError));
      const outcome = await this.deps.reset.resetPassword(this.request);
      this.emit(
        outcome.fold<PasswordRecoveryState>(
          () => new PasswordResetError(this.texts.genericError),
          (message) =>
            message.includes('OK')
              ? new PasswordResetDone()
              : new PasswordResetError(this.texts.otpError),
        ),
      );
    } catch (error) {
      logError(`❌ Cambio de contraseña fallido: ${errorText(error)}`);
      this.emit(new PasswordResetError(this.texts.genericError));
    }
  }
}

export const PasswordRecoveryCubitToken = token<PasswordRecoveryCubit>('PasswordRecoveryCubit');
