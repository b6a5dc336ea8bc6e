/*
 * Answers the consumption route for the demo supplies, with figures taken from the shared
 * consumption data. A request first passes the bearer and envelope check, then its Funcionalidad
 * picks the query, and the two smart-meter queries share one branch for their common checks. Days
 * are handled as UTC midnights throughout, so the server's time zone does not shift a bar to
 * another day. Refusals by a query are ordinary answers with their own result code, not HTTP
 * errors.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { z } from 'zod';

import { bandKwh, dailyKwh, daysBetween, isoDay, monthKwh, TIME_BANDS } from '../data/consumption';
import { demoSupplyByCode, smartMeterSupplies } from '../data/supplies';
import { openEnvelope } from './envelope';

// The four consumption queries of "/consumption/retrieve", each with its own success code:
// "ERR000" (smart meter), "0" (billed history), "000" (smart-meter range and time bands).

/** "dd/MM/yyyy HH" as the meter-data service takes it; undefined when not in that form. */
function smdbDate(text: string): Date | undefined {
  // The hour must be present but is dropped: "05/03/2024 10" gives 5 March 2024 at midnight UTC.
  // Only the form is checked, so an impossible day rolls over, and "31/02/2024 00" becomes 2
  // March.
  const match = /^(\d{2})\/(\d{2})\/(\d{4}) \d{2}$/.exec(text);
  if (!match) return undefined;
  return new Date(Date.UTC(Number(match[3]), Number(match[2]) - 1, Number(match[1])));
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The range query's bars: days, weeks of seven days from the first, or calendar months. */
function rangeEntries(supply: string, from: Date, to: Date, periodicity: string) {
  const all = daysBetween(from, to);
  const used = (day: Date) => dailyKwh(supply, isoDay(day));
  if (periodicity === 'W') {
    const weeks: { llave: string; valor: number }[] = [];
    // Weeks are cut from the first day of the range, not from a Monday. Ten days give one bar of
    // seven days and one of three; no slice is empty, so its first and last day exist.
    for (let i = 0; i < all.length; i += 7) {
      const week = all.slice(i, i + 7);
      weeks.push({
        llave: `${isoDay(week[0]!)}-${isoDay(week[week.length - 1]!)}`,
        valor: week.reduce((sum, day) => sum + used(day), 0),
      });
    }
    return weeks;
  }
  if (periodicity === 'M') {
    // A Map keeps the order of insertion, so months come out in the order of their days. Only days
    // inside the range are added: one that starts on 30 January counts just the 30th and 31st for
    // that month.
    const months = new Map<string, number>();
    for (const day of all) {
      const key = `${pad(day.getUTCMonth() + 1)}/${day.getUTCFullYear()}`;
      months.set(key, (months.get(key) ?? 0) + used(day));
    }
    return [...months].map(([llave, valor]) => ({ llave, valor }));
  }
  // A periodicity other than "W" or "M" ends here, with one bar a day.
  return all.map((day) => ({ llave: isoDay(day), valor: used(day) }));
}

const answer = (IdPeticion: string, body: Record<string, unknown>) =>
  HttpResponse.json({ Header: { IdPeticion }, Body: body });

/**
 * The code is a parameter because the queries differ: the meter query reports an unknown supply as
 * "ERR001", the billed history as "1".
 */
const notFound = (IdPeticion: string, code: string) =>
  answer(IdPeticion, { CodigoResultado: code, DescripcionResultado: 'Suministro no encontrado' });

/**
 * Both smart-meter queries are read with this shape; periodicidad is optional since only the range
 * query uses it.
 */
const smdbBody = z.object({
  nro_suministro: z.string(),
  fecha_inicial: z.string(),
  fecha_final: z.string(),
  periodicidad: z.string().optional(),
});

export const consumptionHandlers: HttpHandler[] = [
  http.post('*/consumption/retrieve', async ({ request }) => {
    const opened = await openEnvelope(request);
    if ('denied' in opened) return opened.denied;
    const { Header, Body } = opened;
    const id = Header.IdPeticion ?? '';
    switch (Header.Funcionalidad) {
      case 'getMedidorInteligente': {
        // The ATS request sends the number after a blank.
        const supply = typeof Body.SupplyNumber === 'string' ? Body.SupplyNumber.trim() : '';
        const item = demoSupplyByCode(supply);
        if (!item) return notFound(id, 'ERR001');
        return answer(id, {
          CodigoResultado: 'ERR000',
          DescripcionResultado: 'Consulta exitosa',
          meter: [
            {
              meterNumber: item.NumeroMedidor ?? `MED-${supply}`,
              isSmart: smartMeterSupplies.has(supply) ? 'true' : 'false',
            },
          ],
        });
      }
      case 'getHistoricalConsumptions': {
        const supply = typeof Body.NumeroSuministro === 'string' ? Body.NumeroSuministro : '';
        if (!demoSupplyByCode(supply)) return notFound(id, '1');
        // A missing or malformed period gives an Invalid Date here. The check before the loop then
        // skips it, and the answer is a success with an empty list.
        const start = new Date(`${String(Body.PeriodoInicio)}T00:00:00Z`);
        const end = new Date(`${String(Body.PeriodoFin)}T00:00:00Z`);
        const list: Record<string, string>[] = [];
        const now = new Date();
        // The local calendar date is written as a UTC midnight so that it can be compared with the
        // month ends below, which are UTC midnights too.
        const today = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
        if (!Number.isNaN(start.getTime()) && !Number.isNaN(end.getTime())) {
          // The walk starts on the first of the start month, even when the period begins later in
          // it, and stops after 36 bills. Month 12 passed to Date.UTC rolls over to January of the
          // next year.
          for (
            let month = new Date(Date.UTC(start.getUTCFullYear(), start.getUTCMonth(), 1));
            month <= end && list.length < 36;
            month = new Date(Date.UTC(month.getUTCFullYear(), month.getUTCMonth() + 1, 1))
          ) {
            // The position in the list drives the meter readings, 180 apart: the first bill reads
            // 10000, the third 10360.
            const i = list.length;
            const y = month.getUTCFullYear();
            const m = pad(month.getUTCMonth() + 1);
            // Day 0 of the following month is the last day of this one, so February 2024 gives 29.
            const last = new Date(Date.UTC(y, month.getUTCMonth() + 1, 0)).getUTCDate();
            // A month is billed once it has ended.
            if (Date.UTC(y, month.getUTCMonth(), last) >= today) break;
            // The bill counts the month's days, as the smart meter's chart does.
            list.push({
              ConsumoEnergia: String(monthKwh(supply, y, month.getUTCMonth() + 1)),
              Dia: `${y}/${m}/01`,
              Factura: `F${supply}${y}${m}`,
              FechaFin: `${y}/${m}/${pad(last)}`,
              LecturaActivaFP: '0',
              LecturaActivaHP: `${10_000 + i * 180}`,
              LecturaMes: `${10_000 + i * 180}`,
              LecturaReactivaHP: '0',
            });
          }
        }
        return answer(id, {
          CodigoResultado: '0',
          DescripcionResultado: 'Consulta exitosa',
          ListaConsumos: list,
        });
      }
      case 'getConsumoRangoFecha':
      case 'getConsumoTramosHorarios': {
        const body = smdbBody.safeParse(Body);
        const from = body.success ? smdbDate(body.data.fecha_inicial) : undefined;
        const to = body.success ? smdbDate(body.data.fecha_final) : undefined;
        // Dates are judged before the supply, so a bad date answers "002" even for a supply
        // without a smart meter.
        if (!body.success || !from || !to) {
          return answer(id, { CodigoResultado: '002', DescripcionResultado: 'Fechas no válidas' });
        }
        const supply = body.data.nro_suministro;
        if (!smartMeterSupplies.has(supply)) {
          return answer(id, {
            CodigoResultado: '001',
            DescripcionResultado: 'El suministro no tiene medidor inteligente',
          });
        }
        if (Header.Funcionalidad === 'getConsumoRangoFecha') {
          // Without a periodicity the range is daily, and the answer reports the "D" that was
          // used.
          const periodicity = body.data.periodicidad ?? 'D';
          return answer(id, {
            CodigoResultado: '000',
            DescripcionResultado: 'Consulta exitosa',
            data: {
              periodicidad: periodicity,
              nro_suministro: supply,
              consumos: [{ activa: rangeEntries(supply, from, to, periodicity) }],
            },
          });
        }
        // Gives one entry per day and time band, in day order. Values are matched to bands by
        // position, so bandKwh must return them in the order of TIME_BANDS.
        const activa = daysBetween(from, to).flatMap((day) => {
          const bands = bandKwh(supply, isoDay(day));
          return TIME_BANDS.map((tramo, j) => ({ dia: isoDay(day), tramo, valor: bands[j]! }));
        });
        return answer(id, {
          CodigoResultado: '000',
          DescripcionResultado: 'Consulta exitosa',
          data: {
            nro_suministro: supply,
            fecha_inicial: body.data.fecha_inicial,
            fecha_final: body.data.fecha_final,
            consumos: [{ activa }],
          },
        });
      }
      default:
        return answer(id, {
          CodigoResultado: '99',
          DescripcionResultado: 'Funcionalidad no soportada',
        });
    }
  }),
];
