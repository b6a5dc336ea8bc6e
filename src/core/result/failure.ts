/** A failure travels as a value from the repositories upward. Equal by kind and message. */
export abstract class Failure {
  abstract readonly kind: 'service' | 'connection';

  constructor(readonly message: string) {}

  equals(other: unknown): boolean {
    return other instanceof Failure && other.kind === this.kind && other.message === this.message;
  }

  toString(): string {
    return `${this.constructor.name}(${this.message})`;
  }
}

export class ServiceFailure extends Failure {
  readonly kind = 'service' as const;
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
