import type { Analytics } from "./analytics";
import type { CrashReporter, CrashReportOptions, FrameworkErrorDetails } from "./crash-reporter";

/** Analytics keeps at most this many characters of a parameter's value. */
const DESCRIPTION_LIMIT = 100;

function describe(error: unknown, framework: boolean): string {
  const text =
    error instanceof Error ? `${error.name}: ${error.message}` : String(error ?? "unknown error");
  return (framework ? `[render] ${text}` : text).slice(0, DESCRIPTION_LIMIT);
}

/** Crash reports of a browser, which has no crash-report SDK: analytics exception events. */
export class AnalyticsCrashReporter implements CrashReporter {
  constructor(private readonly analytics: Analytics) {}

  async recordError(
    error: unknown,
    _stack?: string,
    options: CrashReportOptions = {},
  ): Promise<void> {
    await this.send(describe(error, false), options);
  }

  async recordFrameworkError(
    details: FrameworkErrorDetails,
    options: CrashReportOptions = {},
  ): Promise<void> {
    await this.send(describe(details.error, true), options);
  }

  private async send(description: string, options: CrashReportOptions): Promise<void> {
    try {
      await this.analytics.logEvent("exception", { description, fatal: options.fatal ?? false });
    } catch (error) {
      // A report that cannot be sent must not raise a new error to report.
      console.info("The crash report could not be sent:", error);
    }
  }
}
