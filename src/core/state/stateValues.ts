import type { Equatable } from './equality';

/** A state that carries nothing; equal to any other of its class. */
export abstract class EmptyState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A state that carries one message text. */
export abstract class MessageState implements Equatable {
  constructor(readonly message: string) {}

  get props(): readonly unknown[] {
    return [this.message];
  }
}
