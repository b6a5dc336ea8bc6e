import { registerWelcomeGateModule } from '@/app/onboarding/welcomeGateModule';
import { registerAccessRecoveryModule } from '@/features/auth';
import {
  registerAccountModule,
  registerConsentTextsModule,
  registerSignUpModule,
} from '@/features/profile';

import type { ServiceLocator } from './locator';

export type ModuleRegistration = (sl: ServiceLocator) => void | Promise<void>;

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

export const featureModules: Partial<Record<FeatureModuleName, ModuleRegistration>> = {
  welcomeGate: registerWelcomeGateModule,
  accessRecovery: registerAccessRecoveryModule,
  signUp: registerSignUpModule,
  consentTexts: registerConsentTextsModule,
  account: registerAccountModule,
};

/** Runs the modules one after another, each awaited, in the fixed order. */
export async function registerFeatureModules(
  sl: ServiceLocator,
  modules: Partial<Record<FeatureModuleName, ModuleRegistration>> = featureModules,
): Promise<FeatureModuleName[]> {
  const ran: FeatureModuleName[] = [];
  for (const name of featureModuleOrder) {
    const register = modules[name];
    if (!register) continue;
    await register(sl);
    ran.push(name);
  }
  return ran;
}
