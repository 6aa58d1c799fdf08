import type { IncomingMessage } from "node:http";
import { tokenFromHeader, type TokenClaims } from "../auth/token-signer";
import type { Backend } from "../backend";
import { HttpError } from "../http/http-error";
import type { UserRecord } from "../store/records";
import type { Json } from "./json-fields";

export interface ApiAnswer {
  status: number;
  body: unknown;
}

export interface ApiContext {
  backend: Backend;
  req: IncomingMessage;
  params: Record<string, string>;
  query: URLSearchParams;
  /** The request body read through its model, when the operation has one. */
  body: Json;
  /** The body as sent, for the few keys where null and an empty list mean different things. */
  sent: Json;
  origin: { http: string; ws: string };
  /** Order of arrival, for writes that must not be overtaken by older ones. */
  arrival: number;
}

export type ApiHandler = (ctx: ApiContext) => Promise<ApiAnswer> | ApiAnswer;

export interface ApiOperation {
  handler: ApiHandler;
  /** The model a JSON body is read with; none for operations without a body. */
  bodyModel?: string;
  /** The model a successful answer is written with. */
  answerModel?: string;
  /** Reads the body itself (the picture upload). */
  rawBody?: boolean;
}

export function ok(body: unknown): ApiAnswer {
  return { status: 200, body };
}

/** The envelope of operations whose callers go by the status alone. */
export function done(message: string, data: unknown = null): ApiAnswer {
  return ok({ code: 200, data, error: null, message });
}

export function claimsOf(ctx: ApiContext): TokenClaims | null {
  const token = tokenFromHeader(ctx.req.headers["x-auth"]);
  return token ? ctx.backend.tokens.verify(token) : null;
}

/** The signed-in user; 401 without a valid token for an existing account. */
export function signedIn(ctx: ApiContext): UserRecord {
  const claims = claimsOf(ctx);
  const user = claims ? ctx.backend.db.users.get(claims.user_id) : undefined;
  if (!user) throw new HttpError(401, "unauthorized");
  return user;
}

/** The signed-in user, who must be the user the path names; 403 for anyone else. */
export function self(ctx: ApiContext, userId: string): UserRecord {
  const user = signedIn(ctx);
  if (user.id !== userId) throw new HttpError(403, "forbidden");
  return user;
}

/** Whether `blockerId` has blocked `otherId`. */
export function hasBlocked(ctx: ApiContext, blockerId: string, otherId: string): boolean {
  return ctx.backend.db.bansBy(blockerId).some((ban) => ban.banUserId === otherId);
}

/**
 * For reading another person's public data: the signed-in viewer and the person, who
 * must exist and must not have blocked the viewer (404 then, as if unknown), whatever
 * the viewer did since: blocking back gives nothing back. People only the viewer blocked
 * stay readable: the blocked-users list shows them.
 */
export function viewerAndOwner(
  ctx: ApiContext,
  ownerId: string,
): { viewer: UserRecord; owner: UserRecord } {
  const viewer = signedIn(ctx);
  const owner = ctx.backend.db.users.get(ownerId);
  if (!owner || (viewer.id !== ownerId && hasBlocked(ctx, ownerId, viewer.id))) {
    throw new HttpError(404, "user not found");
  }
  return { viewer, owner };
}

export interface RouteTable {
  add(method: string, pattern: string, name: string, operation: ApiOperation): void;
}
