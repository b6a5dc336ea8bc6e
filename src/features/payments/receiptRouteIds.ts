import { z } from 'zod';

import { declareRoute } from '@/shared/navigation';

// The receipt road's routes by path and argument; the routes file beside it binds their screens, so
// the screens that open them import these and never the file that loads them.

const textOr = (fallback: string) => z.string().catch(fallback).default(fallback);

const successArgs = z
  .object({
    amount: z.number().catch(0).default(0),
    comprobante: textOr(''),
    url: textOr(''),
    address: textOr(''),
    /** The receipt's supply; an opener without one files the case for the selected supply. */
    supplyNumber: z.string().optional().catch(undefined),
  })
  .optional()
  .catch(undefined)
  .transform((args) => args ?? { amount: 0, comprobante: '', url: '', address: '' });

/** The created receipt, with its document; files the receipt's CRM case. */
export const paymentSuccessRoute = declareRoute(
  '/paymentSuccess',
  successArgs as z.ZodType<
    z.output<typeof successArgs>,
    | {
        amount: number;
        comprobante: string;
        url: string;
        address: string;
        supplyNumber?: string;
      }
    | undefined
  >,
);
