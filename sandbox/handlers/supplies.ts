/*
 * Mocks the supply service: reading, linking and unlinking the supplies of a user. Each handler
 * first opens the envelope and returns its denied answer if there is one, then checks
 * Funcionalidad, then the body, and only after that touches the supply data. The links live behind
 * suppliesOf, linkSupply and unlinkSupply, which all take the user's zarvID, so the list handler
 * reads through the same functions that the other two rely on. Business failures are told by a
 * result code in the answer.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { z } from 'zod';

import { SUPPLY_GENERAL_INFO_KEYS } from '@/features/supplies/data/models/supplyGeneralInfoKeys';
import { supplyItemToJson } from '@/features/supplies/data/models/supplyItem';

import {
  addableSupplies,
  demoSupplyByCode,
  linkSupply,
  unlinkSupply,
  suppliesOf,
  unavailableSupplyNumber,
} from '../data/supplies';
import { openEnvelope } from './envelope';
import { supplyDetailAnswer } from './payments';

const getSuppliesBody = z.object({ Username: z.string(), zarvID: z.string() });
const generalDataBody = z.object({ NumeroSuministro: z.string(), CodigoEmpresa: z.string() });
/**
 * Every field is required and must be text. CheckSuministroDigital has to be the string 'true'; a
 * boolean true fails the parse and ends in code "04".
 */
const addSupplyBody = z.object({
  Username: z.string(),
  UltimoNumeroFactura: z.string(),
  NumeroSuministro: z.string(),
  NumeroMedidor: z.string(),
  CodigoEmpresa: z.string(),
  CheckSuministroDigital: z.literal('true'),
  zarvID: z.string(),
});

/**
 * Gives code "2" when a field is missing or not text, "1" with an empty list for an unknown
 * supply, and "0" with a list of one entry when it is found.
 */
function generalDataAnswer(responseHeader: { IdPeticion: string }, body: unknown) {
  const parsed = generalDataBody.safeParse(body);
  if (!parsed.success) {
    return HttpResponse.json({
      Header: responseHeader,
      Body: { CodigoResultado: '2', DescripcionResultado: 'Faltan datos del suministro' },
    });
  }
  const supply = demoSupplyByCode(parsed.data.NumeroSuministro.trim());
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
  // Copies just the listed keys, so other fields of the demo supply stay out of the answer. A key
  // whose value is undefined is left out, while null, 0 and false are kept.
  for (const key of SUPPLY_GENERAL_INFO_KEYS) {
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
export const supplyHandlers: HttpHandler[] = [
  http.post('*/supply/retrieve', async ({ request }) => {
    const opened = await openEnvelope(request);
    if ('denied' in opened) return opened.denied;
    const { Header, Body, responseHeader } = opened;
    // The operations share one path and differ by Funcionalidad, so the choice is made before any
    // body check: each has its own required fields, and getSuppliesBody would refuse a general
    // data request.
    if (Header.Funcionalidad === 'getSupplyGeneralData')
      return generalDataAnswer(responseHeader, Body);
    if (Header.Funcionalidad === 'getSupplyDetail') return supplyDetailAnswer(opened);
    if (Header.Funcionalidad !== 'getSupplies')
      return opened.reply('99', 'Funcionalidad no soportada');
    const body = getSuppliesBody.safeParse(Body);
    if (!body.success) return opened.reply('2', 'Faltan datos del usuario');
    const supplies = suppliesOf(body.data.zarvID);
    // A user without supplies is still a success: code "0" with an empty list, and only the
    // description differs.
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
  // Links a supply: "0" linked, "31" already linked, "04" unknown number or wrong meter,
  // "22" the service cannot link it now.
  http.post('*/supply/create', async ({ request }) => {
    const opened = await openEnvelope(request);
    if ('denied' in opened) return opened.denied;
    const { Header, Body, reply: answer } = opened;
    if (Header.Funcionalidad !== 'addSupply') return answer('99', 'Funcionalidad no soportada');
    const body = addSupplyBody.safeParse(Body);
    if (!body.success) return answer('04', 'Datos del suministro no válidos');
    const { NumeroSuministro: number, NumeroMedidor: meter, zarvID } = body.data;
    // The order of the checks decides the code. The unavailable number gets "22" whatever its
    // meter, and a supply already linked gets "31" even with a wrong meter, since the meter is
    // compared only afterwards.
    if (number === unavailableSupplyNumber) return answer('22', 'Servicio no disponible');
    if (suppliesOf(zarvID).some((supply) => supply.CodigoSuministro === number))
      return answer('31', 'El suministro ya está asociado');
    const addable = addableSupplies[number];
    if (!addable || addable.meter !== meter) return answer('04', 'Datos del suministro no válidos');
    linkSupply(zarvID, addable.supply);
    return answer('0', 'Suministro asociado');
  }),
  // Unlinks a supply for the rest of the run: "0" removed, "04" not linked to that user.
  http.post('*/supply/delete', async ({ request }) => {
    const opened = await openEnvelope(request);
    if ('denied' in opened) return opened.denied;
    const { Header, Body, reply: answer } = opened;
    if (Header.Funcionalidad !== 'removeSupply') return answer('99', 'Funcionalidad no soportada');
    // A missing or non-text field becomes empty text instead of having its own error, so
    // unlinkSupply alone decides between "0" and "04".
    const number = typeof Body.NumeroSuministro === 'string' ? Body.NumeroSuministro : '';
    const userId = typeof Body.zarvID === 'string' ? Body.zarvID : '';
    return unlinkSupply(userId, number)
      ? answer('0', 'Suministro eliminado')
      : answer('04', 'El suministro no está asociado');
  }),
];
