import { registerWelcomeGateModule } from '@/app/onboarding/welcomeGateModule';
import { runModules, type ModuleRegistration, type ServiceLocator } from '@/core/locator';
import {
  registerAccessRecoveryModule,
  registerPasswordRecoveryModule,
  registerSessionModule,
  registerSocialLoginModule,
} from '@/features/auth';
import {
  registerAccountModule,
  registerConsentTextsModule,
  registerSignUpModule,
} from '@/features/profile';
import { registerSuppliesModule, registerSupplyListModule } from '@/features/supplies';

/**
 * The feature modules in their fixed order. Each feature fills its own slot when it lands;
 * empty slots are skipped.
 */
export const featureModuleOrder = [
  'supplies',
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

export type FeatureModules = Partial<Record<FeatureModuleName, ModuleRegistration>>;

export const featureModules: FeatureModules = {
  supplies: registerSuppliesModule,
  welcomeGate: registerWelcomeGateModule,
  passwordRecovery: registerPasswordRecoveryModule,
  accessRecovery: registerAccessRecoveryModule,
  session: registerSessionModule,
  signUp: registerSignUpModule,
  consentTexts: registerConsentTextsModule,
  socialLogin: registerSocialLoginModule,
  supplyList: registerSupplyListModule,
  account: registerAccountModule,
};

/** Runs the modules one after another, each awaited, in the fixed order. */
export function registerFeatureModules(
  sl: ServiceLocator,
  modules: FeatureModules = featureModules,
): Promise<FeatureModuleName[]> {
  return runModules(sl, featureModuleOrder, modules);
}
