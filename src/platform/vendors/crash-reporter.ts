import { token } from "../locator/token";

/** What the UI framework reports about an error it caught while rendering. */
export interface FrameworkErrorDetails {
  error: unknown;
  componentStack?: string;
}

export interface CrashReportOptions {
  fatal?: boolean;
}

export interface CrashReporter {
  recordError(error: unknown, stack?: string, options?: CrashReportOptions): Promise<void>;
  recordFrameworkError(details: FrameworkErrorDetails, options?: CrashReportOptions): Promise<void>;
}

export const CrashReporterToken = token<CrashReporter>("CrashReporter");
