/*
 * Gives the profile read and the three profile writes one common shape: a class with a single call
 * method, found through its token. Each call hands the request to its repository and returns the
 * Outcome untouched, so failures come back as the repository built them. No state is shared
 * between the classes.
 */
import { token } from '@/core/locator/locator';
import type { Outcome } from '@/core/result';

import type { ClientDataResponse } from '../data/models/clientDataResponse';
import type {
  GetProfileRequest,
  ProfileUpdateResponse,
  SetProfileRequest,
  SetProfileResponse,
  UpdateCompanyProfileRequest,
  UpdateUserProfileRequest,
} from '../data/models/profileRequests';
import type {
  SetProfileRepository,
  UpdateCompanyProfileRepository,
  UpdateUserProfileRepository,
  UserProfileRepository,
} from '../data/profileRepositories';

export class GetUserProfileUseCase {
  constructor(private readonly repository: UserProfileRepository) {}

  call(request: GetProfileRequest): Promise<Outcome<ClientDataResponse>> {
    return this.repository.getProfile(request);
  }
}

/**
 * For the signed-in customer's update, where the repository obtains a gateway token on each call.
 */
export class UpdateUserProfileUseCase {
  constructor(private readonly repository: UpdateUserProfileRepository) {}

  call(request: UpdateUserProfileRequest): Promise<Outcome<ProfileUpdateResponse>> {
    return this.repository.updateUserProfile(request);
  }
}

export class UpdateCompanyProfileUseCase {
  constructor(private readonly repository: UpdateCompanyProfileRepository) {}

  call(request: UpdateCompanyProfileRequest): Promise<Outcome<ProfileUpdateResponse>> {
    return this.repository.updateCompanyProfile(request);
  }
}

/**
 * The registration's write. Unlike the other two updates, its repository reports a refused HTTP
 * status as a ConnectionFailure, so callers cannot read that failure as proof of a lost network.
 */
export class SetProfileUseCase {
  constructor(private readonly repository: SetProfileRepository) {}

  call(request: SetProfileRequest): Promise<Outcome<SetProfileResponse>> {
    return this.repository.setProfile(request);
  }
}

export const GetUserProfileUseCaseToken = token<GetUserProfileUseCase>('GetUserProfileUseCase');
export const UpdateUserProfileUseCaseToken = token<UpdateUserProfileUseCase>(
  'UpdateUserProfileUseCase',
);
export const UpdateCompanyProfileUseCaseToken = token<UpdateCompanyProfileUseCase>(
  'UpdateCompanyProfileUseCase',
);
export const SetProfileUseCaseToken = token<SetProfileUseCase>('SetProfileUseCase');
