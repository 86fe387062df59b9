import { Component, type ErrorInfo, type ReactNode } from 'react';
import { getBlocObserver, setBlocObserver, type BlocObserver } from '@/core';
import { isSqlError, type CrashReporter } from '@/platform';

/**
 * Hands the logic components' errors on to `next`, all but the one a second tab meets by design:
 * the data is open in another tab. The root then shows a page that says so, and the handlers that
 * failed on it are no faults to log.
 */
export function withoutDataHeldElsewhere(next: BlocObserver): BlocObserver {
  if (quieted.has(next)) return next;
  const observer: BlocObserver = {
    ...next,
    onError(bloc, error, stack) {
      if (isSqlError(error, 'locked')) return;
      next.onError(bloc, error, stack);
    },
  };
  quieted.add(observer);
  return observer;
}

const quieted = new WeakSet<BlocObserver>();

/** Installs `withoutDataHeldElsewhere` around the current observer of the logic components (once). */
export function quietDataHeldElsewhere(): void {
  setBlocObserver(withoutDataHeldElsewhere(getBlocObserver()));
}

/** Uncaught errors and rejections go to crash reporting as non-fatal; the application goes on. */
export function installGlobalErrorHandlers(target: Window, crashReporter: CrashReporter): () => void {
  const onError = (event: ErrorEvent) => {
    void crashReporter.recordError(event.error ?? event.message, event.error?.stack).catch(() => undefined);
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    const reason: unknown = event.reason;
    void crashReporter.recordError(reason, reason instanceof Error ? reason.stack : undefined).catch(() => undefined);
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}

interface ErrorBoundaryProps {
  readonly crashReporter: CrashReporter;
  readonly children: ReactNode;
}

/** Errors thrown while rendering are recorded; the tree below is left as it was last drawn. */
export class CrashReportingBoundary extends Component<ErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    void this.props.crashReporter
      .recordError(error, info.componentStack ?? error.stack, { reason: 'render' })
      .catch(() => undefined);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
