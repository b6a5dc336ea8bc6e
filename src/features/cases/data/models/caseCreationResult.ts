import { z } from 'zod';

// Any JSON value read in its text form (the number 0 reads "0"); absent or null reads "".
const asText = z
  .unknown()
  .optional()
  .transform((value) => {
    if (value === undefined || value === null) return '';
    if (typeof value === 'string') return value;
    if (typeof value === 'number' || typeof value === 'boolean') return String(value);
    return JSON.stringify(value);
  });

const objectOrEmpty = z
  .record(z.string(), z.unknown())
  .nullish()
  .transform((value) => value ?? {});

const caseAnswerSchema = z.object({
  Header: objectOrEmpty.pipe(z.object({ IdPeticion: asText })),
  Body: objectOrEmpty.pipe(
    z.object({
      CodigoResultado: asText,
      DescripcionResultado: asText,
      NumeroCaso: asText,
      FechaNormalizacion: asText,
      EstadoCaso: asText,
      EstadoSuministro: asText,
    }),
  ),
});

/** The CRM's answer to a case: its result code and description, both as texts. */
export interface CaseCreationResult {
  readonly resultCode: string;
  readonly description: string;
}

/** Reads the decoded answer, which must be a JSON object; throws a ZodError otherwise. */
export function caseCreationResultFromJson(data: unknown): CaseCreationResult {
  const { Body } = caseAnswerSchema.parse(data);
  return { resultCode: Body.CodigoResultado, description: Body.DescripcionResultado };
}

/** Result codes shared by the CRM's case answers. */
export const CaseResultCodes = Object.freeze({
  created: ['00-01', '0'] as readonly string[],
  alreadyExists: '00-02',
});
