import { z } from 'zod';

/** The payment reference of a supply's detail, as the ticket status page receives it. */
export const PaymentReferenceModelSchema = z.object({
  Direccion: z.string(),
  EstadoTicket: z.string(),
  NumeroTicket: z.string(),
  projectedRestorationDate: z.string(),
  value: z.number().int(),
  InicioDesplazamiento: z.string(),
  PrevisonLlegada: z.string(),
  LlegadaSitio: z.string(),
});

export type PaymentReferenceModel = z.infer<typeof PaymentReferenceModelSchema>;

/** Stands in for a reference a payment state does not hold: every text "" and the value 0. */
export const emptyPaymentReference: PaymentReferenceModel = Object.freeze({
  Direccion: '',
  EstadoTicket: '',
  NumeroTicket: '',
  projectedRestorationDate: '',
  value: 0,
  InicioDesplazamiento: '',
  PrevisonLlegada: '',
  LlegadaSitio: '',
});

const noHeader: ReadonlyMap<string, string> = new Map();

/**
 * The reference's share of a payment state's equality list: a state without a reference
 * compares as the empty reference and an empty header, so two such states are equal.
 */
export function paymentReferenceProps(
  reference?: PaymentReferenceModel,
  header?: ReadonlyMap<string, string>,
): readonly unknown[] {
  return [reference ?? emptyPaymentReference, header ?? noHeader];
}
