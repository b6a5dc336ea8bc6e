import { z } from 'zod';

import { declareRoute } from '@/shared/navigation';

// The account area's routes by path and argument; `routes.ts` binds their screens, so the
// screens that open them import these and never the file that loads them.

/** The stored personal data, the change of user name and the account deletion. */
export const profileRoute = declareRoute('/profile');

/** The code sent to the new user name, then the change itself. */
export const newUsernameVerificationRoute = declareRoute(
  '/forgot-username-verification',
  z.string().min(1),
);

export const changeEmailRoute = declareRoute('/change-email');

export const changePhoneRoute = declareRoute('/change-phone');

/** Which contact becomes the user name; the argument holds the current ones. */
export const changeUserRoute = declareRoute(
  '/change-user',
  z
    .object({ email: z.string().catch(''), phone: z.string().catch('') })
    .catch({ email: '', phone: '' }),
);

export const addDocumentFormRoute = declareRoute('/add-document-form');

/** What adding another country's document is for; its button opens the form. */
export const addDocumentRoute = declareRoute('/add-document');
