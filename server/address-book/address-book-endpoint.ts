import type { IncomingMessage, ServerResponse } from "node:http";
import { tokenFromHeader } from "../auth/token-signer";
import type { Backend } from "../backend";
import { sendJson, sendMessage } from "../http/responses";
import { DEMO_ADDRESS_BOOK } from "./demo-address-book";

function byDisplayName(a: { display_name: string }, b: { display_name: string }): number {
  return a.display_name.localeCompare(b.display_name);
}

/**
 * GET /address-book/{userId} with "x-auth": a browser's stand-in for the phone's address
 * book. Answers {"contacts": [{"id", "display_name", "phones"}]} by display name, to the
 * account's own token only.
 */
export function serveAddressBook(
  backend: Backend,
  userId: string,
  req: IncomingMessage,
  res: ServerResponse,
): void {
  req.resume();
  if (req.method !== "GET") return sendMessage(res, 405, "method not allowed");
  const token = tokenFromHeader(req.headers["x-auth"]);
  const claims = token ? backend.tokens.verify(token) : null;
  if (!claims || !backend.db.users.has(claims.user_id))
    return sendMessage(res, 401, "unauthorized");
  if (claims.user_id !== userId) return sendMessage(res, 403, "forbidden");
  sendJson(res, 200, { contacts: [...DEMO_ADDRESS_BOOK].sort(byDisplayName) });
}
