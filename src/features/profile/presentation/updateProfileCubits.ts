/*
 * Sends profile changes for a person or a company and reports each update as a state. The two
 * holders differ in repository method, state classes and log texts, and share one function that
 * reads the outcome. Each emits its updating state, awaits the repository, then emits what that
 * shared function returns. A thrown error skips the shared function and becomes the failed state
 * directly.
 */
import { token } from '@/core/locator/locator';
import { logError, logInfo } from '@/core/logging';
import { errorText, type Outcome } from '@/core/result';
import { Cubit, EmptyState, MessageState, type Equatable } from '@/core/state';

import type {
  ProfileUpdateResponse,
  UpdateCompanyProfileRequest,
  UpdateUserProfileRequest,
} from '../data/models/profileRequests';
import type {
  UpdateCompanyProfileRepository,
  UpdateUserProfileRepository,
} from '../data/profileRepositories';

/**
 * Shared body of the two success states. The subclasses stay separate so that a person's update
 * and a company's can be told apart with instanceof.
 */
abstract class UpdatedState implements Equatable {
  constructor(
    readonly description: string,
    readonly requestId: string,
  ) {}

  get props(): readonly unknown[] {
    return [this.description, this.requestId];
  }
}

/**
 * The person states and the company states below run in parallel: initial, updating, then updated
 * or failed. The failed state carries a message, the updated one a description and request id.
 */
export class UserProfileUpdateInitial extends EmptyState {}
export class UserProfileUpdating extends EmptyState {}
export class UserProfileUpdated extends UpdatedState {}
export class UserProfileUpdateFailed extends MessageState {}
export type UserProfileUpdateState =
  UserProfileUpdateInitial | UserProfileUpdating | UserProfileUpdated | UserProfileUpdateFailed;

export class CompanyProfileUpdateInitial extends EmptyState {}
export class CompanyProfileUpdating extends EmptyState {}
export class CompanyProfileUpdated extends UpdatedState {}
export class CompanyProfileUpdateFailed extends MessageState {}
export type CompanyProfileUpdateState =
  | CompanyProfileUpdateInitial
  | CompanyProfileUpdating
  | CompanyProfileUpdated
  | CompanyProfileUpdateFailed;

/**
 * Log wording for one kind of update. The failure and refused texts end in a colon and a space
 * because the message is appended directly; failure also brings its own emoji, as no tag is added
 * to it.
 */
interface UpdateLines {
  failure: string;
  tag: string;
  success: string;
  refused: string;
}

/** The one fold of an update's outcome: only "0" is an update. */
function foldUpdate<S>(
  outcome: Outcome<ProfileUpdateResponse>,
  lines: UpdateLines,
  updated: (description: string, requestId: string) => S,
  failed: (message: string) => S,
): S {
  // Generic over the state type: the updated and failed callbacks build the caller's own states,
  // so this function logs and decides but never emits.
  return outcome.fold(
    (failure) => {
      logError(`${lines.failure}${failure.message}`);
      return failed(failure.message);
    },
    (response) => {
      const { CodigoResultado, DescripcionResultado } = response.body;
      // The tag follows the emoji without a space, so a person's update with code 0 logs
      // "📦updateUserProfile Código resultado: 0".
      logInfo(`📦${lines.tag} Código resultado: ${CodigoResultado}`);
      logInfo(`📦${lines.tag} Descripción: ${DescripcionResultado}`);
      logInfo(`🆔${lines.tag} ID Petición: ${response.header.IdPeticion}`);
      // The response model decides success through isSuccess; the code read above serves only the
      // log.
      if (response.isSuccess) {
        logInfo(`✅${lines.tag} ${lines.success}`);
        return updated(DescripcionResultado, response.header.IdPeticion);
      }
      // The call itself worked but the service refused the update, so its description becomes the
      // message of the failed state.
      logError(`❌${lines.tag} ${lines.refused}${DescripcionResultado}`);
      return failed(DescripcionResultado);
    },
  );
}

export class UpdateUserProfileCubit extends Cubit<UserProfileUpdateState> {
  constructor(private readonly repository: Pick<UpdateUserProfileRepository, 'updateUserProfile'>) {
    super(new UserProfileUpdateInitial());
  }

  async updateUserProfile(request: UpdateUserProfileRequest): Promise<void> {
    this.emit(new UserProfileUpdating());
    try {
      const outcome = await this.repository.updateUserProfile(request);
      // The type argument widens both callbacks to the union, as one returns the updated state and
      // the other the failed one.
      this.emit(
        foldUpdate<UserProfileUpdateState>(
          outcome,
          {
            failure: '❌ Error al actualizar perfil: ',
            tag: 'updateUserProfile',
            success: 'Perfil actualizado con éxito',
            refused: 'Error en la actualización del perfil: ',
          },
          (description, requestId) => new UserProfileUpdated(description, requestId),
          (message) => new UserProfileUpdateFailed(message),
        ),
      );
    } catch (error) {
      this.emit(new UserProfileUpdateFailed(errorText(error)));
    }
  }
}

/**
 * Same flow as UpdateUserProfileCubit; a change to how answers are judged belongs in foldUpdate,
 * so that both stay alike.
 */
export class UpdateCompanyProfileCubit extends Cubit<CompanyProfileUpdateState> {
  constructor(
    private readonly repository: Pick<UpdateCompanyProfileRepository, 'updateCompanyProfile'>,
  ) {
    super(new CompanyProfileUpdateInitial());
  }

  async updateCompanyProfile(request: UpdateCompanyProfileRequest): Promise<void> {
    this.emit(new CompanyProfileUpdating());
    try {
      const outcome = await this.repository.updateCompanyProfile(request);
      this.emit(
        foldUpdate<CompanyProfileUpdateState>(
          outcome,
          {
            failure: '❌ Error al actualizar perfil empresa: ',
            tag: 'updateCompanyProfile',
            success: 'Perfil de empresa actualizado con éxito',
            refused: 'Error en la actualización: ',
          },
          (description, requestId) => new CompanyProfileUpdated(description, requestId),
          (message) => new CompanyProfileUpdateFailed(message),
        ),
      );
    } catch (error) {
      // Reached when the repository call throws instead of returning a failure; it moves the state
      // on from updating.
      this.emit(new CompanyProfileUpdateFailed(errorText(error)));
    }
  }
}

export const UpdateUserProfileCubitToken = token<UpdateUserProfileCubit>('UpdateUserProfileCubit');
export const UpdateCompanyProfileCubitToken = token<UpdateCompanyProfileCubit>(
  'UpdateCompanyProfileCubit',
);
