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
