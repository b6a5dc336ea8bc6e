import { z } from 'zod';

import { accepted, declareRoute, readArgumentWith } from '@/shared/navigation';

import { debtPlanSchema } from './data/agreementModels';

// The agreements' routes by path and argument; `agreementRoutes.ts` binds their screens, so the
// screens that open them import these and never the file that loads them.

// A map argument is read whole: a key that holds a value of another kind sends every key to
// its default, as an argument that is no map does; a missing key takes its own default.
const text = z.string().default('');

/** Whether the chosen supply may enter an agreement; its argument is "client;address;city". */
export const selectAgreementRedirectionRoute = declareRoute(
  '/selectAgreeementRedirection',
  z.string().catch('') as z.ZodType<string, string>,
);

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const planArgs = z.preprocess(
  (argument) => {
    const fits =
      isMap(argument) &&
      ['client', 'address'].every((key) =>
        ['string', 'undefined'].includes(typeof argument[key]),
      ) &&
      (argument.jsonResponse == null || isMap(argument.jsonResponse));
    return fits ? argument : {};
  },
  z.object({
    client: text,
    address: text,
    jsonResponse: debtPlanSchema
      .nullish()
      .transform((plan) => plan ?? { Body: { CuotaInicial: [], PlanCuota: [] } }),
  }),
);

/** The instalment options of the chosen supply; a plan map that does not read is refused. */
export const debtInstallmentsRoute = declareRoute(
  '/debtInstallments',
  planArgs as unknown as z.ZodType<
    z.output<typeof planArgs>,
    { client?: string; address?: string; jsonResponse?: z.input<typeof debtPlanSchema> | null }
  >,
);

interface TermsArgs {
  readonly text: string;
  readonly onAgree: (value: boolean) => void;
}

/** One set of agreement conditions; its answer goes to the caller's action. */
export const termsAgreementRoute = declareRoute(
  '/termsAgreement',
  readArgumentWith<TermsArgs, TermsArgs>((argument) => {
    const given = (argument ?? {}) as Partial<TermsArgs>;
    return accepted({
      text: typeof given.text === 'string' ? given.text : '',
      onAgree: typeof given.onAgree === 'function' ? given.onAgree : () => undefined,
    });
  }),
);

const successArgs = z
  .object({ selectedUrl: text, client: text, address: text, instalments: text })
  .catch({ selectedUrl: '', client: '', address: '', instalments: '' });

/** The created agreement, with the instalment count of its option. */
export const successfulAgreementRoute = declareRoute(
  '/SuccessfullAgreementFinishPage',
  successArgs as z.ZodType<
    z.output<typeof successArgs>,
    { selectedUrl: string; client: string; address: string; instalments?: string }
  >,
);

/** The ATS of one supply; its argument is " client;address, city". */
export const generateAtsRoute = declareRoute(
  '/generateAts',
  z.string().catch('') as z.ZodType<string, string>,
);
