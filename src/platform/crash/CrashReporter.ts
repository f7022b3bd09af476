/** The crash reporter port: phones report to the vendor's crash service, the web build to the console. */
export interface CrashReport {
  readonly error: unknown;
  readonly stack?: string | undefined;
  readonly reason?: string | undefined;
  readonly fatal: boolean;
}

export interface CrashReporter {
  recordError(error: unknown, stack?: string, options?: { reason?: string; fatal?: boolean }): Promise<void>;
  log(message: string): Promise<void>;
}

/**
 * What of an error may leave the app: its name and message only. Error objects of the HTTP layer
 * hold their request (bearer token, form fields with passwords), so they are never printed whole.
 */
export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  if (typeof error === 'number' || typeof error === 'boolean' || error === null || error === undefined) {
    return String(error);
  }
  return Object.prototype.toString.call(error);
}

export class ConsoleCrashReporter implements CrashReporter {
  recordError(error: unknown, stack?: string, options?: { reason?: string; fatal?: boolean }): Promise<void> {
    const label = options?.fatal === true ? 'fatal' : 'non-fatal';
    const trace = stack ?? (error instanceof Error ? error.stack : undefined) ?? '';
    console.error(`[crash:${label}] ${options?.reason ?? ''}\n${describeError(error)}\n${trace}`);
    return Promise.resolve();
  }

  log(message: string): Promise<void> {
    console.info('[crash:log]', message);
    return Promise.resolve();
  }
}

/** Test fake: keeps every report for assertions. */
export class FakeCrashReporter implements CrashReporter {
  readonly reports: CrashReport[] = [];
  readonly logs: string[] = [];

  recordError(error: unknown, stack?: string, options?: { reason?: string; fatal?: boolean }): Promise<void> {
    this.reports.push({ error, stack, reason: options?.reason, fatal: options?.fatal ?? false });
    return Promise.resolve();
  }

  log(message: string): Promise<void> {
    this.logs.push(message);
    return Promise.resolve();
  }
}
