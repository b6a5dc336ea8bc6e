import { token } from '@/core/locator';
import { logError, logInfo } from '@/core/logging';
import { CustomerFailure, errorText, ServiceFailure, type Failure } from '@/core/result';
import { Cubit, EmptyState, type Equatable } from '@/core/state';
import {
  NO_ACCOUNT_KEY_ID,
  OTP_TEMPLATE,
  OtpSession,
  type AccountKeyIdResponse,
  type AccountKeyIdRepository,
  type OtpRepository,
} from '@/features/profile';

import { isRefusedCode } from '../../data/recovery/usernameRecoveryServices';
import { otherContactType, type ContactType } from '../../domain/recovery/contactChannel';
import type { UsernameRecoveryUseCase } from '../../domain/recovery/recoveryUseCases';

export class AccessRecoveryInitial extends EmptyState {}
export class AccessRecoveryLoading extends EmptyState {}
export class AccessRecoveryAccountsFound implements Equatable {
  constructor(readonly accounts: readonly AccountKeyIdResponse[]) {}
  get props(): readonly unknown[] {
    return [this.accounts];
  }
}
/** A first code went out (not on a resend). */
export class AccessRecoveryCodeSent implements Equatable {
  constructor(
    readonly channel: string,
    readonly verificationId: string,
    readonly contact: string,
  ) {}
  get props(): readonly unknown[] {
    return [this.channel, this.verificationId, this.contact];
  }
}
/**
 * A code request or the new user name's storage succeeded. `step` tells the last page's resend
 * ("code") from the end of the recovery ("usernameReset").
 */
export class AccessRecoveryFinished implements Equatable {
  constructor(readonly step: 'code' | 'usernameReset') {}
  get props(): readonly unknown[] {
    return [this.step];
  }
}
/**
 * Any failure. A refusal (no such user name free, a wrong code) carries the customer's text;
 * anything else is a raw reason, for which the page shows its own failure text.
 */
export class AccessRecoveryError implements Equatable {
  constructor(readonly failure: Failure) {}
  get message(): string {
    return this.failure.message;
  }
  get props(): readonly unknown[] {
    return [this.failure.message, this.failure.forCustomer];
  }
}

export type AccessRecoveryState =
  | AccessRecoveryInitial
  | AccessRecoveryLoading
  | AccessRecoveryAccountsFound
  | AccessRecoveryCodeSent
  | AccessRecoveryFinished
  | AccessRecoveryError;

export interface AccessRecoveryDeps {
  readonly recovery: UsernameRecoveryUseCase;
  readonly otp: OtpRepository;
  readonly keyIds: AccountKeyIdRepository;
  readonly language: string;
  readonly processChannel: string;
}

// Contacts as fields the redaction masks, never inside the message.
function contactsOf(accounts: readonly AccountKeyIdResponse[]) {
  return accounts.map((a) => ({ email: a.email, phoneNumber: a.phoneNumber }));
}

const raw = (error: unknown): Failure => new ServiceFailure(errorText(error));

/** Recovery of access without the user name: by document, with codes to the kept and the new contact. */
export class AccessRecoveryCubit extends Cubit<AccessRecoveryState> {
  constructor(private readonly deps: AccessRecoveryDeps) {
    super(new AccessRecoveryInitial());
  }

  private emitErrorUnlessShown(failure: Failure): void {
    if (!(this.state instanceof AccessRecoveryError)) this.emit(new AccessRecoveryError(failure));
  }

  private emitError(failure: Failure): void {
    this.emit(new AccessRecoveryError(failure));
  }

  /** The accounts of a document; an empty list is the answer "no account", a failure is none. */
  async getUserKeyIDAccount(personalId: string, personalIdCountry: string): Promise<void> {
    this.emit(new AccessRecoveryLoading());
    logInfo({ '➡️ getUserKeyIDAccount() ENVIANDO': { personalId, personalIdCountry } });
    try {
      const outcome = await this.deps.recovery.fetchAccountsByKeyId(personalId, personalIdCountry);
      outcome.fold(
        (failure) => {
          logError(`❌ getUserKeyIDAccount() FAILURE: ${failure.message}`);
          this.emitErrorUnlessShown(failure);
        },
        (accounts) => {
          logInfo({
            [`✅ getUserKeyIDAccount() SUCCESS: ${accounts.length} cuentas`]: contactsOf(accounts),
          });
          this.emit(new AccessRecoveryAccountsFound(accounts));
        },
      );
    } catch (error) {
      logError(`💥 getUserKeyIDAccount() EXCEPTION: ${errorText(error)}`);
      this.emitErrorUnlessShown(raw(error));
    }
  }

  /** Sends a code to the kept contact of the account; the new verification id, or undefined. */
  async sendCodeByKeyId(
    channel: ContactType,
    keyId: string,
    resend = false,
  ): Promise<string | undefined> {
    this.emit(new AccessRecoveryLoading());
    try {
      const outcome = await this.deps.recovery.requestOtpByKeyId({
        process: 'RESET_USERNAME',
        templateName: OTP_TEMPLATE,
        contact: '',
        contactType: channel,
        language: this.deps.language,
        channel: this.deps.processChannel,
        username: '',
        sessionId: new OtpSession().sessionId,
        keyId,
        isResend: resend,
      });
      return outcome.fold(
        (failure) => {
          this.emitError(failure);
          return undefined;
        },
        ({ verificationId }) => {
          if (!resend) this.emit(new AccessRecoveryCodeSent(channel, verificationId, ''));
          this.emit(new AccessRecoveryFinished('code'));
          return verificationId;
        },
      );
    } catch (error) {
      this.emitError(raw(error));
      return undefined;
    }
  }

  /** Checks that the new user name is free and the first code right, then sends the second code. */
  async submitNewUsername(
    newUsername: string,
    verificationId: string,
    code: string,
    channel: ContactType,
    takenText: string,
    wrongCodeText: string,
  ): Promise<void> {
    this.emit(new AccessRecoveryLoading());
    let account: AccountKeyIdResponse | undefined;
    try {
      const lookup = await this.deps.keyIds.lookupAccountKeyId(newUsername);
      const failure = lookup.failureOrUndefined;
      if (failure) return this.emitErrorUnlessShown(failure);
      account = lookup.valueOr(() => NO_ACCOUNT_KEY_ID);
    } catch (error) {
      // A lookup that broke says nothing of the user name: a failure, not "taken".
      return this.emitErrorUnlessShown(raw(error));
    }
    if (account.keyId !== NO_ACCOUNT_KEY_ID.keyId)
      return this.emitErrorUnlessShown(new CustomerFailure(takenText));

    this.emit(new AccessRecoveryLoading());
    try {
      const checked = await this.deps.otp.verifyOtpCode({ verificationId, code });
      const message = checked.fold(
        (failure) => {
          this.emitError(failure);
          return undefined;
        },
        (answer) => answer,
      );
      if (message === undefined) return;
      if (message !== 'OK') return this.emitError(new CustomerFailure(wrongCodeText));
      await this.sendUsernameRecoveryCode(newUsername, channel);
    } catch (error) {
      this.emitError(raw(error));
    }
  }

  /** Sends a code to the new user name; the new verification id, or undefined. */
  async sendUsernameRecoveryCode(
    newUsername: string,
    channel: ContactType,
    resend = false,
  ): Promise<string | undefined> {
    this.emit(new AccessRecoveryLoading());
    try {
      const outcome = await this.deps.otp.sendOtpCode({
        process: 'RESET_USERNAME',
        templateName: OTP_TEMPLATE,
        contact: newUsername,
        contactType: otherContactType(channel),
        language: this.deps.language,
        channel: this.deps.processChannel,
        username: newUsername,
        sessionId: new OtpSession().sessionId,
        keyId: null,
        isResend: null,
      });
      return outcome.fold(
        (failure) => {
          this.emitError(failure);
          return undefined;
        },
        ({ verificationId }) => {
          if (!resend) this.emit(new AccessRecoveryCodeSent(channel, verificationId, newUsername));
          this.emit(new AccessRecoveryFinished('code'));
          return verificationId;
        },
      );
    } catch (error) {
      this.emitError(raw(error));
      return undefined;
    }
  }

  /** Stores the new user name with the second code; a refused code reads `wrongCodeText`. */
  async resetUsername(
    currentEmail: string,
    newUsername: string,
    newUsernameType: ContactType,
    verificationId: string,
    code: string,
    keyId: string,
    wrongCodeText: string,
  ): Promise<void> {
    this.emit(new AccessRecoveryLoading());
    try {
      const outcome = await this.deps.recovery.resetUsername({
        username: currentEmail,
        newUsername,
        usernameType: newUsernameType,
        code,
        verificationId,
        metadata: { language: this.deps.language, processChannel: this.deps.processChannel },
        keyId,
      });
      this.emit(
        outcome.fold<AccessRecoveryState>(
          (failure) =>
            new AccessRecoveryError(
              isRefusedCode(failure) ? new CustomerFailure(wrongCodeText) : failure,
            ),
          () => new AccessRecoveryFinished('usernameReset'),
        ),
      );
    } catch (error) {
      this.emitError(raw(error));
    }
  }
}

export const AccessRecoveryCubitToken = token<AccessRecoveryCubit>('AccessRecoveryCubit');
