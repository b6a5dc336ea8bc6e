/*
 * Drives a user name recovery as a chain of states, from a document lookup to the storing of a new
 * user name. The lookup yields accounts, a code is requested with a keyId, the new name and that
 * code are checked together, and a second code then goes with the final reset. Nothing but the
 * current state is kept between calls, so the caller holds the keyId and each verification id and
 * passes them back in. Each public operation first emits a loading state, and both returned
 * failures and raised errors end in an error state.
 */
import { token } from '@/core/locator';
import { logError, logInfo } from '@/core/logging';
import { errorText, type Failure } from '@/core/result';
import { Cubit, EmptyState, MessageState, type Equatable } from '@/core/state';
import {
  NO_ACCOUNT_KEY_ID,
  OTP_TEMPLATE,
  OtpSession,
  type AccountKeyIdResponse,
  type AccountKeyIdRepository,
  type OtpRepository,
} from '@/features/profile';

import { isUnexpected } from '../../data/recovery/recoveryCalls';
import { otherContactType, type ContactType } from '../../domain/recovery/contactChannel';
import type { UsernameRecoveryUseCase } from '../../domain/recovery/recoveryUseCases';

/** The error text of a raised error on the code and reset paths. */
export const ACCESS_RECOVERY_ERROR = 'error';

export class AccessRecoveryInitial extends EmptyState {}
export class AccessRecoveryLoading extends EmptyState {}
/**
 * The list may be empty: the lookup emits this state for zero accounts too, so a listener must
 * check the length before it picks one.
 */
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
  /**
   * Both code requests end with "code", first send or resend; only resetUsername emits
   * "usernameReset", so a listener must read the step before it treats the recovery as over.
   */
  constructor(readonly step: 'code' | 'usernameReset') {}
  get props(): readonly unknown[] {
    return [this.step];
  }
}
export class AccessRecoveryError extends MessageState {}

export type AccessRecoveryState =
  | AccessRecoveryInitial
  | AccessRecoveryLoading
  | AccessRecoveryAccountsFound
  | AccessRecoveryCodeSent
  | AccessRecoveryFinished
  | AccessRecoveryError;

/**
 * `language` and `processChannel` go unchanged into both code requests and into the metadata of
 * the reset.
 */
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

/** Recovery of access without the user name: by document, with codes to the kept and the new contact. */
export class AccessRecoveryCubit extends Cubit<AccessRecoveryState> {
  constructor(private readonly deps: AccessRecoveryDeps) {
    super(new AccessRecoveryInitial());
  }

  /**
   * Keeps the first error on display: if the state is already an error, the later message is
   * dropped. Since the operations emit loading first, an error left from an earlier call does not
   * block a new one.
   */
  private emitErrorUnlessShown(message: string): void {
    if (!(this.state instanceof AccessRecoveryError)) this.emit(new AccessRecoveryError(message));
  }

  /**
   * Hides the text of an unexpected failure behind the fixed error text and lets any other failure
   * speak for itself. Only the calls through `recovery` that send a code or reset use it; failures
   * from `otp` and `keyIds` show their own message.
   */
  private failureText(failure: Failure): string {
    return isUnexpected(failure) ? ACCESS_RECOVERY_ERROR : failure.message;
  }

  async getUserKeyIDAccount(
    personalId: string,
    personalIdCountry: string,
    errorText_: string,
  ): Promise<void> {
    this.emit(new AccessRecoveryLoading());
    logInfo({ '➡️ getUserKeyIDAccount() ENVIANDO': { personalId, personalIdCountry } });
    try {
      const outcome = await this.deps.recovery.fetchAccountsByKeyId(personalId, personalIdCountry);
      outcome.fold(
        (failure) => {
          logError(`❌ getUserKeyIDAccount() FAILURE: ${failure.message}`);
          // The failure's own message goes to the log only; the state carries the text the caller
          // supplied, as it does for a raised error below.
          this.emitErrorUnlessShown(errorText_);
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
      this.emitErrorUnlessShown(errorText_);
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
          this.emit(new AccessRecoveryError(this.failureText(failure)));
          return undefined;
        },
        ({ verificationId }) => {
          // A first send emits two states in a row, code sent and then finished, so the cubit
          // rests in the finished state and a listener must catch the first as it passes. A resend
          // emits only the finished state, and its new id reaches the caller through the return
          // value.
          if (!resend) this.emit(new AccessRecoveryCodeSent(channel, verificationId, ''));
          this.emit(new AccessRecoveryFinished('code'));
          return verificationId;
        },
      );
    } catch {
      this.emit(new AccessRecoveryError(ACCESS_RECOVERY_ERROR));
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
      // The name is looked up before the code is verified, so a taken name ends the call without
      // the code being submitted.
      const lookup = await this.deps.keyIds.lookupAccountKeyId(newUsername);
      const failure = lookup.failureOrUndefined;
      if (failure) return this.emitErrorUnlessShown(failure.message);
      // The failure case has already returned, so the fallback here only unwraps the value.
      account = lookup.valueOr(() => NO_ACCOUNT_KEY_ID);
    } catch {
      return this.emitErrorUnlessShown(ACCESS_RECOVERY_ERROR);
    }
    // A name counts as free only when the answer carries the keyId of NO_ACCOUNT_KEY_ID; any other
    // keyId means an account holds it, and the caller's `takenText` is shown.
    if (account.keyId !== NO_ACCOUNT_KEY_ID.keyId) return this.emitErrorUnlessShown(takenText);

    this.emit(new AccessRecoveryLoading());
    try {
      const checked = await this.deps.otp.verifyOtpCode({ verificationId, code });
      const message = checked.fold(
        (failure) => {
          this.emit(new AccessRecoveryError(failure.message));
          return undefined;
        },
        (answer) => answer,
      );
      // Undefined means the failure branch has already emitted its error, so nothing more is
      // emitted here. An answer other than "OK" is a completed check with a wrong code and gets
      // the caller's text instead.
      if (message === undefined) return;
      if (message !== 'OK') return this.emit(new AccessRecoveryError(wrongCodeText));
      // Runs as a first send, so AccessRecoveryCodeSent is emitted with the second verification
      // id. This method drops the returned id, which makes that state the caller's only source for
      // it. Failures of the send are emitted inside the call.
      await this.sendUsernameRecoveryCode(newUsername, channel);
    } catch (error) {
      this.emit(new AccessRecoveryError(errorText(error)));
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
      // The contact type is derived with otherContactType from the channel of the first code, so
      // callers pass that first channel, not the one the new name belongs to. The emitted
      // AccessRecoveryCodeSent also carries the channel as passed in.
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
          this.emit(new AccessRecoveryError(failure.message));
          return undefined;
        },
        ({ verificationId }) => {
          if (!resend) this.emit(new AccessRecoveryCodeSent(channel, verificationId, newUsername));
          this.emit(new AccessRecoveryFinished('code'));
          return verificationId;
        },
      );
    } catch {
      this.emit(new AccessRecoveryError(ACCESS_RECOVERY_ERROR));
      return undefined;
    }
  }

  /** Stores the new user name with the second code. */
  async resetUsername(
    currentEmail: string,
    newUsername: string,
    newUsernameType: ContactType,
    verificationId: string,
    code: string,
    keyId: string,
  ): Promise<void> {
    this.emit(new AccessRecoveryLoading());
    try {
      // `username` takes the current email and `newUsername` its replacement; `code` and
      // `verificationId` must come from the same send, the one made to the new name.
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
          (failure) => new AccessRecoveryError(this.failureText(failure)),
          () => new AccessRecoveryFinished('usernameReset'),
        ),
      );
    } catch {
      this.emit(new AccessRecoveryError(ACCESS_RECOVERY_ERROR));
    }
  }
}

export const AccessRecoveryCubitToken = token<AccessRecoveryCubit>('AccessRecoveryCubit');
