/*
 * Loads the customer's profile and publishes it as a state, from the cache or from the service.
 * Each load emits loading first, then looks in the cache; only a miss leads to a request. A
 * service answer passes two checks, for a returned failure and for its result code, before it is
 * published, logged in masked form and stored for the next load.
 */
import { token } from '@/core/locator/locator';
import { logError, logInfo } from '@/core/logging';
import { errorText } from '@/core/result';
import { Cubit, EmptyState, MessageState, type Equatable } from '@/core/state';

import {
  formatUserProfileReport,
  maskedProfile,
  type ClientDataResponse,
} from '../data/models/clientDataResponse';
import type { GetProfileRequest } from '../data/models/profileRequests';
import type { UserProfileCacheRepository } from '../data/profileCache';
import type { UserProfileRepository } from '../data/profileRepositories';

/**
 * Compared strictly as a string, so only exactly "0" counts as found.
 */
const PROFILE_FOUND = '0';
const PROFILE_UNAVAILABLE = 'Perfil no disponible';

export class UserProfileInitial extends EmptyState {}
export class UserProfileLoading extends EmptyState {}
export class UserProfileLoaded implements Equatable {
  constructor(readonly profile: ClientDataResponse) {}

  get props(): readonly unknown[] {
    return [this.profile];
  }
}
export class UserProfileError extends MessageState {}

export type UserProfileState =
  UserProfileInitial | UserProfileLoading | UserProfileLoaded | UserProfileError;

/**
 * The customer's profile, cache first: while a profile is cached the service is not asked; a
 * profile the service found ("0") is cached, any other answer is an error and asked again later.
 */
export class UserProfileCubit extends Cubit<UserProfileState> {
  constructor(
    private readonly repository: Pick<UserProfileRepository, 'getProfile'>,
    private readonly cache: UserProfileCacheRepository,
  ) {
    super(new UserProfileInitial());
  }

  async loadUserProfile(request: GetProfileRequest): Promise<void> {
    this.emit(new UserProfileLoading());
    try {
      // On a hit the request argument is not used at all: whatever profile the cache returns is
      // published as it is.
      const cached = await this.cache.cachedProfile();
      if (cached) {
        // Fields the redaction masks, never inside the message.
        logInfo({
          '✅ Perfil obtenido desde caché': {
            Nombre: cached.Nombre,
            ApellidoPaterno: cached.ApellidoPaterno,
            Email: cached.Email,
            TelefonoPrincipal: cached.TelefonoPrincipal,
            TelefonoSecundario: cached.TelefonoSecundario,
            NumeroDocumentoIdentidad: cached.NumeroDocumentoIdentidad,
          },
        });
        this.emit(new UserProfileLoaded(cached));
        return;
      }
      logInfo('................ENVIANDO DATA................');
      logInfo('GetProfileRequest');
      logInfo('................ENVIANDO DATA................');
      const outcome = await this.repository.getProfile(request);
      // The failure branch emits its error inside the fold and returns undefined, which the check
      // below uses to stop; the success branch just hands the value on.
      const profile = outcome.fold(
        (failure) => {
          logError(`❌ Error al obtener perfil: ${failure.message}`);
          this.emit(new UserProfileError(failure.message));
          return undefined;
        },
        (value) => value,
      );
      if (!profile) return;
      // An answer that found no profile is no profile: kept, it would stand until sign-out.
      if (profile.CodigoResultado !== PROFILE_FOUND) {
        logError(`❌ Perfil no disponible: ${profile.DescripcionResultado}`);
        // The || also covers an empty description, so "" shows "Perfil no disponible" instead of a
        // blank error.
        this.emit(new UserProfileError(profile.DescripcionResultado || PROFILE_UNAVAILABLE));
        return;
      }
      // Published before the cache write, so listeners don't wait for storage.
      this.emit(new UserProfileLoaded(profile));
      // The report is one text with the fields inside the message, so the profile is masked before
      // it is formatted.
      logInfo(formatUserProfileReport(maskedProfile(profile)));
      await this.cache.store(profile);
    } catch (error) {
      // Covers the cache calls as well as the service call, since all of them run inside the same
      // try.
      logError(`❌ Error inesperado: ${errorText(error)}`);
      this.emit(new UserProfileError(errorText(error)));
    }
  }
}

export const UserProfileCubitToken = token<UserProfileCubit>('UserProfileCubit');
