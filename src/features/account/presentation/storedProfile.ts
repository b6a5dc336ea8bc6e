import { locator } from '@/core/locator';
import { readProfileScreenData, SessionStorageToken } from '@/features/auth';

/** The signed-in customer's data as the sign-in stored it. */
export const readStoredProfile = () => readProfileScreenData(locator().get(SessionStorageToken));
