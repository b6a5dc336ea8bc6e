/*
 * Reads the consents of an account and writes the changed ones back. Answers are parsed by zod
 * schemas whose defaults cover absent keys, and each consent is cut down to what its transform
 * keeps. Updates go the other way, from ConsentItem values through plain writers, and their answer
 * is read with the shared service schema.
 */
import { z } from 'zod';

import { serviceResponseSchema, type ServiceResponse } from '@/core/http';

/**
 * The default fills an absent key only; null is rejected.
 */
const text = z.string().default('');
const optionalText = z.string().nullish();
const flag = z.boolean().default(false);

/** One consent of the unified account; a key present with another type rejects the answer. */
export const accountConsentSchema = z
  .object({
    id: text,
    group: text,
    groupTitle: optionalText,
    groupDescription: optionalText,
    title: text,
    description: text,
    language: text,
    given: flag,
    required: flag,
  })
  .transform(({ title, description, given, required }) => ({
    title,
    description,
    given,
    required,
  }));
/**
 * The id, group and language are checked but dropped, so a ConsentItem cannot be built from this
 * type alone.
 */
export type AccountConsent = z.output<typeof accountConsentSchema>;

/**
 * An empty object parses to code 0, message "" and no consents.
 */
export const consentsResponseSchema = z.object({
  code: z.number().int().default(0),
  message: text,
  data: z.object({ consents: z.array(accountConsentSchema).default([]) }).default({ consents: [] }),
});
export type ConsentsResponse = z.output<typeof consentsResponseSchema>;

export function consentsResponseFromJson(json: unknown): ConsentsResponse {
  return consentsResponseSchema.parse(json);
}

export interface ConsentItem {
  readonly id: string;
  readonly group: string;
  readonly channel: string;
  readonly language: string;
  readonly given: boolean;
}

export function consentItemToJson(item: ConsentItem): Record<string, unknown> {
  return {
    id: item.id,
    group: item.group,
    channel: item.channel,
    language: item.language,
    given: item.given,
  };
}

export interface ConsentsUpdateRequest {
  readonly consents: readonly ConsentItem[];
}

export function consentsUpdateRequestToJson(request: ConsentsUpdateRequest): {
  consents: Record<string, unknown>[];
} {
  return { consents: request.consents.map(consentItemToJson) };
}

export function consentUpdateResponseFromJson(json: unknown): ServiceResponse {
  return serviceResponseSchema.parse(json);
}
