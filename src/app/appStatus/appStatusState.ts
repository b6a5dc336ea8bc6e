/*
 * Holds the value types of the start-up state and the one way to derive a new state from an old
 * one. `AppStatusState` is immutable, and its `props` list the values that equality is judged by.
 * `copyAppStatusState` fills each field missing from the change with the old value, so callers
 * name only what differs.
 */
import { defineEnum, type Equatable } from '@/core/state';

export const AppStatus = defineEnum('AppStatus', [
  'started',
  'initialized',
  'paused',
  'refresh',
  'insecure',
  'disservice',
  'error',
] as const);
export type AppStatus = (typeof AppStatus.members)[number];

export const UpdateStatus = defineEnum('UpdateStatus', [
  'upToDate',
  'supported',
  'outOfDate',
  'undefined',
] as const);
export type UpdateStatus = (typeof UpdateStatus.members)[number];

export const ConnectionStatus = defineEnum('ConnectionStatus', [
  'unknown',
  'connected',
  'disconnected',
] as const);
export type ConnectionStatus = (typeof ConnectionStatus.members)[number];

export const SupportedLanguages = defineEnum('SupportedLanguages', ['es'] as const);
export type SupportedLanguages = (typeof SupportedLanguages.members)[number];

/** The app-wide start-up status, global loading flag and last known connectivity. */
export class AppStatusState implements Equatable {
  /**
   * Not a constructor parameter, so a copy gets it from this initializer and not from the old
   * state.
   */
  readonly language: SupportedLanguages = SupportedLanguages.es;

  constructor(
    readonly loading: boolean = false,
    readonly status: AppStatus = AppStatus.started,
    readonly versionResult: UpdateStatus = UpdateStatus.undefined,
    readonly connectivity: ConnectionStatus = ConnectionStatus.unknown,
  ) {}

  /**
   * A new field must be added here too, otherwise states differing only in it would count as equal
   * and the change would not be emitted.
   */
  get props(): readonly unknown[] {
    return [this.loading, this.status, this.versionResult, this.language, this.connectivity];
  }

  toString(): string {
    return `AppStatusState(${this.loading}, ${AppStatus.text(this.status)}, ${UpdateStatus.text(
      this.versionResult,
    )}, ${SupportedLanguages.text(this.language)}, ${ConnectionStatus.text(this.connectivity)})`;
  }
}

export type AppStatusChange = Partial<
  Pick<AppStatusState, 'loading' | 'status' | 'versionResult' | 'connectivity'>
>;

/** A new state with the given fields replaced; the language is always `es`. */
export function copyAppStatusState(state: AppStatusState, change: AppStatusChange): AppStatusState {
  // `??` falls back only on null or undefined, so `loading: false` does replace true.
  return new AppStatusState(
    change.loading ?? state.loading,
    change.status ?? state.status,
    change.versionResult ?? state.versionResult,
    change.connectivity ?? state.connectivity,
  );
}
