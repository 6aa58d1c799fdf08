/*
 * Gathers crash reports from two entry points, plain errors and framework errors, into one record
 * shape. Both pass through `keep`, which stores the record and prints it.
 */
import type { CrashReporter, CrashReportOptions, FrameworkErrorDetails } from "./crash-reporter";

export interface CrashRecord {
  error: unknown;
  stack: string | undefined;
  fatal: boolean;
  /**
   * Tells which entry point the record came from.
   */
  framework: boolean;
}

/** Keeps crash reports in memory and prints them; nothing is sent anywhere. */
export class LocalCrashReporter implements CrashReporter {
  readonly records: CrashRecord[] = [];

  async recordError(
    error: unknown,
    stack?: string,
    options: CrashReportOptions = {},
  ): Promise<void> {
    // Without an explicit option, a report counts as non-fatal.
    this.keep({ error, stack, fatal: options.fatal ?? false, framework: false });
  }

  async recordFrameworkError(
    details: FrameworkErrorDetails,
    options: CrashReportOptions = {},
  ): Promise<void> {
    // The stack kept here is the component stack, not the error's own JavaScript stack.
    this.keep({
      error: details.error,
      stack: details.componentStack,
      fatal: options.fatal ?? false,
      framework: true,
    });
  }

  private keep(record: CrashRecord): void {
    this.records.push(record);
    console.info(
      `Crash report (${record.fatal ? "fatal" : "non-fatal"}) kept locally, not sent:`,
      record.error,
      record.stack ?? "",
    );
  }
}
