import type { CrashReporter } from '../logging';

/** For the root's error boundary: errors the UI framework reports while rendering. */
export function recordFrameworkError(
  reporter: CrashReporter,
  error: unknown,
  componentStack?: string | null,
): void {
  console.error(error, componentStack ?? '');
  const described =
    error instanceof Error ? error : new Error(typeof error === 'string' ? error : String(error));
  if (componentStack) described.stack = `${described.stack ?? described.message}\n${componentStack}`;
  reporter.recordError(described, true);
}
