import { Capacitor } from '@capacitor/core';
import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';

import { ConsoleCrashReporter, type CrashReporter, describeError } from './CrashReporter';

/** The part of the phone plugin the reporter uses, so it can be exercised without a device. */
export interface CrashlyticsBackend {
  recordException(options: {
    message: string;
    keysAndValues?: { key: string; value: string | number | boolean; type: 'string' | 'boolean' }[];
  }): Promise<void>;
  log(options: { message: string }): Promise<void>;
}

/**
 * Reports to the vendor's crash service on phones. The plugin records every report as non-fatal,
 * so whether it was fatal travels as a key of the report; the reason and the stack go ahead of it
 * as log lines of the report. Only the error's name and message are sent (see `describeError`).
 */
export class CrashlyticsCrashReporter implements CrashReporter {
  constructor(private readonly backend: CrashlyticsBackend = FirebaseCrashlytics) {}

  async recordError(
    error: unknown,
    stack?: string,
    options?: { reason?: string; fatal?: boolean },
  ): Promise<void> {
    if (options?.reason) await this.backend.log({ message: options.reason });
    const trace = stack ?? (error instanceof Error ? error.stack : undefined);
    if (trace) await this.backend.log({ message: trace });
    await this.backend.recordException({
      message: describeError(error),
      keysAndValues: [{ key: 'fatal', value: options?.fatal === true, type: 'boolean' }],
    });
  }

  log(message: string): Promise<void> {
    return this.backend.log({ message });
  }
}

/** The crash service on phones; the browser build has none and writes to the console. */
export function createCrashReporter(): CrashReporter {
  return Capacitor.isNativePlatform() ? new CrashlyticsCrashReporter() : new ConsoleCrashReporter();
}
