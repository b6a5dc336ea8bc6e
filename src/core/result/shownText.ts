import { logWarning } from '../logging';
import { Failure } from './failure';
import { errorText } from './outcome';

/**
 * The text a screen shows for a failure or an error: a failure written for the customer shows as
 * it is; anything else (a raw failure, an exception, a bare text) shows the screen's own failure
 * text, and its raw reason goes to the log only, as a field.
 */
export function shownFailureText(reason: unknown, screenText: string, step: string): string {
  if (reason instanceof Failure && reason.forCustomer && reason.message.trim() !== '')
    return reason.message;
  logWarning({ step, reason: rawReason(reason) });
  return screenText;
}

/** The raw reason of a failure or an error, for the log. */
function rawReason(reason: unknown): string {
  return reason instanceof Failure ? reason.toString() : errorText(reason);
}
