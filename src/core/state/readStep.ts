import type { Failure, Outcome } from '../result';
import { TIMED_OUT, withinTimeLimit } from './timeLimit';

export const READ_STEP_LIMIT_MS = 30_000;
export const READ_STEP_TIMEOUT_TEXT = 'Tiempo de espera agotado. Intenta nuevamente.';

/** Numbers the steps of a state holder, so only the latest step's answer is applied. */
export class RequestCounter {
  private value = 0;

  /** Starts a step (or a reset) and gives its number. */
  next(): number {
    this.value += 1;
    return this.value;
  }

  isCurrent(step: number): boolean {
    return step === this.value;
  }
}

export interface ReadStep<T> {
  /** Emits the loading state. */
  loading(): void;
  /** The use case's call. */
  call(): Promise<Outcome<T>>;
  onValue(value: T): void;
  onFailure(failure: Failure): void;
  /** The error state; given the timeout text or the text of an unexpected error. */
  onError(text: string): void;
  /** The text of an unexpected error (the error's text form, maybe with a prefix). */
  errorText(error: unknown): string;
  /** True once the state holder is closed: late answers are dropped. */
  isClosed(): boolean;
  /** Optional: only the latest step of this counter applies its answer. */
  counter?: RequestCounter;
  /** Time limit; null for none. 30 s by default. */
  limitMs?: number | null;
}

/**
 * The read step of a state holder: loading, then the use case under a time limit, then the
 * loaded or error state. A late or superseded answer is dropped; the HTTP call is not cancelled.
 */
export async function runReadStep<T>(step: ReadStep<T>): Promise<void> {
  const n = step.counter?.next();
  const stale = () => step.isClosed() || (n !== undefined && !step.counter!.isCurrent(n));
  step.loading();
  const limit = step.limitMs === undefined ? READ_STEP_LIMIT_MS : step.limitMs;
  try {
    const result = await withinTimeLimit(step.call(), limit);
    if (stale()) return;
    if (result === TIMED_OUT) {
      step.onError(READ_STEP_TIMEOUT_TEXT);
      return;
    }
    result.fold(
      (failure) => step.onFailure(failure),
      (value) => step.onValue(value),
    );
  } catch (error) {
    if (!stale()) step.onError(step.errorText(error));
  }
}
