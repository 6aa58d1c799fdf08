/*
 * Answers calls to named functions that send and check e-mail codes, in the JSON envelope a
 * callable client expects. A call passes the name, method and injected-fault checks before its
 * body is read; then the handler runs and its return value is wrapped as the result. Handlers
 * report bad input by throwing, and one catch block turns each kind of error into a status and an
 * error body.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import type { Backend } from "../backend";
import { HttpError } from "../http/http-error";
import { readJson } from "../http/request-body";
import { sendJson } from "../http/responses";
import { CodeLimitReached } from "./verification-codes";

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function callableError(
  res: ServerResponse,
  httpStatus: number,
  status: string,
  message: string,
): void {
  sendJson(res, httpStatus, { error: { status, message } });
}

/**
 * Length and pattern are checked on the trimmed text, which is also what is returned. Letter case
 * is kept.
 */
function email(value: unknown): string {
  if (typeof value !== "string" || value.trim().length > 254 || !EMAIL.test(value.trim())) {
    throw new HttpError(400, "a valid e-mail address is required");
  }
  return value.trim();
}

/**
 * Handlers are not awaited, so each must return a plain value, not a promise.
 */
const FUNCTIONS: Record<string, (b: Backend, data: unknown, req: IncomingMessage) => unknown> = {
  sendVerificationCode: (b, data, req) => {
    const address = email(data);
    // Requests without a remote address share the empty key, and so one send count.
    const code = b.codes.issue(address, req.socket.remoteAddress ?? "");
    b.log(`E-mail code for ${address}: ${code} (valid for 10 minutes)`);
    return null;
  },
  checkVerificationCode: (b, data) => {
    if (typeof data !== "object" || data === null)
      throw new HttpError(400, "expected {email, verificationCode}");
    const { email: address, verificationCode } = data as Record<string, unknown>;
    if (typeof verificationCode !== "string")
      throw new HttpError(400, "verificationCode must be a text");
    return b.codes.check(email(address), verificationCode.trim());
  },
};

/** POST /functions/{name} with {"data": …}: 200 {"result": …} or an error status with {"error": {status, message}}. */
export async function callFunction(
  b: Backend,
  name: string,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  // Looks at own keys only, so a name such as `toString` gets 404 instead of an inherited method.
  const fn = Object.hasOwn(FUNCTIONS, name) ? FUNCTIONS[name] : undefined;
  if (!fn) {
    // Drains the unread body, so that it does not hold up the connection.
    req.resume();
    return callableError(res, 404, "NOT_FOUND", `no function named ${name}`);
  }
  if (req.method !== "POST") {
    req.resume();
    return callableError(res, 405, "INVALID_ARGUMENT", "functions are called with POST");
  }
  // Taken before the body is read, so an injected failure sends no code and uses up no guess.
  const status = b.faults?.takeStatus(name);
  if (status !== undefined) {
    req.resume();
    return callableError(
      res,
      status,
      status === 401 ? "UNAUTHENTICATED" : "UNAVAILABLE",
      "injected failure",
    );
  }
  try {
    const body = await readJson(req, 16 * 1024);
    // Tests that the key is there, not its value, so `{"data": null}` reaches the handler.
    if (typeof body !== "object" || body === null || !("data" in body))
      throw new HttpError(400, 'the body must be {"data": …}');
    sendJson(res, 200, { result: fn(b, (body as { data: unknown }).data, req) });
  } catch (error) {
    // This error is not an HttpError, so without this branch it would end as a 500.
    if (error instanceof CodeLimitReached) {
      // Rounded up so the client never comes back too early: 1500 ms becomes 2 seconds.
      res.setHeader("retry-after", Math.ceil(error.retryAfterMs / 1000));
      return callableError(res, 429, "RESOURCE_EXHAUSTED", error.message);
    }
    if (error instanceof HttpError)
      return callableError(
        res,
        error.status,
        error.status === 413 ? "RESOURCE_EXHAUSTED" : "INVALID_ARGUMENT",
        error.message,
      );
    // The detail goes to the log; the client gets a fixed text.
    b.log(`Function ${name} failed: ${String(error)}`);
    callableError(res, 500, "INTERNAL", "internal error");
  }
}
