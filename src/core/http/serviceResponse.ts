import { z } from 'zod';

/** The identity service's generic answer; only the message and the success flag are kept. */
export const serviceResponseSchema = z
  .object({
    code: z.number().int().nullish(),
    message: z.string().nullish(),
    data: z.object({ success: z.boolean().nullish() }).nullish(),
  })
  .transform((raw) => ({ message: raw.message ?? '', success: raw.data?.success ?? false }));

export type ServiceResponse = z.output<typeof serviceResponseSchema>;

/** Reads a `ServiceResponse`; raises the schema's error on a wrong type. */
export function serviceResponseFromJson(json: unknown): ServiceResponse {
  return serviceResponseSchema.parse(json);
}
