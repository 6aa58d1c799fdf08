/*
 * Calls Firebase callable functions through the native plugin in one fixed region and answers the
 * bare data of the result. The loader built in the constructor points the plugin at an emulator,
 * when a host is given, before handing it over. Whatever makes a call fail is rethrown as a
 * CallableFunctionError with an upper-case status.
 */
import type { FirebaseFunctionsPlugin } from "@capacitor-firebase/functions";
import { CallableFunctionError } from "./callable-function-error";
import type { CallableFunctions, CallOptions } from "./callable-functions";
import { LazyPlugin } from "./lazy-plugin";

export type FunctionsPlugin = Pick<FirebaseFunctionsPlugin, "callByName" | "useEmulator">;

const REGION = "us-central1";
const DEFAULT_TIMEOUT_MS = 60_000;

const defaultPlugin = () =>
  import("@capacitor-firebase/functions").then((m) => ({ api: m.FirebaseFunctions }));

/** "functions/not-found", "NOT_FOUND" or "not-found" → "NOT_FOUND"; anything else is internal. */
function statusOf(error: unknown): string {
  // Anything can be thrown, so null and values without a code are allowed for;
  // "functions/deadline-exceeded" becomes "DEADLINE_EXCEEDED".
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code !== "string" || code === "") return "INTERNAL";
  return code
    .replace(/^functions\//, "")
    .replace(/-/g, "_")
    .toUpperCase();
}

/** The default cloud app's callable functions through the native SDK. */
export class CapacitorCallableFunctions implements CallableFunctions {
  private readonly plugin: LazyPlugin<FunctionsPlugin>;

  constructor(
    emulatorHost: string = "",
    load: () => Promise<{ api: FunctionsPlugin }> = defaultPlugin,
  ) {
    // The emulator is named once, before the first call, as the SDK requires.
    this.plugin = new LazyPlugin(async () => {
      const loaded = await load();
      if (emulatorHost !== "") {
        // Split at the last colon, "localhost:5001" gives host "localhost" and port 5001; colons
        // within the host itself stay in it.
        const colon = emulatorHost.lastIndexOf(":");
        await loaded.api.useEmulator({
          host: emulatorHost.slice(0, colon),
          port: Number(emulatorHost.slice(colon + 1)),
        });
      }
      return loaded;
    });
  }

  async call(
    name: string,
    data: unknown = null,
    { timeoutMs = DEFAULT_TIMEOUT_MS }: CallOptions = {},
  ): Promise<unknown> {
    try {
      const answer = await this.plugin.use((api) =>
        api.callByName({ name, region: REGION, data, timeout: timeoutMs }),
      );
      return answer.data;
    } catch (error) {
      // The new error carries only the original's message and status, so its other details end
      // here.
      const message = error instanceof Error ? error.message : String(error);
      throw new CallableFunctionError(statusOf(error), `Function "${name}" failed: ${message}`);
    }
  }
}
