import { z } from 'zod';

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
export type IdentityAccountsData = z.output<typeof identityAccountsDataSchema>;

export const identityAccountsResponseSchema = z.object({
  code: optional(z.number().int()),
  message: optional(z.string()),
  data: optional(identityAccountsDataSchema),
});
export type IdentityAccountsResponse = z.output<typeof identityAccountsResponseSchema>;

export function identityAccountsResponseFromJson(json: unknown): IdentityAccountsResponse {
  return identityAccountsResponseSchema.parse(json);
}

export function userProfileSummaryFromJson(json: unknown): UserProfileSummary {
  return userProfileSummarySchema.parse(json);
}

export function userIdentifierEntryToJson(entry: UserIdentifierEntry) {
  return { name: entry.name ?? null, value: entry.value ?? null };
}

export function userProfileAttributeToJson(attribute: UserProfileAttribute) {
  const out: Record<string, unknown> = { country: attribute.country ?? null };
  if (attribute.claims) out.claims = attribute.claims.map(userIdentifierEntryToJson);
  return out;
}

/** The seven plain keys in order (absent as null), then `attributes` when present. */
export function userProfileSummaryToJson(account: UserProfileSummary): Record<string, unknown> {
  const out: Record<string, unknown> = {
    zarvId: account.zarvId ?? null,
    email: account.email ?? null,
    firstName: account.firstName ?? null,
    lastName: account.lastName ?? null,
    countryCode: account.countryCode ?? null,
    phoneNumber: account.phoneNumber ?? null,
    enabled: account.enabled ?? null,
  };
  if (account.attributes) out.attributes = account.attributes.map(userProfileAttributeToJson);
  return out;
}

export function identityAccountsResponseToJson(
  response: IdentityAccountsResponse,
): Record<string, unknown> {
  const out: Record<string, unknown> = {
    code: response.code ?? null,
    message: response.message ?? null,
  };
  if (response.data) {
    const data: Record<string, unknown> = {};
    if (response.data.accounts)
      data.accounts = response.data.accounts.map(userProfileSummaryToJson);
    out.data = data;
  }
  return out;
}
