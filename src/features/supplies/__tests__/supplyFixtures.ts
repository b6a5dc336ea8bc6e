/*
 * Default supplies, supply-list answers, consumption readings and range requests for tests. Each
 * builder makes a new object and spreads the caller's fields last, so a test names only the values
 * it is about. The answer builder puts one default supply into its list.
 */
import type {
  ConsumptionRangeRequest,
  HistoricalConsumption,
} from '../data/consumption/consumptionModels';
import type { SupplyItem } from '../data/models/supplyItem';

export function aSupplyItem(fields: Partial<SupplyItem> = {}): SupplyItem {
  return {
    Alias: 'Casa',
    CodigoMunicipio: 'Medellín',
    CodigoSuministro: '1002003',
    Direccion: 'Calle 10 # 43-12',
    EstadoSuministro: 'Activo',
    TotalBalance: '0.00',
    IndicadorPeriodoFacturacion: false,
    ...fields,
  };
}

/** The raw JSON of a supply-list answer, with any part replaced. */
export function aSupplyListAnswer(
  body: Record<string, unknown> = {},
  header: Record<string, unknown> = { IdPeticion: 'req-1' },
) {
  // The two parts are replaced differently: `body` is merged key by key over the defaults, while
  // `header` takes the place of the whole default header. A key passed as undefined still
  // overwrites its default, so `JSON.stringify` then leaves it out.
  return {
    Header: header,
    Body: {
      CodigoResultado: '0',
      DescripcionResultado: 'Consulta exitosa',
      ListaSuministro: [aSupplyItem()],
      ...body,
    },
  };
}

export function aHistoricalConsumption(
  fields: Partial<HistoricalConsumption> = {},
): HistoricalConsumption {
  return {
    ConsumoEnergia: '100',
    Dia: '2025/01/31',
    Factura: '40012345',
    FechaFin: '2025/01/31',
    LecturaActivaFP: '12345',
    LecturaActivaHP: '0',
    LecturaMes: '12345',
    LecturaReactivaHP: '0',
    ...fields,
  };
}

export function aRangeRequest(
  fields: Partial<ConsumptionRangeRequest> = {},
): ConsumptionRangeRequest {
  // Months count from 0 in `Date`, so the default range runs from 1 to 31 January 2025 in local
  // time.
  return {
    supplyNumber: '1002003',
    requestId: 'req-1',
    start: new Date(2025, 0, 1),
    end: new Date(2025, 0, 31),
    periodicity: 'W',
    ...fields,
  };
}
