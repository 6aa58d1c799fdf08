import type { Functions } from "firebase/functions";
import { CallableFunctionError } from "./callable-function-error";
import type { CallableFunctions, CallOptions } from "./callable-functions";
import type { FirebaseAppSource } from "./firebase-cloud-platform";
import { loadOnce } from "./load-once";

const REGION = "us-central1";
const DEFAULT_TIMEOUT_MS = 60_000;

type Sdk = typeof import("firebase/functions");

/** "functions/deadline-exceeded" → "DEADLINE_EXCEEDED", the status the local client gives too. */
function statusOf(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code !== "string" || !code.startsWith("functions/")) return "INTERNAL";
  return code.slice("functions/".length).replace(/-/g, "_").toUpperCase();
}

/**
 * The default cloud app's callable functions. With an emulator host they are called on that
 * host instead, which the local backend answers, so the SDK's own path runs without a cloud.
 */
export class FirebaseCallableFunctions implements CallableFunctions {
  constructor(
    private readonly app: FirebaseAppSource,
    private readonly emulatorHost: string = "",
  ) {}

  async call(
    name: string,
    data: unknown = null,
    { timeoutMs = DEFAULT_TIMEOUT_MS }: CallOptions = {},
  ): Promise<unknown> {
    const { sdk, functions } = await this.load();
    try {
      const answer = await sdk.httpsCallable(functions, name, { timeout: timeoutMs })(data);
      return answer.data;
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      throw new CallableFunctionError(statusOf(error), `Function "${name}" failed: ${message}`);
    }
  }

  private readonly load = loadOnce(async (): Promise<{ sdk: Sdk; functions: Functions }> => {
    const [sdk, app] = await Promise.all([import("firebase/functions"), this.app()]);
    const functions = sdk.getFunctions(app, REGION);
    if (this.emulatorHost !== "") {
      const colon = this.emulatorHost.lastIndexOf(":");
      const host = this.emulatorHost.slice(0, colon);
      sdk.connectFunctionsEmulator(functions, host, Number(this.emulatorHost.slice(colon + 1)));
    }
    return { sdk, functions };
  });
}
