import { z } from 'zod';

import { accepted, declareRoute, readArgumentWith } from '@/shared/navigation';

import { debtPlanSchema } from './data/agreementModels';

// The agreements' routes by path and argument; `agreementRoutes.ts` binds their screens, so the
// screens that open them import these and never the file that loads them.

const text = z.string().catch('').default('');

/** Whether the chosen supply may enter an agreement; its argument is "client;address;city". */
export const selectAgreementRedirectionRoute = declareRoute(
  '/selectAgreeementRedirection',
  z.string().catch('') as z.ZodType<string, string>,
);

const planArgs = z.object({
  client: text,
  address: text,
  jsonResponse: debtPlanSchema
    .nullish()
    .transform((plan) => plan ?? { Body: { CuotaInicial: [], PlanCuota: [] } }),
});

/** The instalment options of the chosen supply; a plan that does not read is refused. */
export const debtInstallmentsRoute = declareRoute(
  '/debtInstallments',
  planArgs as z.ZodType<z.output<typeof planArgs>, z.input<typeof planArgs>>,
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
  .object({ selectedUrl: text, client: text, address: text })
  .catch({ selectedUrl: '', client: '', address: '' });

/** The created agreement. */
export const successfulAgreementRoute = declareRoute(
  '/SuccessfullAgreementFinishPage',
  successArgs as z.ZodType<
    z.output<typeof successArgs>,
    { selectedUrl: string; client: string; address: string }
  >,
);

/** The ATS of one supply; its argument is " client;address, city". */
export const generateAtsRoute = declareRoute(
  '/generateAts',
  z.string().catch('') as z.ZodType<string, string>,
);
