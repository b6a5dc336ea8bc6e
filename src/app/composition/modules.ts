import { runModules, type ModuleRegistration, type ServiceLocator } from '@/core/locator';

/**
 * The feature modules in their fixed order, each in its own slot; empty slots are skipped.
 */
export const featureModuleOrder = [
  'supplies',
  'consumption',
  'billing',
  'caseCreation',
  'selfReading',
  'profile',
  'welcomeGate',
  'passwordRecovery',
  'accessRecovery',
  'session',
  'signUp',
  'consentTexts',
  'socialLogin',
  'debts',
  'supplyList',
  'agreements',
  'supplyFailure',
  'streetLighting',
  'locationAndMaintenance',
  'paymentPoints',
  'account',
  'dormantFeature',
  'storedUser',
] as const;

export type FeatureModuleName = (typeof featureModuleOrder)[number];

/**
 * Loads a feature's module file and hands back its register function. Through `import()` each
 * feature's wiring and code land in their own chunk of the web export, fetched at start-up and
 * kept out of the entry bundle.
 */
export type ModuleLoader = () => Promise<ModuleRegistration>;

export type FeatureModules = Partial<Record<FeatureModuleName, ModuleLoader>>;

// A module file is imported from here only, never statically: a static import anywhere pulls
// the feature back into the entry bundle.
export const featureModules: FeatureModules = {
  // The supplies module's receipt and payment-history chains are the payments feature's.
  supplies: () =>
    Promise.all([
      import('@/features/supplies/suppliesModule'),
      import('@/features/payments/receiptsModule'),
    ]).then(([supplies, receipts]) => (sl) => {
      supplies.registerSuppliesModule(sl);
      receipts.registerReceiptChains(sl);
    }),
  consumption: () =>
    import('@/features/consumption/consumptionModule').then((m) => m.registerConsumptionModule),
  billing: () => import('@/features/billing/billingModule').then((m) => m.registerBillingModule),
  caseCreation: () =>
    import('@/features/cases/caseCreationModule').then((m) => m.registerCaseCreationModule),
  selfReading: () =>
    import('@/features/selfReading/selfReadingModule').then((m) => m.registerSelfReadingModule),
  profile: () => import('@/features/profile').then((m) => m.registerProfileModule),
  // welcomeGate: the tutorial's, registered with the start-up's own services (the tutorial
  // shows before the features' code is in).
  passwordRecovery: () =>
    import('@/features/auth/passwordRecoveryModule').then((m) => m.registerPasswordRecoveryModule),
  accessRecovery: () =>
    import('@/features/auth/accessRecoveryModule').then((m) => m.registerAccessRecoveryModule),
  session: () => import('@/features/auth/sessionModule').then((m) => m.registerSessionModule),
  // The sign-up holder is the registration feature's, over the profile feature's services.
  signUp: () =>
    Promise.all([
      import('@/features/profile'),
      import('@/features/registration/registrationModule'),
    ]).then(([profile, registration]) => async (sl) => {
      await profile.registerSignUpModule(sl);
      registration.registerRegistrationRows(sl);
    }),
  consentTexts: () =>
    import('@/features/profile/consentTextsModule').then((m) => m.registerConsentTextsModule),
  socialLogin: () =>
    import('@/features/auth/socialLoginModule').then((m) => m.registerSocialLoginModule),
  debts: () => import('@/features/payments/debtsModule').then((m) => m.registerDebtsModule),
  agreements: () =>
    import('@/features/agreements/agreementsModule').then((m) => m.registerAgreementsModule),
  supplyFailure: () =>
    import('@/features/serviceRequests/supplyFailureModule').then(
      (m) => m.registerSupplyFailureModule,
    ),
  streetLighting: () =>
    import('@/features/serviceRequests/streetLightingModule').then(
      (m) => m.registerStreetLightingModule,
    ),
  locationAndMaintenance: () =>
    import('@/features/serviceRequests/locationAndMaintenanceModule').then(
      (m) => m.registerLocationAndMaintenanceModule,
    ),
  paymentPoints: () =>
    import('@/features/payments/paymentPointsModule').then((m) => m.registerPaymentPointsModule),
  // The account module's rows of the sign-in (lookup, change of password) are the auth
  // feature's, which the profile feature cannot name.
  account: () =>
    Promise.all([
      import('@/features/profile'),
      import('@/features/auth/accountRowsModule'),
      import('@/features/account/accountModule'),
      import('@/features/cases/caseListModule'),
    ]).then(([profile, auth, account, cases]) => async (sl) => {
      await profile.registerAccountModule(sl);
      auth.registerAccountSignInRows(sl);
      account.registerAccountFeatureRows(sl);
      // The account module's case-list rows are the cases feature's.
      cases.registerCaseListChain(sl);
    }),
  dormantFeature: () =>
    import('@/features/account/accountModule').then((m) => m.registerDormantFeatureModule),
  storedUser: () =>
    import('@/features/account/accountModule').then((m) => m.registerStoredUserModule),
};

/**
 * Fetches every module at once, then registers them one after another, each awaited, in the
 * fixed order. Returns the names that ran; a module that fails to load fails the start-up.
 */
export function registerFeatureModules(
  sl: ServiceLocator,
  modules: FeatureModules = featureModules,
): Promise<FeatureModuleName[]> {
  const registrations: Partial<Record<FeatureModuleName, ModuleRegistration>> = {};
  for (const name of featureModuleOrder) {
    const load = modules[name];
    if (!load) continue;
    const loading = load();
    // Awaited in order by its registration; failing before its turn is not unhandled.
    loading.catch(() => undefined);
    registrations[name] = async (target) => (await loading)(target);
  }
  return runModules(sl, featureModuleOrder, registrations);
}
