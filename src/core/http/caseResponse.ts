import { z } from 'zod';

import { responseHeaderSchema } from './envelope';

// The CRM's answer of the ATS and street-lighting cases sent to `/case/create`.

const optionalText = z
  .string()
  .nullish()
  .transform((value) => value ?? undefined);

const caseResponseSchema = z.object({
  Header: responseHeaderSchema,
  Body: z.object({
    CodigoResultado: optionalText,
    DescripcionResultado: optionalText,
    NumeroCaso: optionalText,
    FechaNormalizacion: optionalText,
    EstadoCaso: optionalText,
    EstadoSuministro: optionalText,
  }),
});

export type CaseResponse = z.output<typeof caseResponseSchema>;
export type CaseResponseBody = CaseResponse['Body'];

/** Reads the answer; a missing `Header` or `Body`, or a request id that is no text, throws. */
export function caseResponseFromJson(json: unknown): CaseResponse {
  return caseResponseSchema.parse(json);
}

/** `Header` then `Body`, the body's keys in the service's order; an absent text is null. */
export function caseResponseToJson(response: CaseResponse) {
  const { Body: body } = response;
  return {
    Header: { IdPeticion: response.Header.IdPeticion },
    Body: {
      CodigoResultado: body.CodigoResultado ?? null,
      DescripcionResultado: body.DescripcionResultado ?? null,
      NumeroCaso: body.NumeroCaso ?? null,
      FechaNormalizacion: body.FechaNormalizacion ?? null,
      EstadoCaso: body.EstadoCaso ?? null,
      EstadoSuministro: body.EstadoSuministro ?? null,
    },
  };
}

/**
 * The case number a CRM answer names, trimmed; none when it is absent or made only of blanks,
 * which names no case: the request was not registered.
 */
export function caseNumberOf(body: { readonly NumeroCaso?: string | null }): string | undefined {
  return body.NumeroCaso?.trim() || undefined;
}

/** Every text empty: the default of a flow that takes the answer out of a call that gave one. */
export function emptyCaseResponse(): CaseResponse {
  return {
    Header: { IdPeticion: '' },
    Body: {
      CodigoResultado: '',
      DescripcionResultado: '',
      NumeroCaso: '',
      FechaNormalizacion: '',
      EstadoCaso: '',
      EstadoSuministro: '',
    },
  };
}
