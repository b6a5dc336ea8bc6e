/*
 * Changes an account's user name through the gateway and tells apart a change, a refusal and an
 * answer that proves neither. ChangeUsernameRepository gets a token, reads the stored account id,
 * posts the request, parses the body with the schema and passes the result to
 * normaliseChangeUsername. Refusals come back as values with success false, while everything
 * unclear is thrown inside the token wrapper. The only shared state is the default header set,
 * made on first use and kept for the run.
 */
import { z } from 'zod';

import type { EnvironmentConfig } from '@/core/env';
import {
  HttpSettings,
  HttpStatusException,
  isConnectionError,
  sendJson,
  withGatewayToken,
  type TokenDataSource,
  type PlainHttpClient,
} from '@/core/http';
import { newUuid } from '@/core/ids/uuid';
import { token } from '@/core/locator/locator';
import { logInfo } from '@/core/logging';
import { AppException, type Outcome } from '@/core/result';
import { PrefKeys, type LocalStorage } from '@/core/storage';

import { ProfileSettings } from '../profileSettings';
import { idSegment } from './consentsRepositories';

export const CHANGE_USER_PATH = '/provisioning/changeUser';
export const NO_ACCOUNT_ID = 'No hay un usuario guardado';

/**
 * The type is not checked against the name anywhere here; callers should derive usernameType with
 * usernameTypeOf so that the two agree.
 */
export interface ChangeUsernameRequest {
  readonly newUsername: string;
  readonly usernameType: 'EMAIL' | 'PHONE';
  readonly verificationId: string;
  readonly code: string;
}

/** "EMAIL" when the new user name holds an "@", else "PHONE". */
export function usernameTypeOf(newUsername: string): 'EMAIL' | 'PHONE' {
  return newUsername.includes('@') ? 'EMAIL' : 'PHONE';
}

/**
 * Language and channel are added from ProfileSettings, so callers cannot vary them per request.
 */
export function changeUsernameRequestToJson(
  request: ChangeUsernameRequest,
): Record<string, unknown> {
  return {
    newUsername: request.newUsername,
    usernameType: request.usernameType,
    verificationId: request.verificationId,
    code: request.code,
    metadata: {
      language: ProfileSettings.identityLanguage,
      processChannel: ProfileSettings.identityChannel,
    },
  };
}

/**
 * Missing or null fields are filled in: message becomes empty, code 0 and data null. Code 0 is
 * none of the known codes, so an answer without a code is later thrown by normaliseChangeUsername.
 * A code sent as text, such as "200", fails the parse.
 */
export const changeUsernameResponseSchema = z
  .object({
    message: z.string().nullish(),
    code: z.number().int().nullish(),
    data: z.unknown().optional(),
  })
  .superRefine((raw, context) => {
    // The optional chain covers data that is null or absent. For data that is a plain string the
    // lookup gives undefined, which is not an issue and ends as success false.
    const success = (raw.data as { success?: unknown } | null | undefined)?.success;
    // Only a present flag of the wrong type is rejected: { success: "true" } fails the parse,
    // while { success: null } or {} passes and reads as false.
    if (raw.data && typeof raw.data === 'object' && success != null && typeof success !== 'boolean')
      context.addIssue({ code: 'custom', path: ['data', 'success'], message: 'not a boolean' });
  })
  .transform((raw) => ({
    message: raw.message ?? '',
    data: raw.data ?? null,
    code: raw.code ?? 0,
    success:
      raw.data !== null && typeof raw.data === 'object'
        ? (raw.data as { success?: boolean }).success === true
        : false,
  }));
export type ChangeUsernameResponse = z.output<typeof changeUsernameResponseSchema>;

/**
 * Used as the detail of the exception in normaliseChangeUsername, so the whole data value ends up
 * in that error text.
 */
export function changeUsernameResponseText(response: ChangeUsernameResponse): string {
  return `ChangeUsernameResponse(message: ${response.message}, code: ${response.code}, success: ${response.success}, data: ${JSON.stringify(response.data)})`;
}

/**
 * Module-level, so every repository instance in the run sends the same TID and SID.
 */
let defaultHeaders: Readonly<Record<string, string>> | undefined;

/** Made once, on first use, and reused for the whole run. */
export function changeUserDefaultHeaders(): Readonly<Record<string, string>> {
  // Frozen because the one object is handed to every caller; add headers by spreading it into a
  // new object, as postChangeUser does with Authorization.
  defaultHeaders ??= Object.freeze({
    'Content-Type': 'application/json',
    TID: newUuid(),
    SID: newUuid(),
    SOURCE_CHANNEL: ProfileSettings.identityChannel,
    TOUCHPOINT: HttpSettings.touchpoint,
    CLIENT_IP: ProfileSettings.changeUserClientIp,
  });
  return defaultHeaders;
}

/** The codes of the change's answer: a change, and the service's two refusals. */
export const ChangeUsernameCodes = Object.freeze({
  changed: 200,
  wrongCode: 20001,
  usernameTaken: 20002,
});

/**
 * A change is code 200 with "data"."success" true; 20001 (the code is wrong) and 20002 (the
 * name is already in use) are the service's refusals, success false. Any other answer (another
 * code, none, 200 without a success flag that is true) tells nothing of the change: it throws,
 * and the call is a failure, never a refusal the customer caused.
 */
export function normaliseChangeUsername(response: ChangeUsernameResponse): ChangeUsernameResponse {
  const { changed, wrongCode, usernameTaken } = ChangeUsernameCodes;
  // Both conditions are needed. Code 200 with data {} has success false, matches no branch below
  // and throws "Respuesta sin resultado: ...".
  if (response.code === changed && response.success) return response;
  // The flag is overwritten, so a refusal code wins even if data.success was true.
  if (response.code === wrongCode || response.code === usernameTaken)
    return { ...response, success: false };
  throw new AppException(`Respuesta sin resultado: ${changeUsernameResponseText(response)}`);
}

/** Sends the new user name with the code; the service checks the code and changes it at once. */
export class ChangeUsernameRepository {
  /**
   * The storage comes as a function, so it is looked up at the time of the change and not when the
   * repository is built.
   */
  constructor(
    private readonly http: PlainHttpClient,
    private readonly baseUrl: string,
    private readonly tokenSource: TokenDataSource,
    private readonly env: Pick<EnvironmentConfig, 'environment'>,
    private readonly localStorage: () => LocalStorage,
  ) {}

  changeUsername(request: ChangeUsernameRequest): Promise<Outcome<ChangeUsernameResponse>> {
    return withGatewayToken({
      source: this.tokenSource,
      env: this.env,
      call: async (accessToken) => {
        const accountId = this.localStorage().readPreferenceString(PrefKeys.userZarvId);
        // A missing or empty id stops the call before the request is sent; otherwise the path
        // would end without an account.
        if (!accountId) throw new AppException(NO_ACCOUNT_ID);
        const response = await this.postChangeUser(request, accessToken, accountId);
        return normaliseChangeUsername(response);
      },
      errorLog: '💥 POST ChangeUser ',
    });
  }

  private async postChangeUser(
    request: ChangeUsernameRequest,
    accessToken: string,
    accountId: string,
  ): Promise<ChangeUsernameResponse> {
    const url = `${this.baseUrl}${CHANGE_USER_PATH}/${idSegment(accountId)}`;
    const body = changeUsernameRequestToJson(request);
    logInfo({ '📤 POST': `${this.baseUrl}${CHANGE_USER_PATH}`, zarvId: accountId });
    logInfo({ '📤 Headers enviados': changeUserDefaultHeaders() });
    // The verification code is masked in a copy, so the body sent below still holds the real one.
    logInfo({ '📤 Body enviado': { ...body, code: '***' } });
    try {
      const response = await sendJson(this.http, 'POST', url, body, {
        ...changeUserDefaultHeaders(),
        Authorization: `Bearer ${accessToken}`,
      });
      // The HTTP status is not checked here; the code inside the body decides, in
      // normaliseChangeUsername.
      return changeUsernameResponseSchema.parse(response.data);
    } catch (error) {
      // For a raised status that is not a connection problem, the service's own answer becomes the
      // error text: a string as it stands, an object as JSON. An empty or absent answer falls back
      // to the exception's message. Such an answer skips the schema, so it ends as a failure, not
      // as a refusal.
      if (error instanceof HttpStatusException && !isConnectionError(error)) {
        const answer = (error.transportError as { response?: { data?: unknown } })?.response?.data;
        const text = typeof answer === 'string' ? answer : answer ? JSON.stringify(answer) : '';
        throw new AppException(text || error.message);
      }
      // Connection and schema errors go on unchanged, so the wrapper still sees their original
      // type.
      throw error;
    }
  }
}

export const ChangeUsernameRepositoryToken = token<ChangeUsernameRepository>(
  'ChangeUsernameRepository',
);
