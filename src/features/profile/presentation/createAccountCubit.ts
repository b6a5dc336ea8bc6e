/*
 * Submits an account creation request and turns the answer into a state that screens can follow.
 * Loading is emitted first, then success with the description and request id, or an error with a
 * message. Returned failures, refused answers and thrown errors all end in the same error state,
 * so only its message tells them apart.
 */
import { token } from '@/core/locator/locator';
import { logError, logInfo } from '@/core/logging';
import { errorText } from '@/core/result';
import { Cubit, EmptyState, MessageState, type Equatable } from '@/core/state';

import type { CreateNewAccountEnvelope } from '../data/models/accountRequests';
import type { CreateNewAccountRepository } from '../data/accountRepositories';

export class CreateAccountInitial extends EmptyState {}
export class CreateAccountLoading extends EmptyState {}
export class CreateAccountSuccess implements Equatable {
  constructor(
    readonly description: string,
    readonly requestId: string,
  ) {}

  get props(): readonly unknown[] {
    return [this.description, this.requestId];
  }
}
export class CreateAccountError extends MessageState {}

export type CreateAccountState =
  CreateAccountInitial | CreateAccountLoading | CreateAccountSuccess | CreateAccountError;

/** The customer's account in the CRM; only the exact code "0" counts as created. */
export class CreateAccountCubit extends Cubit<CreateAccountState> {
  /**
   * Asks for just the one repository method it calls, so any object with a matching
   * createNewAccount will do.
   */
  constructor(private readonly repository: Pick<CreateNewAccountRepository, 'createNewAccount'>) {
    super(new CreateAccountInitial());
  }

  async submitCreateNewAccount(envelope: CreateNewAccountEnvelope): Promise<void> {
    this.emit(new CreateAccountLoading());
    try {
      const outcome = await this.repository.createNewAccount(envelope);
      this.emit(
        outcome.fold<CreateAccountState>(
          (failure) => {
            logError(`❌ Error al crear cuenta: ${failure.message}`);
            return new CreateAccountError(failure.message);
          },
          ({ Body, Header }) => {
            // Code, description and request id are logged before the code is checked, so refused
            // answers leave the same trace as accepted ones.
            logInfo(`📦 Código resultado: ${Body.CodigoResultado}`);
            logInfo(`📦 Descripción: ${Body.DescripcionResultado}`);
            logInfo(`🆔 ID Petición: ${Header.IdPeticion}`);
            // A strict string comparison: "0" succeeds, while "00" or a numeric 0 would be
            // refused, with DescripcionResultado as the error message.
            if (Body.CodigoResultado === '0') {
              logInfo('✅ Cuenta creada con éxito');
              return new CreateAccountSuccess(Body.DescripcionResultado, Header.IdPeticion);
            }
            logError(`❌ Error en la creación de cuenta: ${Body.DescripcionResultado}`);
            return new CreateAccountError(Body.DescripcionResultado);
          },
        ),
      );
    } catch (error) {
      this.emit(new CreateAccountError(errorText(error)));
    }
  }
}

/** The account creation right after a sign-in: the same holder over its own chain. */
export const PostLoginConsentCubit = CreateAccountCubit;
/**
 * An alias for the same class, so instanceof can't tell the two holders apart; only their tokens
 * do.
 */
export type PostLoginConsentCubit = CreateAccountCubit;

/**
 * Two tokens for one class let the locator hold separate instances, each with its own repository
 * and its own state.
 */
export const CreateNewAccountCubitToken = token<CreateAccountCubit>('CreateNewAccountCubit');
export const PostLoginConsentCubitToken = token<CreateAccountCubit>('PostLoginConsentCubit');
