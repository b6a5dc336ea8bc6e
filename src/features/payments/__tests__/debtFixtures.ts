import type { CollectionDebt } from '../data/models/collectionDebts';

/** One open debt of the collection service, as the app keeps it. */
export function aCollectionDebt(fields: Partial<CollectionDebt> = {}): CollectionDebt {
  return {
    trx_id_rdd: 880213,
    tipo_deuda: 'FACTURA',
    monto_deuda: '128450.00',
    tipo_documento: 'FAC',
    numero_documento: '698877',
    fecha_vencimiento: '15/06/2025',
    nombre_cliente: 'Laura Gómez Rincón',
    direccion: 'Calle 45 # 13-20 Apto 302',
    mensaje: 'Factura vencida',
    ...fields,
  };
}

/** The answer map of the open-debts query. */
export function aDebtsAnswer(code = '000', debts: unknown[] = [aCollectionDebt()]) {
  return { return: { codigo_retorno: code, descripcion_retorno: 'Consulta', Deuda: debts } };
}
