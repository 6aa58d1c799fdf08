import type { UploadResponse } from "./upload-response";

export type UploadExceptionType = "badResponse" | "connectionError";

/** A picture upload failed: a status outside 200 to 299 (with its answer) or no connection. */
export class UploadException extends Error {
  constructor(
    readonly type: UploadExceptionType,
    message: string,
    readonly response?: UploadResponse,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = "UploadException";
  }
}
