import type { CrashReporter } from './CrashReporter';

/** Where uncaught errors surface: the page (`window`) in the app, any event target in tests. */
export type GuardTarget = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

function report(reporter: CrashReporter, error: unknown): void {
  const stack = error instanceof Error ? error.stack : undefined;
  // A reporter that fails must not raise a new uncaught error and loop back here.
  reporter.recordError(error, stack, { fatal: true }).catch(() => {});
}

/** Sends the target's uncaught errors and unhandled rejections to `reporter` as fatal; returns the undo. */
export function reportUncaughtErrors(reporter: CrashReporter, target: GuardTarget): () => void {
  const onError = (event: Event) => {
    const e = event as Event & { error?: unknown; message?: unknown };
    report(reporter, e.error ?? e.message);
  };
  const onRejection = (event: Event) => report(reporter, (event as Event & { reason?: unknown }).reason);
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}

/**
 * Runs the start-up work with every error it throws, and every uncaught error or unhandled
 * rejection of the page from then on, reported as fatal. Resolves once `body` has finished,
 * whether or not it failed.
 */
export async function runGuarded(
  body: () => Promise<void> | void,
  reporter: CrashReporter,
  target: GuardTarget | undefined = typeof window === 'undefined' ? undefined : window,
): Promise<void> {
  if (target) reportUncaughtErrors(reporter, target);
  try {
    await body();
  } catch (error) {
    report(reporter, error);
  }
}
