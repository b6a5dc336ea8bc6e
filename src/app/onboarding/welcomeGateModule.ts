import type { ServiceLocator } from '@/core/locator/locator';
import { token } from '@/core/locator/locator';
import { LocalStorageToken } from '@/core/storage';

import { WelcomeGateCubit } from './welcomeGateCubit';

export const WelcomeGateCubitToken = token<WelcomeGateCubit>('WelcomeGateCubit');

/** The tutorial gate; `LocalStorage` is resolved only when a screen asks for the holder. */
export async function registerWelcomeGateModule(sl: ServiceLocator): Promise<void> {
  sl.registerFactory(WelcomeGateCubitToken, () => new WelcomeGateCubit(sl.get(LocalStorageToken)));
}
