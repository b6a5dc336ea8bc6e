import { z } from 'zod';

import { randomTextFrom } from '@/core/ids/randomText';

import type { CollectionDebt } from './collectionDebts';

/** The gateway's payment-methods query path; its body is the cart alone, without envelope. */
export const PAYMENT_METHODS_PATH = '/payment_method/retrieve/paymentmethods';

const CART_ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
export const CART_ID_LENGTH = 16;

/** A new cart id: 16 letters and digits from the cryptographic source. */
export function randomCartId(): string {
  return randomTextFrom(CART_ID_ALPHABET, CART_ID_LENGTH);
}

export interface CartItem {
  readonly Company_id_billing: string;
  readonly Id: string;
  readonly Description1: string;
  readonly Description2: string;
  readonly Description3: string;
  readonly Quantity: string;
  readonly SinglePrice: string;
  readonly TotalPrice: string;
}

export interface PaymentCartRequest {
  readonly paymentCart: {
    readonly Channel: string;
    readonly Company_id_collector: string;
    readonly Url_response: string;
    readonly cart: {
      readonly Idcart: string;
      readonly PaymentMethod: string;
      readonly TotalCart: string;
    };
    readonly Item: readonly CartItem[];
  };
}

/** The supply number of a client key: a trailing "-digits" removed (1234567-8 → 1234567). */
export function supplyNumberOfClientKey(clientKey: string): string {
  return clientKey.replace(/-\d+$/, '');
}

export function cartItemOf(debt: CollectionDebt, supplyNumber: string): CartItem {
  return {
    Company_id_billing: '3',
    Id: debt.trx_id_rdd === undefined ? 'null' : String(debt.trx_id_rdd),
    Description1: supplyNumber,
    Description2: debt.nombre_cliente ?? '',
    Description3: debt.direccion ?? '',
    Quantity: '1',
    SinglePrice: debt.monto_deuda ?? '',
    TotalPrice: debt.monto_deuda ?? '',
  };
}

export function paymentCartRequest(fields: {
  clientKey: string;
  total: string;
  debts: readonly CollectionDebt[];
  cartId: string;
  returnUri: string;
}): PaymentCartRequest {
  const supplyNumber = supplyNumberOfClientKey(fields.clientKey);
  return {
    paymentCart: {
      Channel: 'KVCO',
      Company_id_collector: '3',
      Url_response: fields.returnUri,
      cart: { Idcart: fields.cartId, PaymentMethod: 'DP', TotalCart: fields.total },
      Item: fields.debts.map((debt) => cartItemOf(debt, supplyNumber)),
    },
  };
}

export const gatewayLinkSchema = z.object({
  Btn_name: z.string(),
  Btn_url: z.string(),
  Image_url: z.string(),
});
export type GatewayLink = z.output<typeof gatewayLinkSchema>;

/** The gateway's answer; every key required. */
export const paymentCartResponseSchema = z.object({
  Cart: z.object({ Idcart: z.string(), TotalCart: z.string() }),
  Cod_retorno: z.string(),
  Des_retorno: z.string(),
  Urls: z.array(gatewayLinkSchema),
});
export type PaymentCartResponse = z.output<typeof paymentCartResponseSchema>;

export function paymentCartResponseFromJson(json: unknown): PaymentCartResponse {
  return paymentCartResponseSchema.parse(json);
}

export function paymentCartResponseToJson(response: PaymentCartResponse): Record<string, unknown> {
  return {
    Cart: { Idcart: response.Cart.Idcart, TotalCart: response.Cart.TotalCart },
    Cod_retorno: response.Cod_retorno,
    Des_retorno: response.Des_retorno,
    Urls: response.Urls.map((link) => ({
      Btn_name: link.Btn_name,
      Btn_url: link.Btn_url,
      Image_url: link.Image_url,
    })),
  };
}

/** An answer with no methods and empty cart texts (the method page before its answer). */
export const emptyPaymentCartResponse: PaymentCartResponse = Object.freeze({
  Cart: { Idcart: '', TotalCart: '' },
  Cod_retorno: '',
  Des_retorno: '',
  Urls: [],
});

/** A link for the log: its host and path, never its query (it may carry the cart's secrets). */
export function linkForLog(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*:\/\/)?([^/?#]*)([^?#]*)/i.exec(url.trim());
  if (!match) return '';
  const host = (match[2] ?? '').replace(/^.*@/, '');
  return `${host}${match[3] ?? ''}`;
}
