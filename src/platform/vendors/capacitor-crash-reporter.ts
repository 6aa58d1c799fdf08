import type { FirebaseCrashlyticsPlugin, StackFrame } from "@capacitor-firebase/crashlytics";
import type { CrashReporter, CrashReportOptions, FrameworkErrorDetails } from "./crash-reporter";
import { LazyPlugin } from "./lazy-plugin";

export type CrashlyticsPlugin = Pick<FirebaseCrashlyticsPlugin, "recordException" | "log">;

const defaultPlugin = () =>
  import("@capacitor-firebase/crashlytics").then((m) => ({ api: m.FirebaseCrashlytics }));

/** "at name (file:1:2)", "at file:1:2" or "name@file:1:2". */
const FRAME = /^\s*(?:at\s+(?:(.+?)\s+\()?(.+?):(\d+):\d+\)?|(.*?)@(.+?):(\d+):\d+)\s*$/;

/** The frames of a script stack that the crash reports can show. */
export function stackFrames(stack: string | undefined): StackFrame[] {
  const frames: StackFrame[] = [];
  for (const line of (stack ?? "").split("\n")) {
    const match = FRAME.exec(line);
    if (match === null) continue;
    const [, atName, atFile, atLine, name, file, lineNumber] = match;
    frames.push({
      functionName: (atName ?? name) || undefined,
      fileName: atFile ?? file,
      lineNumber: Number(atLine ?? lineNumber),
    });
  }
  return frames;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error ?? "unknown");
}

/**
 * Crash reports through the native SDK. A script error is recorded as an exception with its
 * stack; the native SDK has no fatal script errors, so fatality goes with it as a key.
 */
export class CapacitorCrashReporter implements CrashReporter {
  private readonly plugin: LazyPlugin<CrashlyticsPlugin>;

  constructor(load: () => Promise<{ api: CrashlyticsPlugin }> = defaultPlugin) {
    this.plugin = new LazyPlugin(load);
  }

  async recordError(
    error: unknown,
    stack?: string,
    options: CrashReportOptions = {},
  ): Promise<void> {
    await this.record(messageOf(error), stack ?? (error as Error | null)?.stack, options);
  }

  async recordFrameworkError(
    details: FrameworkErrorDetails,
    options: CrashReportOptions = {},
  ): Promise<void> {
    const componentStack = details.componentStack;
    if (componentStack)
      await this.plugin.use((api) => api.log({ message: `While rendering:${componentStack}` }));
    await this.record(messageOf(details.error), (details.error as Error | null)?.stack, options);
  }

  private async record(
    message: string,
    stack: string | undefined,
    options: CrashReportOptions,
  ): Promise<void> {
    await this.plugin.use((api) =>
      api.recordException({
        message,
        stacktrace: stackFrames(stack),
        keysAndValues: [{ key: "fatal", value: options.fatal ?? false, type: "boolean" }],
      }),
    );
  }
}
