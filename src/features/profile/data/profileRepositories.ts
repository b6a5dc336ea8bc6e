/*
 * Reads and updates the customer's profile and gives every result as an Outcome. The read and the
 * user and company updates pass a callback to withGatewayToken, which supplies the access token
 * for a request on the plain client. Both updates go through updateProfile, which logs and
 * rethrows errors, and postProfileUpdate, which sends the request and raises on a bad answer. The
 * registration write takes neither path: it posts through an ApiClient and maps its own errors.
 * Nothing is kept between calls.
 */
import { z } from 'zod';

import type { EnvironmentConfig } from '@/core/env';
import {
  failureOf,
  HttpStatusException,
  postRequest,
  sendJson,
  withGatewayToken,
  type ApiClient,
  type PlainHttpClient,
  type TokenDataSource,
} from '@/core/http';
import { token } from '@/core/locator/locator';
import { logError, logInfo } from '@/core/logging';
import { AppException, ConnectionFailure, errorText, Outcome, ServiceFailure } from '@/core/result';

import { FAILED_TO_FETCH_DATA } from './accountRepositories';
import { parseClientDataResponse, type ClientDataResponse } from './models/clientDataResponse';
import {
  getProfileRequestToJson,
  profileUpdateResponseSchema,
  setProfileRequestToJson,
  setProfileResponseSchema,
  updateCompanyProfileRequestToJson,
  updateUserProfileRequestToJson,
  type GetProfileRequest,
  type ProfileUpdateResponse,
  type SetProfileRequest,
  type SetProfileResponse,
  type UpdateCompanyProfileRequest,
  type UpdateUserProfileRequest,
} from './models/profileRequests';

/**
 * Shared by the user, company and registration writes. The plain client needs the base URL in
 * front of it; the account client is given the bare path.
 */
export const USER_UPDATE_PATH = '/user/update';
export const PROFILE_RETRIEVE_PATH = '/user/retrieve';

/**
 * Narrowed to the one setting the token step is given, so a caller can pass a small object in
 * place of the whole configuration.
 */
type Env = Pick<EnvironmentConfig, 'environment'>;

/**
 * The profile of the signed-in customer through the plain client, with a fresh gateway token per
 * call; the result code is not examined.
 */
export class UserProfileRepository {
  constructor(
    private readonly http: PlainHttpClient,
    private readonly baseUrl: string,
    private readonly tokenSource: TokenDataSource,
    private readonly env: Env,
  ) {}

  getProfile(request: GetProfileRequest): Promise<Outcome<ClientDataResponse>> {
    return withGatewayToken({
      source: this.tokenSource,
      env: this.env,
      // Returns the bare model or throws; wrapping the result in an Outcome is left to
      // withGatewayToken.
      call: async (accessToken) => {
        const response = await sendJson(
          this.http,
          'POST',
          `${this.baseUrl}${PROFILE_RETRIEVE_PATH}`,
          getProfileRequestToJson(request),
          { 'Content-Type': 'application/json', Authorization: `Bearer ${accessToken}` },
        );
        // The record check comes first because the body is untyped: null, an array or plain text
        // throws here, before the model parser sees it. The HTTP status is not looked at in this
        // callback.
        return parseClientDataResponse(z.record(z.string(), z.unknown()).parse(response.data));
      },
    });
  }
}

/** One profile update; raises on any answer but a readable 200 (the caller folds it). */
async function postProfileUpdate(
  http: PlainHttpClient,
  url: string,
  body: Record<string, unknown>,
  accessToken: string,
  statusError: string,
): Promise<ProfileUpdateResponse> {
  logInfo(`📡 POST URL: ${url}`);
  // Written by hand, not taken from the headers sent below, so the Authorization value does not
  // reach this log line.
  logInfo({ '📝 POST Headers': { Accept: 'application/json' } });
  logInfo({ '📤 POST Body': body });
  const response = await sendJson(http, 'POST', url, body, {
    Authorization: `Bearer ${accessToken}`,
    Accept: 'application/json',
  });
  logInfo(`📥 POST Status: ${response.statusCode}`);
  logInfo({ '📦 POST Response': response.data });
  // Any returned status but 200 raises, other 2xx codes included, and the body is then not parsed.
  // With a returned 204 the company update raises "❌ Error al actualizar perfil de empresa: 204".
  if (response.statusCode !== 200) throw new AppException(`${statusError}${response.statusCode}`);
  return profileUpdateResponseSchema.parse(response.data);
}

/**
 * Status exceptions are logged with their class name and message, everything else through
 * errorText. The AppException that postProfileUpdate raises for a status other than 200 takes the
 * second branch.
 */
function logUpdateError(label: string, error: unknown): void {
  if (error instanceof HttpStatusException)
    logError(`💥 POST ${label} ${error.name}: ${error.message}`);
  else logError(`💥 POST ${label} Exception: ${errorText(error)}`);
}

/** A profile update with a fresh gateway token; every error is a failure value. */
function updateProfile(
  options: { tokenSource: TokenDataSource; env: Env; label: string },
  post: (accessToken: string) => Promise<ProfileUpdateResponse>,
): Promise<Outcome<ProfileUpdateResponse>> {
  // The token is obtained outside the callback's try, so an error in getting it is not logged by
  // logUpdateError.
  return withGatewayToken({
    source: options.tokenSource,
    env: options.env,
    call: async (accessToken) => {
      try {
        // The await is needed: returning the bare promise would let a rejection skip the catch
        // below, and the error would go unlogged.
        return await post(accessToken);
      } catch (error) {
        logUpdateError(options.label, error);
        // Rethrown so that withGatewayToken sees the error; swallowing it would make the callback
        // resolve with undefined as if the update had worked.
        throw error;
      }
    },
  });
}

export class UpdateUserProfileRepository {
  constructor(
    private readonly http: PlainHttpClient,
    private readonly baseUrl: string,
    private readonly tokenSource: TokenDataSource,
    private readonly env: Env,
  ) {}

  /**
   * The label only marks the error log lines. The request is turned into JSON inside the callback,
   * so an error in building the body is logged and handled like a failed post.
   */
  updateUserProfile(request: UpdateUserProfileRequest): Promise<Outcome<ProfileUpdateResponse>> {
    const label = 'UpdateUserProfile';
    return updateProfile({ tokenSource: this.tokenSource, env: this.env, label }, (accessToken) =>
      postProfileUpdate(
        this.http,
        `${this.baseUrl}${USER_UPDATE_PATH}`,
        updateUserProfileRequestToJson(request),
        accessToken,
        '❌ Error al actualizar perfil: ',
      ),
    );
  }
}

export class UpdateCompanyProfileRepository {
  constructor(
    private readonly http: PlainHttpClient,
    private readonly baseUrl: string,
    private readonly tokenSource: TokenDataSource,
    private readonly env: Env,
  ) {}

  /**
   * Same path and flow as the user update; the body builder, the log label and the error text are
   * what differ.
   */
  updateCompanyProfile(
    request: UpdateCompanyProfileRequest,
  ): Promise<Outcome<ProfileUpdateResponse>> {
    const label = 'UpdateCompanyProfile';
    return updateProfile({ tokenSource: this.tokenSource, env: this.env, label }, (accessToken) =>
      postProfileUpdate(
        this.http,
        `${this.baseUrl}${USER_UPDATE_PATH}`,
        updateCompanyProfileRequestToJson(request),
        accessToken,
        '❌ Error al actualizar perfil de empresa: ',
      ),
    );
  }
}

/** The registration's profile write through the account client (its interceptor adds the token). */
export class SetProfileRepository {
  constructor(private readonly client: ApiClient) {}

  async setProfile(request: SetProfileRequest): Promise<Outcome<SetProfileResponse>> {
    try {
      const response = await postRequest(
        this.client,
        USER_UPDATE_PATH,
        setProfileRequestToJson(request),
      );
      // Covers a status other than 200 that postRequest returns without throwing; one raised as
      // HttpStatusException is handled in the catch.
      if (response.statusCode !== 200)
        return Outcome.failure(new ServiceFailure(FAILED_TO_FETCH_DATA));
      // A body the schema refuses throws inside the try and leaves through failureOf, so the
      // caller gets a failure value.
      return Outcome.value(setProfileResponseSchema.parse(response.data));
    } catch (error) {
      // A refused status reads as a lost connection, as the registration flow expects.
      if (error instanceof HttpStatusException) return Outcome.failure(new ConnectionFailure());
      // The HttpStatusException test must stay ahead of this general mapping, or refused statuses
      // would no longer be turned into ConnectionFailure here.
      return Outcome.failure(failureOf(error));
    }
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
