import { token } from "../locator/token";

export interface CallOptions {
  /** 60 s when not given. */
  timeoutMs?: number;
}

export interface CallableFunctions {
  /** Calls the named function with `data` and answers its result. */
  call(name: string, data?: unknown, options?: CallOptions): Promise<unknown>;
}

export const CallableFunctionsToken = token<CallableFunctions>("CallableFunctions");
