/** resumed: in front and taking input; inactive: shown but not taking input; paused: in the background. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused';

export interface AppLifecycle {
  /** Calls the listener at every change of the app's state; returns the function that stops it. */
  watch(listener: (state: AppLifecycleState) => void): () => void;
}
