import { z } from 'zod';

import { newUuid } from '@/core/ids/uuid';

/** The request of a one-time-code send; every key is written, unset ones as null. */
export interface OtpRequest {
  readonly process: 'REGISTRATION' | 'RESET_USERNAME' | 'RESET_PASSWORD' | null;
  readonly templateName: string | null;
  readonly contact: string | null;
  readonly contactType: 'EMAIL' | 'PHONE' | null;
  readonly language: string | null;
  readonly channel: string | null;
  readonly username: string | null;
  readonly sessionId: string | null;
  readonly keyId: string | null;
  readonly isResend: boolean | null;
}

export const OTP_TEMPLATE = 'OTP_TEMPLATE';

/** The ten keys in their wire order. */
export function otpRequestToJson(request: Partial<OtpRequest>): Record<string, unknown> {
  return {
    process: request.process ?? null,
    templateName: request.templateName ?? null,
    contact: request.contact ?? null,
    contactType: request.contactType ?? null,
    language: request.language ?? null,
    channel: request.channel ?? null,
    username: request.username ?? null,
    sessionId: request.sessionId ?? null,
    keyId: request.keyId ?? null,
    isResend: request.isResend ?? null,
  };
}

/** The session of one send: a fresh version-4 UUID each time. */
export class OtpSession {
  constructor(readonly sessionId: string = newUuid()) {}
}

export interface OtpVerifyRequest {
  readonly verificationId: string;
  readonly code: string;
}

/** Metadata is never set by a caller, so it always goes as null. */
export function otpVerifyRequestToJson(request: OtpVerifyRequest): Record<string, unknown> {
  return { verificationId: request.verificationId, code: request.code, metadata: null };
}

const otpRequestResponseSchema = z
  .object({ data: z.object({ verificationId: z.string() }) })
  .transform(({ data }) => ({ verificationId: data.verificationId }));
export type OtpRequestResponse = z.output<typeof otpRequestResponseSchema>;

/** Reads "data"."verificationId" of a send's answer; raises when it is not a text. */
export function parseOtpRequestResponse(json: unknown): OtpRequestResponse {
  return otpRequestResponseSchema.parse(json);
}

export const otpVerifyResponseSchema = z.object({ message: z.string() });

export const accountKeyIdSchema = z.object({
  keyId: z.string(),
  email: z.string(),
  phoneNumber: z.string(),
});
export type AccountKeyIdResponse = z.output<typeof accountKeyIdSchema>;

/** The answer meaning that no account has the user name. */
export const NO_ACCOUNT_KEY_ID: AccountKeyIdResponse = Object.freeze({
  keyId: 'n/a',
  email: 'n/a',
  phoneNumber: 'n/a',
});

export function parseAccountKeyId(json: unknown): AccountKeyIdResponse {
  return accountKeyIdSchema.parse(json);
}

const keyIdLookupSchema = z.object({
  data: z.object({ users: z.array(z.object({ usernames: z.unknown() })).nullish() }).nullish(),
});

/** The first user of the lookup's answer, or the "n/a" triple when there is none. */
export function parseAccountKeyIdLookup(json: unknown): AccountKeyIdResponse {
  const users = keyIdLookupSchema.parse(json).data?.users ?? [];
  const first = users[0];
  return first ? parseAccountKeyId(first.usernames) : NO_ACCOUNT_KEY_ID;
}
