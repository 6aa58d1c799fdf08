/*
 * Collects an HTTP request body in memory under a byte limit and, for JSON endpoints, parses it.
 * readJson goes through readBody, so an oversized body fails with 413 before any parsing is tried.
 */
import type { IncomingMessage } from "node:http";
import { HttpError } from "./http-error";

export const JSON_BODY_LIMIT = 256 * 1024;

/** The whole body, refused with 413 as soon as it grows past the limit. */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  // A missing header gives NaN, which is not finite, so such a body is judged only by the bytes
  // counted below.
  const declared = Number(req.headers["content-length"]);
  if (Number.isFinite(declared) && declared > limit) {
    req.resume();
    return Promise.reject(new HttpError(413, "request body too large"));
  }
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let failed = false;
    req.on("data", (chunk: Buffer) => {
      // Once the limit is passed, later chunks are still consumed but dropped, so memory use stops
      // growing and the promise is already settled.
      if (failed) return;
      size += chunk.length;
      if (size > limit) {
        failed = true;
        chunks.length = 0;
        reject(new HttpError(413, "request body too large"));
        return;
      }
      chunks.push(chunk);
    });
    req.on("end", () => {
      if (!failed) resolve(Buffer.concat(chunks));
    });
    req.on("error", (error) => {
      if (!failed) {
        failed = true;
        reject(error);
      }
    });
  });
}

/** The body parsed as JSON; an empty or unparsable body is a 400. */
export async function readJson(req: IncomingMessage, limit = JSON_BODY_LIMIT): Promise<unknown> {
  const text = (await readBody(req, limit)).toString("utf8");
  if (text.trim() === "") throw new HttpError(400, "request body missing");
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpError(400, "request body is not valid JSON");
  }
}
