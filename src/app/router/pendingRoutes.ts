import { pendingRoute } from '@/shared/navigation';

/*
 * Routes that screens already open but whose screens have not landed: until their feature adds
 * its entry to the table, they show the not-found page. The feature's `routes.ts` then defines
 * the entry under the same name and its callers import it from there. Entries that features
 * open across feature lines (`homeRoute`) live in `@/shared/navigation` instead.
 */
export const supplyFailureRoute = pendingRoute<boolean | undefined>('/supplyFailurePage');
