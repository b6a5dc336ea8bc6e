import type { Equatable } from './equality';

/**
 * One family of read-step states: initial, loading, loaded with a value, error with a message.
 * Each family has its own classes, so states of different holders never compare equal.
 */
export function readStateFamily<T>(name: string) {
  class Initial implements Equatable {
    readonly props = [] as const;
    toString() {
      return `${name}Initial`;
    }
  }
  class Loading implements Equatable {
    readonly props = [] as const;
    toString() {
      return `${name}Loading`;
    }
  }
  class Loaded implements Equatable {
    constructor(readonly value: T) {}
    get props() {
      return [this.value];
    }
    toString() {
      return `${name}Loaded`;
    }
  }
  class Failed implements Equatable {
    constructor(readonly message: string) {}
    get props() {
      return [this.message];
    }
    toString() {
      return `${name}Error(${this.message})`;
    }
  }
  return { Initial, Loading, Loaded, Error: Failed };
}
