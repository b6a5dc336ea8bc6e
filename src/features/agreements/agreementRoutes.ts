import { z } from 'zod';

import { locator } from '@/core/locator';
import { PlatformToken } from '@/core/platform/tokens';
import {
  accepted,
  allowExit,
  bindRoute,
  defineRoute,
  readArgumentWith,
  atsRoute as sharedAtsRoute,
  privateAgreementRoute as sharedPrivateAgreementRoute,
} from '@/shared/navigation';

const text = z.string().catch('').default('');

/** The supplies to choose the agreement's from. */
export const privateAgreementRoute = bindRoute(sharedPrivateAgreementRoute, {
  exitGuard: allowExit,
  screen: () => import('./presentation/PrivateAgreementPage').then((m) => m.PrivateAgreementPage),
});

/** Whether the chosen supply may enter an agreement; its argument is "client;address;city". */
export const selectAgreementRedirectionRoute = defineRoute({
  path: '/selectAgreeementRedirection',
  exitGuard: allowExit,
  argument: z.string().catch('') as z.ZodType<string, string>,
  screen: () =>
    import('./presentation/SelectAgreementRedirectionPage').then(
      (m) => m.SelectAgreementRedirectionPage,
    ),
  props: (argument) => ({ argument }),
});

const planArgs = z.object({
  client: text,
  address: text,
  jsonResponse: z.unknown().transform((value) => value ?? {}),
});

/** The instalment options of the chosen supply. */
export const debtInstallmentsRoute = defineRoute({
  path: '/debtInstallments',
  exitGuard: allowExit,
  argument: planArgs as unknown as z.ZodType<
    { client: string; address: string; jsonResponse: unknown },
    { client: string; address: string; jsonResponse: unknown }
  >,
  screen: () => import('./presentation/DebtInstallmentsPage').then((m) => m.DebtInstallmentsPage),
});

interface TermsArgs {
  readonly text: string;
  readonly onAgree: (value: boolean) => void;
}

/** One set of agreement conditions; its answer goes to the caller's action. */
export const termsAgreementRoute = defineRoute({
  path: '/termsAgreement',
  exitGuard: allowExit,
  argument: readArgumentWith<TermsArgs, TermsArgs>((argument) => {
    const given = (argument ?? {}) as Partial<TermsArgs>;
    return accepted({
      text: typeof given.text === 'string' ? given.text : '',
      onAgree: typeof given.onAgree === 'function' ? given.onAgree : () => undefined,
    });
  }),
  screen: () => import('./presentation/AgreementEndPages').then((m) => m.TermsAgreementPage),
  props: (args, route, navigation) => ({
    ...args,
    close: () => navigation.closePage(route.pageKey),
  }),
});

const successArgs = z
  .object({ selectedUrl: text, client: text, address: text })
  .catch({ selectedUrl: '', client: '', address: '' });

/** The created agreement. */
export const successfulAgreementRoute = defineRoute({
  path: '/SuccessfullAgreementFinishPage',
  exitGuard: allowExit,
  argument: successArgs as z.ZodType<
    z.output<typeof successArgs>,
    { selectedUrl: string; client: string; address: string }
  >,
  screen: () =>
    import('./presentation/AgreementEndPages').then((m) => m.SuccessfulAgreementFinishPage),
  props: (args) => ({ ...args, launcher: locator().get(PlatformToken).urlLauncher }),
});

/** The supplies to request an ATS for. */
export const atsRoute = bindRoute(sharedAtsRoute, {
  exitGuard: allowExit,
  screen: () => import('./presentation/AtsPages').then((m) => m.AtsEntryPage),
});

/** The ATS of one supply; its argument is " client;address, city". */
export const generateAtsRoute = defineRoute({
  path: '/generateAts',
  exitGuard: allowExit,
  argument: z.string().catch('') as z.ZodType<string, string>,
  screen: () => import('./presentation/AtsPages').then((m) => m.GenerateAtsPage),
  props: (argument) => ({ argument }),
});
