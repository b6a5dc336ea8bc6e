import { ZodError } from 'zod';

import { isConnectionError, isTimeoutError } from '@/core/http';
import { ServiceFailure } from '@/core/result';

/** Why an account search failed, as the sign-in tells the customer. */
export type AccountSearchFailureReason = 'connection' | 'timeout' | 'format' | 'other';

/** A failed account search; its message is the search's own text, its reason the error's kind. */
export class AccountSearchFailure extends ServiceFailure {
  constructor(
    message: string,
    readonly reason: AccountSearchFailureReason,
  ) {
    super(message);
  }
}

export function accountSearchFailureReason(error: unknown): AccountSearchFailureReason {
  if (isConnectionError(error)) return 'connection';
  if (isTimeoutError(error)) return 'timeout';
  if (error instanceof ZodError || error instanceof SyntaxError) return 'format';
  return 'other';
}
