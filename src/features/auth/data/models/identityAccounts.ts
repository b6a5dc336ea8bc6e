/*
 * Describes the identity service's answer to an account search, from the envelope through its
 * accounts to their claims, and parses it. No field is required, so `{}` is a valid answer with
 * everything undefined.
 */
import { z } from 'zod';

/**
 * Folds null into undefined so that readers test for one kind of absence; `false` and an empty
 * string pass through unchanged.
 */
const optional = <T extends z.ZodTypeAny>(schema: T) =>
  schema.nullish().transform((value) => value ?? undefined);

export const userIdentifierEntrySchema = z.object({
  name: optional(z.string()),
  value: optional(z.string()),
});
export type UserIdentifierEntry = z.output<typeof userIdentifierEntrySchema>;

export const userProfileAttributeSchema = z.object({
  country: optional(z.string()),
  claims: optional(z.array(userIdentifierEntrySchema)),
});
export type UserProfileAttribute = z.output<typeof userProfileAttributeSchema>;

/** One account of the identity service. */
export const userProfileSummarySchema = z.object({
  zarvId: optional(z.string()),
  email: optional(z.string()),
  firstName: optional(z.string()),
  lastName: optional(z.string()),
  countryCode: optional(z.string()),
  phoneNumber: optional(z.string()),
  enabled: optional(z.boolean()),
  attributes: optional(z.array(userProfileAttributeSchema)),
});
export type UserProfileSummary = z.output<typeof userProfileSummarySchema>;

export const identityAccountsDataSchema = z.object({
  accounts: optional(z.array(userProfileSummarySchema)),
});

export const identityAccountsResponseSchema = z.object({
  code: optional(z.number().int()),
  message: optional(z.string()),
  data: optional(identityAccountsDataSchema),
});
export type IdentityAccountsResponse = z.output<typeof identityAccountsResponseSchema>;

/**
 * Raises a `ZodError` when a present value has the wrong type: a single account with a numeric
 * `zarvId` fails the whole answer, not just that account.
 */
export function identityAccountsResponseFromJson(json: unknown): IdentityAccountsResponse {
  return identityAccountsResponseSchema.parse(json);
}
