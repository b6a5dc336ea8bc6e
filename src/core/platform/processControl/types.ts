export interface ProcessControl {
  /** Ends the app (exit code 0). */
  exit(): void;
}
