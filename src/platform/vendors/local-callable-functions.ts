/*
 * Sends one POST per call and reduces each outcome to either the `result` value or a
 * CallableFunctionError. Failures in transport become DEADLINE_EXCEEDED or UNAVAILABLE, depending
 * on whether the timer fired. An answer that did arrive but carries no usable result takes its
 * status and message from the body's `error` object, with defaults for whatever is absent.
 */
import { CallableFunctionError } from "./callable-function-error";
import type { CallableFunctions, CallOptions } from "./callable-functions";

const DEFAULT_TIMEOUT_MS = 60_000;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Undefined marks unreadable text unambiguously, since valid JSON never parses to it.
 */
function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Calls the functions of our own backend: POST <base>/functions/<name> with {"data": data}. */
export class LocalCallableFunctions implements CallableFunctions {
  private readonly baseUrl: string;

  constructor(
    baseUrl: string,
    private readonly fetch: typeof globalThis.fetch = (input, init) =>
      globalThis.fetch(input, init),
  ) {
    this.baseUrl = baseUrl.replace(/\/+$/, "");
  }

  /**
   * `data` defaults to null because JSON.stringify omits undefined properties, which would send a
   * body without the `data` key.
   */
  async call(
    name: string,
    data: unknown = null,
    { timeoutMs = DEFAULT_TIMEOUT_MS }: CallOptions = {},
  ): Promise<unknown> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    let status: number;
    let body: unknown;
    try {
      const response = await this.fetch(`${this.baseUrl}/functions/${encodeURIComponent(name)}`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ data }),
        signal: controller.signal,
      });
      status = response.status;
      // Read inside the `try` so that the timeout also covers a body that stalls after the
      // headers.
      body = parse(await response.text());
    } catch (error) {
      // The signal tells a timeout from a network failure, whatever kind of error the fetch threw.
      if (controller.signal.aborted) {
        throw new CallableFunctionError(
          "DEADLINE_EXCEEDED",
          `Function "${name}" did not answer within ${timeoutMs} ms`,
        );
      }
      throw new CallableFunctionError(
        "UNAVAILABLE",
        `Function "${name}" could not be reached: ${String(error)}`,
      );
    } finally {
      clearTimeout(timer);
    }
    // Tests for the key, not its value, so a result of null or false counts as an answer.
    if (status === 200 && isRecord(body) && "result" in body) return body.result;
    const error = isRecord(body) && isRecord(body.error) ? body.error : {};
    throw new CallableFunctionError(
      typeof error.status === "string" ? error.status : "INTERNAL",
      typeof error.message === "string"
        ? error.message
        : `Function "${name}" answered HTTP ${status}`,
    );
  }
}
