import * as z from '@/core/schema/lightSchema';

import { accepted, declareRoute, readArgumentWith } from './routes';
import type { InformationPageArgs } from '@/shared/ui/InformationPage';
import type { PaymentHistoryDetailArgs } from '@/shared/ui/pages';

import type { RouteState } from './types';

/*
 * Routes that features open across feature lines without importing each other or the app,
 * declared here once with their argument. Navigations name these; the router shows the table's
 * row at the same path, which the owning area builds with `bindRoute`.
 */

// The app's own areas.

/**
 * The private home (the home tab shell). Its argument is the supply the home shows first, or
 * `HOME_SUMMARY`; without one the home shows the tab it showed last.
 */
export const homeRoute = declareRoute<object | undefined>('/home');

/**
 * The home's argument that opens it on its first tab, the account's summary, whatever tab was
 * shown last: for the buttons that end a road at the summary or the start.
 */
export const HOME_SUMMARY = Object.freeze({ tab: 'summary' as const });

/** The public welcome screen. */
export const welcomeRoute = declareRoute('/welcome');

/** The first-start tutorial, where a sign-out starts over. */
export const tutorialRoute = declareRoute('/tutorial');

/** Where the client number stands on a bill. */
export const publicPayInformationRoute = declareRoute('/publicPayInformation');

/** The same help, opened from the client-number field of a supply-failure report. */
export const supplyFailureInformationRoute = declareRoute('/supplyFailureInformation');

/** The shared information page: a title bar, a title and a description. */
export const informationPageRoute = declareRoute<InformationPageArgs>('/informationPageOST');

/** The advisor contact page of the contact tab. */
export const contactAdvisorRoute = declareRoute('/privateAdvisorPages');

/** One past payment, on the shared detail page; its owner reads the payment. */
export const paymentDetailRoute = declareRoute<PaymentHistoryDetailArgs>('/paymentDeetailPage');

// Sign-in and registration.

export interface LoginArgs {
  readonly isCompany: boolean;
  readonly tryAutoLogin: boolean;
}

/**
 * The extra of `/login`: a map with `isCompany` and `tryAutoLogin`, or a bare flag naming the
 * company profile; the query parameter `auto=1` asks for the stored session when the map does
 * not say otherwise.
 */
export function readLoginArgs(argument: unknown, query: RouteState['query']): LoginArgs {
  const auto = query.auto === '1';
  if (argument !== null && typeof argument === 'object' && !Array.isArray(argument)) {
    const map = argument as Record<string, unknown>;
    return {
      isCompany: map.isCompany === true,
      tryAutoLogin: typeof map.tryAutoLogin === 'boolean' ? map.tryAutoLogin : auto,
    };
  }
  return { isCompany: argument === true, tryAutoLogin: auto };
}

/** A person's login without the stored session. */
export const PERSON_LOGIN: LoginArgs = Object.freeze({ isCompany: false, tryAutoLogin: false });

/** The login, as a person or a company. */
export const loginRoute = declareRoute(
  '/login',
  readArgumentWith<LoginArgs | boolean | undefined, LoginArgs>((argument, route) =>
    accepted(readLoginArgs(argument, route.query)),
  ),
);

/** The sign-up; the argument says whether a company signs up (a person otherwise). */
export const registrationRoute = declareRoute(
  '/registration',
  readArgumentWith<boolean | undefined, boolean>((argument) => accepted(argument === true)),
);

/** The forgotten password's first screen. */
export const passwordRecoveryRoute = declareRoute('/passwordRecovery');

/** The lost user name's first screen; the flag marks a company. */
export const recoverEmailRoute = declareRoute(
  '/recoveremail',
  z.catch(z.optional(z.boolean()), false) as z.Schema<boolean | undefined, boolean | undefined>,
);

export type SocialLoginProvider = 'google' | 'facebook';

/** The social sign-in's extra: "facebook" when asked for, else "google". */
export function socialProviderOf(extra: unknown): SocialLoginProvider {
  return extra === 'facebook' ? 'facebook' : 'google';
}

/** Sign-in with a Google or Facebook account. */
export const socialLoginRoute = declareRoute(
  '/login_social_google',
  readArgumentWith<SocialLoginProvider | undefined, SocialLoginProvider>((argument) =>
    accepted(socialProviderOf(argument)),
  ),
);

// Service requests.

/** The failure entry; true opens it in the private zone (the customer's supplies). */
export const supplyFailureRoute = declareRoute(
  '/supplyFailurePage',
  z.catch(z.optional(z.boolean()), false) as z.Schema<boolean, boolean | undefined>,
);

/** The street-lighting report's first page. */
export const streetLightingRoute = declareRoute('/streetLighting');

/** The public emergency map. */
export const publicSosMapRoute = declareRoute('/publicSosMapPath');

// Payments and agreements.

/** The private payments menu (also the home shell's payments tab). */
export const privatePaymentMenuRoute = declareRoute('/privatePaymentMenuPage');

/** The payment points map of the contact tab. */
export const paymentPointsMapRoute = declareRoute('/attentionPaymentPointsMaps');

/** The ways of paying outside the app. */
export const otherPaymentMethodsRoute = declareRoute('/privateOtherPaymentMethodsPage');

const textOr = (fallback: string) => z._default(z.catch(z.string(), fallback), fallback);

/** The debt concepts of a supply and the creation of their payment receipt. */
export const openInvoiceRoute = declareRoute(
  '/openInvoicePage',
  z.catch(z.object({ address: textOr(''), city: textOr(''), supplyNumber: textOr('') }), {
    address: '',
    city: '',
    supplyNumber: '',
  }) as z.Schema<
    { address: string; city: string; supplyNumber: string },
    {
      readonly address: string;
      /** The supply's own municipality, shown after the address; none when empty. */
      readonly city?: string;
      readonly supplyNumber: string;
      readonly checkDigit?: string;
      readonly supplyList?: readonly unknown[];
    }
  >,
);

const debtPrivateArgsSchema = z.object({
  client: z.string(),
  showOption: z.catch(z.optional(z.boolean()), false),
});

/** The debts of one supply: its client key and address in `client`, ";" between. */
export const debtPrivateRoute = declareRoute(
  '/DebtPrivatePage',
  debtPrivateArgsSchema as z.Schema<
    z.output<typeof debtPrivateArgsSchema>,
    z.input<typeof debtPrivateArgsSchema>
  >,
);

const paymentHistoryQuerySchema = z.object({
  supplyNumber: z.string(),
  company: z.string(),
  /** dd/MM/yyyy */
  startDate: z.string(),
  /** dd/MM/yyyy */
  endDate: z.string(),
  address: z.string(),
});

/** The extra of the payment history: one supply's payments between two dates. */
export type PaymentHistoryQuery = Readonly<z.output<typeof paymentHistoryQuerySchema>>;

/** The payments of a supply over the previous and the current year. */
export const previousPaymentsRoute = declareRoute(
  '/previousPaymentsPage',
  paymentHistoryQuerySchema as z.Schema<PaymentHistoryQuery, PaymentHistoryQuery>,
);

/** The supplies to choose an agreement's from. */
export const privateAgreementRoute = declareRoute('/PrivateAgreementPage');

/** The supplies to request an ATS for. */
export const atsRoute = declareRoute('/ats');
