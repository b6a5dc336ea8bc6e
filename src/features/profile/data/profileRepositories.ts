import { z } from 'zod';

import type { EnvironmentConfig } from '@/core/env';
import { HttpStatusException, withGatewayToken, type TokenDataSource } from '@/core/http';
import { token } from '@/core/locator/locator';
import { logError, logInfo } from '@/core/logging';
import { errorText, type Outcome } from '@/core/result';

import { parseClientDataResponse, type ClientDataResponse } from './models/clientDataResponse';
import {
  updateCompanyProfileRequestToJson,
  updateUserProfileRequestToJson,
  type GetProfileRequest,
  type ProfileUpdateResponse,
  type SetProfileRequest,
  type SetProfileResponse,
  type UpdateCompanyProfileRequest,
  type UpdateUserProfileRequest,
} from './models/profileRequests';
import type {
  SetProfileDataSource,
  UpdateCompanyProfileDataSource,
  UpdateUserProfileDataSource,
  UserProfileDataSource,
} from './profileDataSources';

type Env = Pick<EnvironmentConfig, 'environment'>;

/** The profile of the signed-in customer; the result code is not examined. */
export class UserProfileRepository {
  constructor(
    private readonly dataSource: UserProfileDataSource,
    private readonly tokenSource: TokenDataSource,
    private readonly env: Env,
  ) {}

  getProfile(request: GetProfileRequest): Promise<Outcome<ClientDataResponse>> {
    return withGatewayToken({
      source: this.tokenSource,
      env: this.env,
      call: async (accessToken) => {
        const response = await this.dataSource.postGetProfile(request, accessToken);
        return parseClientDataResponse(z.record(z.string(), z.unknown()).parse(response.data));
      },
    });
  }
}

function logUpdateError(label: string, error: unknown): void {
  if (error instanceof HttpStatusException)
    logError(`💥 POST ${label} ${error.name}: ${error.message}`);
  else logError(`💥 POST ${label} Exception: ${errorText(error)}`);
}

export class UpdateUserProfileRepository {
  constructor(
    private readonly dataSource: UpdateUserProfileDataSource,
    private readonly tokenSource: TokenDataSource,
    private readonly env: Env,
  ) {}

  updateUserProfile(request: UpdateUserProfileRequest): Promise<Outcome<ProfileUpdateResponse>> {
    return withGatewayToken({
      source: this.tokenSource,
      env: this.env,
      call: async (accessToken) => {
        logInfo({ '📦 POST UpdateUserProfile Body': updateUserProfileRequestToJson(request) });
        try {
          return await this.dataSource.postUserProfileUpdate(request, accessToken);
        } catch (error) {
          logUpdateError('UpdateUserProfile', error);
          throw error;
        }
      },
    });
  }
}

export class UpdateCompanyProfileRepository {
  constructor(
    private readonly dataSource: UpdateCompanyProfileDataSource,
    private readonly tokenSource: TokenDataSource,
    private readonly env: Env,
  ) {}

  updateCompanyProfile(
    request: UpdateCompanyProfileRequest,
  ): Promise<Outcome<ProfileUpdateResponse>> {
    return withGatewayToken({
      source: this.tokenSource,
      env: this.env,
      call: async (accessToken) => {
        logInfo({
          '📦 POST UpdateCompanyProfile Body': updateCompanyProfileRequestToJson(request),
        });
        try {
          return await this.dataSource.postCompanyProfileUpdate(request, accessToken);
        } catch (error) {
          logUpdateError('UpdateCompanyProfile', error);
          throw error;
        }
      },
    });
  }
}

export class SetProfileRepository {
  constructor(private readonly dataSource: SetProfileDataSource) {}

  setProfile(request: SetProfileRequest): Promise<Outcome<SetProfileResponse>> {
    return this.dataSource.postSetProfile(request);
  }
}

export const UserProfileRepositoryToken = token<UserProfileRepository>('UserProfileRepository');
export const UpdateUserProfileRepositoryToken = token<UpdateUserProfileRepository>(
  'UpdateUserProfileRepository',
);
export const UpdateCompanyProfileRepositoryToken = token<UpdateCompanyProfileRepository>(
  'UpdateCompanyProfileRepository',
);
export const SetProfileRepositoryToken = token<SetProfileRepository>('SetProfileRepository');
