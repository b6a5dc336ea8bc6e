import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';

import { StartupFailurePage } from '@/app/start/StartupFailurePage';
import { locator } from '@/core/locator';
import { CrashReporterToken } from '@/core/logging';
import { recordFrameworkError } from '@/core/startup/frameworkErrors';

/** Records a render error as a fatal crash report (and prints it as the framework would). */
function reportToCrashService(error: unknown, componentStack?: string | null): void {
  try {
    recordFrameworkError(locator().get(CrashReporterToken), error, componentStack);
  } catch {
    // Without a crash reporter the error page is all that is left to do.
  }
}

interface Props {
  readonly children: ReactNode;
  readonly report?: (error: unknown, componentStack?: string | null) => void;
}

interface State {
  readonly failed: boolean;
  /** Bumped by the retry so that the whole tree below is built afresh. */
  readonly generation: number;
}

/**
 * Errors thrown while building the app's screens reach the crash reports, and the customer
 * sees the generic error page; its button builds everything below again.
 */
export class RootErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    (this.props.report ?? reportToCrashService)(error, info.componentStack);
  }

  private retry = (): void => {
    this.setState((s) => ({ failed: false, generation: s.generation + 1 }));
  };

  render() {
    if (this.state.failed) return <StartupFailurePage onRetry={this.retry} />;
    // A new key gives a fresh tree instead of one that keeps the broken state.
    return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
  }
}
