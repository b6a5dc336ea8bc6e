import { declareRoute } from '@/shared/navigation';

/**
 * The public payment's row, opened by its path: the welcome is drawn before the payments' code
 * is in, and the table gives their own row (`publicPayRoute`) once it is.
 */
export const publicPayEntry = declareRoute('/publicPay');
