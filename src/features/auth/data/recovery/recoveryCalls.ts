import type { ApiResponse } from '@/core/http';
import { failureText, isConnectionError } from '@/core/http';
import { ConnectionFailure, Outcome, ServiceFailure, type Failure } from '@/core/result';

/**
 * A failure that the recovery flows treat as a breakdown rather than an answer: an error status,
 * a time-out, an unreadable answer. The password recovery then opens the public web page; the
 * access recovery shows its generic text.
 */
export class UnexpectedFailure extends ServiceFailure {}

export function isUnexpected(failure: Failure | undefined): failure is UnexpectedFailure {
  return failure instanceof UnexpectedFailure;
}

/**
 * One recovery request: a 200 answer is read, another success status gives `notOkMessage`, a lost
 * connection `ConnectionFailure`, and anything else (error statuses, time-outs, format errors) an
 * `UnexpectedFailure` with the error's text. Nothing is thrown.
 */
export async function recoveryCall<T>(
  request: () => Promise<ApiResponse<unknown>>,
  read: (data: unknown) => T,
  notOkMessage: string,
): Promise<Outcome<T>> {
  try {
    const response = await request();
    if (response.statusCode !== 200) return Outcome.failure(new ServiceFailure(notOkMessage));
    return Outcome.value(read(response.data));
  } catch (error) {
    if (isConnectionError(error)) return Outcome.failure(new ConnectionFailure());
    return Outcome.failure(new UnexpectedFailure(failureText(error)));
  }
}

/** A lost connection read as a service failure with the same text, as some repositories give it. */
export function connectionAsServiceFailure<T>(outcome: Outcome<T>): Outcome<T> {
  const failure = outcome.failureOrUndefined;
  return failure instanceof ConnectionFailure
    ? Outcome.failure(new ServiceFailure(failure.message))
    : outcome;
}
