import { Failure } from './failure';

type Side<T> = { readonly failure: Failure } | { readonly value: T };

/** Either a failure or a value; exactly one side is held. */
export class Outcome<T> {
  private constructor(private readonly side: Side<T>) {}

  static failure<T = never>(failure: Failure): Outcome<T> {
    return new Outcome<T>({ failure });
  }

  static value<T>(value: T): Outcome<T> {
    return new Outcome<T>({ value });
  }

  fold<R>(onFailure: (failure: Failure) => R, onValue: (value: T) => R): R {
    return 'failure' in this.side ? onFailure(this.side.failure) : onValue(this.side.value);
  }

  get isValue(): boolean {
    return 'value' in this.side;
  }

  valueOr(fallback: (failure: Failure) => T): T {
    return this.fold(fallback, (value) => value);
  }

  onValue(action: (value: T) => void): void {
    if ('value' in this.side) action(this.side.value);
  }

  /** The failure when one is held, else undefined. */
  get failureOrUndefined(): Failure | undefined {
    return 'failure' in this.side ? this.side.failure : undefined;
  }
}

/**
 * The text form of a thrown value, as failure messages and logs carry it: our own plain
 * errors read "Exception: <message>", other errors "<name>: <message>".
 */
export function errorText(error: unknown): string {
  if (error instanceof Error) {
    const name = error.name === 'Error' || error.name === 'AppException' ? 'Exception' : error.name;
    return error.message ? `${name}: ${error.message}` : name;
  }
  return String(error);
}
