import { STATUS_CODES } from "node:http";
import { BARE_SECURITY_HEADERS } from "./security-headers";

/**
 * A whole HTTP answer as bytes, for sockets that never became a request (malformed HTTP)
 * or are refused before the web-socket handshake. It closes the connection.
 */
export function rawAnswer(status: number, message: string): string {
  const body = JSON.stringify({ message });
  const headers = {
    ...BARE_SECURITY_HEADERS,
    "content-type": "application/json",
    "content-length": String(Buffer.byteLength(body)),
    connection: "close",
  };
  const lines = Object.entries(headers).map(([name, value]) => `${name}: ${value}`);
  return `HTTP/1.1 ${status} ${STATUS_CODES[status] ?? ""}\r\n${lines.join("\r\n")}\r\n\r\n${body}`;
}
