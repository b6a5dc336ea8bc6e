/** What the app store answers about a newer release of this app. */
export interface InAppUpdateInfo {
  readonly available: boolean;
  readonly flexibleAllowed: boolean;
  readonly immediateAllowed: boolean;
}

export interface InAppUpdates {
  checkForUpdate(): Promise<InAppUpdateInfo>;
  /** Resolves once the store has downloaded the update in the background. */
  startFlexibleUpdate(): Promise<void>;
  /** Installs a downloaded flexible update (the app restarts). */
  completeFlexibleUpdate(): Promise<void>;
  /** The store's full-screen update flow. */
  performImmediateUpdate(): Promise<void>;
}

export const NO_UPDATE: InAppUpdateInfo = Object.freeze({
  available: false,
  flexibleAllowed: false,
  immediateAllowed: false,
});
