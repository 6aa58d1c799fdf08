import type { IncomingMessage } from "node:http";

const HOST_HEADER = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/**
 * The origin the client reached us by, so that addresses we hand out (API base, socket,
 * pictures) work from a phone on the LAN as well as from localhost. A malformed Host
 * header falls back to the address we listen on.
 */
export function requestOrigin(
  req: IncomingMessage,
  fallbackHost: string,
): { http: string; ws: string } {
  const header = req.headers.host;
  const host = header && HOST_HEADER.test(header) ? header : fallbackHost;
  return { http: `http://${host}`, ws: `ws://${host}` };
}
