/*
 * Sends profile reads and updates over HTTP by two routes. The read and the user and company
 * updates use a PlainHttpClient, a base URL and an access token that the caller hands to each
 * call; the registration write uses an ApiClient and takes no token. Both plain updates run
 * through postProfileUpdate, which logs, posts, checks the status and parses, and they reject on
 * failure. The registration write folds its failures into an Outcome instead. Instances hold
 * nothing but their injected dependencies, so no call relies on an earlier one.
 */
import {
  failureOf,
  HttpStatusException,
  postRequest,
  sendJson,
  type ApiClient,
  type ApiResponse,
  type PlainHttpClient,
} from '@/core/http';
import { token } from '@/core/locator/locator';
import { logInfo } from '@/core/logging';
import { AppException, ConnectionFailure, Outcome, ServiceFailure } from '@/core/result';

import { FAILED_TO_FETCH_DATA } from './accountRepositories';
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
 * The user, company and registration writes all post here, so a change moves all three; they
 * differ in the body they build.
 */
export const USER_UPDATE_PATH = '/user/update';
export const PROFILE_RETRIEVE_PATH = '/user/retrieve';

/** The signed-in customer's profile through the plain client and a handed token. */
export class UserProfileDataSource {
  constructor(
    private readonly http: PlainHttpClient,
    private readonly baseUrl: string,
  ) {}

  /**
   * Hands back the raw answer: neither status nor body is checked here, so the caller must do both
   * before using the data.
   */
  postGetProfile(request: GetProfileRequest, accessToken: string): Promise<ApiResponse<unknown>> {
    return sendJson(
      this.http,
      'POST',
      `${this.baseUrl}${PROFILE_RETRIEVE_PATH}`,
      getProfileRequestToJson(request),
      { 'Content-Type': 'application/json', Authorization: `Bearer ${accessToken}` },
    );
  }
}

/** One profile update; raises on any answer but a readable 200 (the repository folds it). */
async function postProfileUpdate(
  http: PlainHttpClient,
  url: string,
  body: Record<string, unknown>,
  accessToken: string,
  statusError: string,
): Promise<ProfileUpdateResponse> {
  logInfo(`📡 POST URL: ${url}`);
  // This literal is separate from the headers sent below and leaves out Authorization, which keeps
  // the bearer token out of this log line.
  logInfo({ '📝 POST Headers': { Accept: 'application/json' } });
  logInfo({ '📤 POST Body': body });
  const response = await sendJson(http, 'POST', url, body, {
    Authorization: `Bearer ${accessToken}`,
    Accept: 'application/json',
  });
  logInfo(`📥 POST Status: ${response.statusCode}`);
  logInfo({ '📦 POST Response': response.data });
  // Checked before parsing, so a wrong status is reported as such and not as a schema error. The
  // code is appended to the caller's text: a returned 204 on a user update raises "❌ Error al
  // actualizar perfil: 204".
  if (response.statusCode !== 200) throw new AppException(`${statusError}${response.statusCode}`);
  // A 200 whose body the schema refuses throws here, so the promise rejects.
  return profileUpdateResponseSchema.parse(response.data);
}

export class UpdateUserProfileDataSource {
  constructor(
    private readonly http: PlainHttpClient,
    private readonly baseUrl: string,
  ) {}

  postUserProfileUpdate(
    request: UpdateUserProfileRequest,
    accessToken: string,
  ): Promise<ProfileUpdateResponse> {
    return postProfileUpdate(
      this.http,
      `${this.baseUrl}${USER_UPDATE_PATH}`,
      updateUserProfileRequestToJson(request),
      accessToken,
      '❌ Error al actualizar perfil: ',
    );
  }
}

export class UpdateCompanyProfileDataSource {
  constructor(
    private readonly http: PlainHttpClient,
    private readonly baseUrl: string,
  ) {}

  postCompanyProfileUpdate(
    request: UpdateCompanyProfileRequest,
    accessToken: string,
  ): Promise<ProfileUpdateResponse> {
    return postProfileUpdate(
      this.http,
      `${this.baseUrl}${USER_UPDATE_PATH}`,
      updateCompanyProfileRequestToJson(request),
      accessToken,
      '❌ Error al actualizar perfil de empresa: ',
    );
  }
}

/** The registration's profile write through the account client (its interceptor adds the token). */
export class SetProfileDataSource {
  constructor(private readonly client: ApiClient) {}

  async postSetProfile(request: SetProfileRequest): Promise<Outcome<SetProfileResponse>> {
    try {
      const response = await postRequest(
        this.client,
        USER_UPDATE_PATH,
        setProfileRequestToJson(request),
      );
      // Reached when postRequest returns without throwing; a returned 204, for instance, is a
      // ServiceFailure, while a thrown HttpStatusException becomes a ConnectionFailure below.
      if (response.statusCode !== 200)
        return Outcome.failure(new ServiceFailure(FAILED_TO_FETCH_DATA));
      // Parsing stays inside the try so that a refused body becomes a failure value and not a
      // rejection.
      return Outcome.value(setProfileResponseSchema.parse(response.data));
    } catch (error) {
      // A refused status reads as a lost connection, as the registration flow expects.
      if (error instanceof HttpStatusException) return Outcome.failure(new ConnectionFailure());
      return Outcome.failure(failureOf(error));
    }
  }
}

export const UserProfileDataSourceToken = token<UserProfileDataSource>('UserProfileDataSource');
export const UpdateUserProfileDataSourceToken = token<UpdateUserProfileDataSource>(
  'UpdateUserProfileDataSource',
);
export const UpdateCompanyProfileDataSourceToken = token<UpdateCompanyProfileDataSource>(
  'UpdateCompanyProfileDataSource',
);
export const SetProfileDataSourceToken = token<SetProfileDataSource>('SetProfileDataSource');
