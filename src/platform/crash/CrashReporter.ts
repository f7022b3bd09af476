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

export class ConsoleCrashReporter implements CrashReporter {
  recordError(error: unknown, stack?: string, options?: { reason?: string; fatal?: boolean }): Promise<void> {
    const label = options?.fatal === true ? 'fatal' : 'non-fatal';
    console.error(`[crash:${label}]`, options?.reason ?? '', error, stack ?? '');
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
