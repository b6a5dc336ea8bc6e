/**
 * A failure travels as a value from the repositories upward. Equal by kind and message.
 * `forCustomer` says whether its message was written for the customer (the app's or the
 * catalogue's own words, as for a service's explicit refusal) or is a raw reason, which a screen
 * never shows.
 */
export abstract class Failure {
  abstract readonly kind: 'service' | 'connection';
  readonly forCustomer: boolean = false;

  constructor(readonly message: string) {}

  equals(other: unknown): boolean {
    return (
      other instanceof Failure &&
      other.kind === this.kind &&
      other.message === this.message &&
      other.forCustomer === this.forCustomer
    );
  }

  toString(): string {
    return `${this.constructor.name}(${this.message})`;
  }
}

export class ServiceFailure extends Failure {
  readonly kind = 'service' as const;
}

/**
 * A failure told in the customer's words, where the text is written: a service's explicit refusal
 * (a wrong code, no account, a name already taken) or the app's own text for what went wrong.
 */
export class CustomerFailure extends ServiceFailure {
  override readonly forCustomer = true;
}

/** An answer that came back but did not read into its model (wrong keys, wrong types, not JSON). */
export class UnreadableAnswerFailure extends ServiceFailure {}

export const CONNECTION_FAILURE_MESSAGE = 'Connection Failure';

export class ConnectionFailure extends Failure {
  readonly kind = 'connection' as const;

  constructor() {
    super(CONNECTION_FAILURE_MESSAGE);
  }
}
