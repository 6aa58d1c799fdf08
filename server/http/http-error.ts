/** A failure with the status and message the client should see. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }
}

/** 429 with the seconds to wait, in the message and in Retry-After. */
export function tooManyAttempts(waitSeconds: number): HttpError {
  return new HttpError(429, `too many failed attempts; try again in ${waitSeconds} s`, {
    "retry-after": String(waitSeconds),
  });
}
