import { z } from 'zod';

/** The collection service's open-debts query path. */
export const COLLECTION_DEBTS_PATH = '/payment_method/retrieve/debts';

/** Return codes of the collection service. */
export const DebtsCodes = Object.freeze({
  found: '000',
  noDebts: ['059', '005'] as readonly string[],
});

const optionalText = z
  .string()
  .nullish()
  .transform((value) => value ?? undefined);

/** One open debt; every key optional, but a value of another type fails the whole answer. */
export const collectionDebtSchema = z
  .object({
    trx_id_rdd: z
      .number()
      .int()
      .nullish()
      .transform((value) => value ?? undefined),
    cod_barra: optionalText,
    tipo_deuda: optionalText,
    monto_deuda: optionalText,
    tipo_documento: optionalText,
    numero_documento: optionalText,
    fecha_emision: optionalText,
    fecha_vencimiento: optionalText,
    nombre_cliente: optionalText,
    estado_cliente: optionalText,
    direccion: optionalText,
    mensaje: optionalText,
    publicidad: optionalText,
  })
  .transform((debt): CollectionDebt => ({
    trx_id_rdd: debt.trx_id_rdd,
    tipo_deuda: debt.tipo_deuda,
    monto_deuda: debt.monto_deuda,
    tipo_documento: debt.tipo_documento,
    numero_documento: debt.numero_documento,
    fecha_vencimiento: debt.fecha_vencimiento,
    nombre_cliente: debt.nombre_cliente,
    direccion: debt.direccion,
    mensaje: debt.mensaje,
  }));

/** One debt of the collection service, as the app keeps it (wire names). */
export interface CollectionDebt {
  readonly trx_id_rdd?: number;
  readonly tipo_deuda?: string;
  /** Amount in pesos, a decimal text. */
  readonly monto_deuda?: string;
  /** "CON" selects the second row label. */
  readonly tipo_documento?: string;
  readonly numero_documento?: string;
  /** "dd/MM/yyyy". */
  readonly fecha_vencimiento?: string;
  readonly nombre_cliente?: string;
  readonly direccion?: string;
  readonly mensaje?: string;
}

/** The answer of the open-debts query: its return code and the debts in the order received. */
export interface DebtsData {
  readonly code: string;
  readonly debts: readonly CollectionDebt[];
}

export const emptyDebtsData: DebtsData = Object.freeze({ code: '', debts: [] });

const debtsAnswerSchema = z.object({
  return: z.object({
    codigo_retorno: z.string(),
    descripcion_retorno: z.string(),
    Deuda: z.array(collectionDebtSchema),
  }),
});

/** Reads the `return` object of the answer; a missing key or a wrong type throws. */
export function parseDebtsData(answer: unknown): DebtsData {
  const parsed = debtsAnswerSchema.parse(answer).return;
  return { code: parsed.codigo_retorno, debts: parsed.Deuda };
}

/** Reads one element of `Deuda`. */
export function parseCollectionDebt(element: unknown): CollectionDebt {
  return collectionDebtSchema.parse(element);
}

/** The plain JSON body of the open-debts query (no envelope), keys in the service's order. */
export interface CollectionDebtsRequest {
  readonly cod_caja_recaudador: string;
  readonly cod_oficina: string;
  readonly cod_recaudador: string;
  readonly cred_recaudador: string;
  readonly id_empresa: string;
  readonly tipo_busqueda: string;
  readonly valor_busqueda: string;
}

export function collectionDebtsRequest(
  supplyNumber: string,
  credential: string,
): CollectionDebtsRequest {
  return {
    cod_caja_recaudador: '',
    cod_oficina: '8888',
    cod_recaudador: '206',
    cred_recaudador: credential,
    id_empresa: '3',
    tipo_busqueda: 'nro_suministro',
    valor_busqueda: supplyNumber,
  };
}
