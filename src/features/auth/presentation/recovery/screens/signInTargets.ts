import { pendingRoute } from '@/shared/navigation';

// Pages the recovery screens lead to that other parts of the app own; the router finds each by
// its path, so these entries stand for whichever screen holds the path in the table.
export const loginTarget = pendingRoute<{
  readonly isCompany: boolean;
  readonly tryAutoLogin: boolean;
}>('/login');
export const registrationTarget = pendingRoute('/registration');
export { welcomeRoute as welcomeTarget } from '@/shared/navigation';

export const LOGIN_ARGUMENT = { isCompany: false, tryAutoLogin: false } as const;
