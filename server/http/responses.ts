/*
 * Writes whole answers with an explicit length; the JSON and message helpers both end in sendRaw.
 */
import type { ServerResponse } from "node:http";

// The app's JSON converter decodes UTF-8 only when the content type is exactly this.
export const JSON_TYPE = "application/json";

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  sendRaw(res, status, JSON_TYPE, JSON.stringify(body));
}

export function sendRaw(
  res: ServerResponse,
  status: number,
  contentType: string,
  body: string | Buffer,
): void {
  // A second answer to one request is dropped, since writeHead would throw here.
  if (res.headersSent) return;
  // content-length counts bytes, not characters: "é" is two in UTF-8.
  const bytes = typeof body === "string" ? Buffer.from(body, "utf8") : body;
  res.writeHead(status, { "content-type": contentType, "content-length": bytes.length });
  res.end(bytes);
}

export function sendMessage(res: ServerResponse, status: number, message: string): void {
  sendJson(res, status, { message });
}
