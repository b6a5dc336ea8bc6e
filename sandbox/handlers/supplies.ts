import { http, HttpResponse, type HttpHandler } from 'msw';
import { z } from 'zod';

import { supplyItemToJson } from '@/features/supplies/data/models/supplyItem';

import { demoSupplies, demoSupplyByCode } from '../data/supplies';
import { isIssuedToken } from './tokens';

const text = z.string().nullable();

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

const getSuppliesBody = z.object({ Username: z.string(), zarvID: z.string() });
const generalDataBody = z.object({ NumeroSuministro: z.string(), CodigoEmpresa: z.string() });

// The billing and connection data of a supply, as the general-data query answers it.
const GENERAL_INFO_KEYS = [
  'Direccion',
  'EstadoConexion',
  'EstadoSuministro',
  'Estrato',
  'FechaCorte',
  'FechaFinalUltimoPeriodo',
  'FechaInicialUltimoPeriodo',
  'FechaUltimoPago',
  'FechaPrimerVencimiento',
  'FechaSegundoVencimiento',
  'LugarUltimoPago',
  'RutaLectura',
  'SaldoTotalExigible',
  'TotalBalance',
  'UltimoValorFacturado',
  'IndicadorPeriodoFacturacion',
  'FechaProximaLectura',
  'CantidadUltimoPago',
] as const;

function generalDataAnswer(responseHeader: { IdPeticion: string }, body: unknown) {
  const parsed = generalDataBody.safeParse(body);
  if (!parsed.success) {
    return HttpResponse.json({
      Header: responseHeader,
      Body: { CodigoResultado: '2', DescripcionResultado: 'Faltan datos del suministro' },
    });
  }
  const supply = demoSupplyByCode(parsed.data.NumeroSuministro);
  if (!supply) {
    return HttpResponse.json({
      Header: responseHeader,
      Body: {
        CodigoResultado: '1',
        DescripcionResultado: 'Suministro no encontrado',
        ListaInformacionSuministro: [],
      },
    });
  }
  const info: Record<string, unknown> = {};
  for (const key of GENERAL_INFO_KEYS) {
    const value = supply[key];
    if (value !== undefined) info[key] = value;
  }
  return HttpResponse.json({
    Header: responseHeader,
    Body: {
      CodigoResultado: '0',
      DescripcionResultado: 'Consulta exitosa',
      ListaInformacionSuministro: [info],
    },
  });
}

/** A bearer token the sandbox issued, or the 401 answer. */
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

export const supplyHandlers: HttpHandler[] = [
  http.post('*/supply/retrieve', async ({ request }) => {
    const denied = requireIssuedBearer(request);
    if (denied) return denied;
    const parsed = envelope.safeParse(await request.json().catch(() => undefined));
    if (!parsed.success)
      return HttpResponse.json({ error: 'Solicitud mal formada' }, { status: 400 });
    const { Header, Body } = parsed.data;
    const responseHeader = { IdPeticion: Header.IdPeticion ?? '' };
    if (Header.Funcionalidad === 'getSupplyGeneralData')
      return generalDataAnswer(responseHeader, Body);
    if (Header.Funcionalidad !== 'getSupplies') {
      return HttpResponse.json({
        Header: responseHeader,
        Body: { CodigoResultado: '99', DescripcionResultado: 'Funcionalidad no soportada' },
      });
    }
    const body = getSuppliesBody.safeParse(Body);
    if (!body.success) {
      return HttpResponse.json({
        Header: responseHeader,
        Body: { CodigoResultado: '2', DescripcionResultado: 'Faltan datos del usuario' },
      });
    }
    const supplies = demoSupplies[body.data.zarvID] ?? [];
    return HttpResponse.json({
      Header: responseHeader,
      Body: {
        CodigoResultado: '0',
        DescripcionResultado:
          supplies.length > 0 ? 'Consulta exitosa' : 'El usuario no tiene suministros asociados',
        ListaSuministro: supplies.map((item) => supplyItemToJson(item)),
      },
    });
  }),
];
