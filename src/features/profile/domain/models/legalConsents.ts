import { z } from 'zod';

const optionalText = z.string().default('');
const nullableText = z.string().nullable().optional();

/** One consent of the catalogue; only its HTML text is kept, the other keys are checked. */
export const legalConsentSchema = z
  .object({
    id: optionalText,
    group: nullableText,
    groupTitle: nullableText,
    groupDescription: nullableText,
    title: optionalText,
    description: optionalText,
    language: optionalText,
    required: z.boolean().default(false),
  })
  .transform(({ description }) => ({ description }));
export type LegalConsent = z.output<typeof legalConsentSchema>;

export const legalConsentsResponseSchema = z.object({
  code: z.number().int().default(0),
  message: optionalText,
  data: z.object({ consents: z.array(legalConsentSchema).default([]) }).default({ consents: [] }),
});
export type LegalConsentsResponse = z.output<typeof legalConsentsResponseSchema>;

/** Reads the consent catalogue's answer; a key of the wrong type rejects the whole answer. */
export function legalConsentsResponseFromJson(json: unknown): LegalConsentsResponse {
  return legalConsentsResponseSchema.parse(json);
}
