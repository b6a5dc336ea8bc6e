import { HttpResponse } from 'msw';
import { z } from 'zod';

import { isIssuedToken } from './tokens';

const text = z.string().nullable();

/** The service gateway's request envelope: a header naming the operation, a free body. */
export const envelope = z.object({
  Header: z.object({
    SistemaOrigen: text,
    Funcionalidad: text,
    FechaHora: text,
    CodSistema: text,
    IdPeticion: text,
  }),
  Body: z.record(z.string(), z.unknown()),
});

export type EnvelopeHeader = z.infer<typeof envelope>['Header'];

/** A 401 answer unless the request carries a bearer token this sandbox issued. */
export function requireIssuedBearer(request: Request): Response | undefined {
  const header = request.headers.get('authorization') ?? '';
  const accessToken = header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
  if (!accessToken || !isIssuedToken(accessToken)) {
    return HttpResponse.json(
      { error: 'invalid_token', error_description: 'Token no válido' },
      { status: 401 },
    );
  }
  return undefined;
}

export interface OpenedEnvelope {
  readonly Header: EnvelopeHeader;
  readonly Body: Record<string, unknown>;
  /** The header the answer echoes. */
  readonly responseHeader: { readonly IdPeticion: string };
  /** An answer with the request's id, a result code and its description. */
  readonly reply: (code: string, description: string, extra?: Record<string, unknown>) => Response;
}

/**
 * The bearer checked and the envelope read; `denied` holds the answer of a request refused
 * (no issued token: 401) or unreadable (400).
 */
export async function openEnvelope(
  request: Request,
): Promise<OpenedEnvelope | { readonly denied: Response }> {
  const denied = requireIssuedBearer(request);
  if (denied) return { denied };
  const parsed = envelope.safeParse(await request.json().catch(() => undefined));
  if (!parsed.success)
    return { denied: HttpResponse.json({ error: 'Solicitud mal formada' }, { status: 400 }) };
  const { Header, Body } = parsed.data;
  const responseHeader = { IdPeticion: Header.IdPeticion ?? '' };
  return {
    Header,
    Body,
    responseHeader,
    reply: (code, description, extra = {}) =>
      HttpResponse.json({
        Header: responseHeader,
        Body: { CodigoResultado: code, DescripcionResultado: description, ...extra },
      }),
  };
}
