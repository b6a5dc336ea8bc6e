import { token } from '@/core/locator';

/** Set once the feature modules have registered in this locator. */
export const FeatureModulesRegisteredToken = token<true>('FeatureModulesRegistered');
