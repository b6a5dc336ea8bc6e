import { http, HttpResponse, type HttpHandler } from 'msw';
import { z } from 'zod';

import { demoSupplyByCode, smartMeterSupplies } from '../data/supplies';
import { openEnvelope } from './envelope';

// The four consumption queries of "/consumption/retrieve", each with its own success code:
// "ERR000" (smart meter), "0" (billed history), "000" (smart-meter range and time bands).

const DAY_MS = 86_400_000;

/** "dd/MM/yyyy HH" as the meter-data service takes it; undefined when not in that form. */
function smdbDate(text: string): Date | undefined {
  const match = /^(\d{2})\/(\d{2})\/(\d{4}) \d{2}$/.exec(text);
  if (!match) return undefined;
  return new Date(Date.UTC(Number(match[3]), Number(match[2]) - 1, Number(match[1])));
}

const isoDay = (date: Date) => date.toISOString().slice(0, 10);
const pad = (n: number) => String(n).padStart(2, '0');

/** A steady, supply-dependent figure, so repeated queries give the same answer. */
function kwh(seed: string, index: number, base = 8): number {
  let hash = 0;
  for (const char of `${seed}:${index}`) hash = (hash * 31 + char.charCodeAt(0)) % 997;
  return base + (hash % 9);
}

function days(from: Date, to: Date): Date[] {
  const out: Date[] = [];
  for (let t = from.getTime(); t <= to.getTime() && out.length < 400; t += DAY_MS)
    out.push(new Date(t));
  return out;
}

function rangeEntries(supply: string, from: Date, to: Date, periodicity: string) {
  const all = days(from, to);
  if (periodicity === 'W') {
    const weeks: { llave: string; valor: number }[] = [];
    for (let i = 0; i < all.length; i += 7) {
      const week = all.slice(i, i + 7);
      weeks.push({
        llave: `${isoDay(week[0]!)}-${isoDay(week[week.length - 1]!)}`,
        valor: week.reduce((sum, day, j) => sum + kwh(supply, i + j), 0),
      });
    }
    return weeks;
  }
  if (periodicity === 'M') {
    const months = new Map<string, number>();
    all.forEach((day, i) => {
      const key = `${pad(day.getUTCMonth() + 1)}/${day.getUTCFullYear()}`;
      months.set(key, (months.get(key) ?? 0) + kwh(supply, i));
    });
    return [...months].map(([llave, valor]) => ({ llave, valor }));
  }
  return all.map((day, i) => ({ llave: isoDay(day), valor: kwh(supply, i) }));
}

const answer = (IdPeticion: string, body: Record<string, unknown>) =>
  HttpResponse.json({ Header: { IdPeticion }, Body: body });

const notFound = (IdPeticion: string, code: string) =>
  answer(IdPeticion, { CodigoResultado: code, DescripcionResultado: 'Suministro no encontrado' });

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
        const start = new Date(`${String(Body.PeriodoInicio)}T00:00:00Z`);
        const end = new Date(`${String(Body.PeriodoFin)}T00:00:00Z`);
        const list: Record<string, string>[] = [];
        if (!Number.isNaN(start.getTime()) && !Number.isNaN(end.getTime())) {
          for (
            let month = new Date(Date.UTC(start.getUTCFullYear(), start.getUTCMonth(), 1));
            month <= end && list.length < 36;
            month = new Date(Date.UTC(month.getUTCFullYear(), month.getUTCMonth() + 1, 1))
          ) {
            const i = list.length;
            const y = month.getUTCFullYear();
            const m = pad(month.getUTCMonth() + 1);
            list.push({
              ConsumoEnergia: `${kwh(supply, i, 120) * 1.5}`,
              Dia: `${y}/${m}/01`,
              Factura: `F${supply}${y}${m}`,
              FechaFin: `${y}/${m}/28`,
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
        const activa = days(from, to).flatMap((day, i) =>
          ['Manana', 'Tarde', 'Noche'].map((tramo, j) => ({
            dia: isoDay(day),
            tramo,
            valor: kwh(supply, i * 3 + j, 2),
          })),
        );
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
