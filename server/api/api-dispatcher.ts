/*
 * Turns an HTTP request under /api into a call of the matching operation and writes its answer.
 * apiRouter collects the routes of each area into one table; dispatchApi matches against it, plays
 * any injected faults, reads the body through the operation's model, runs the handler and encodes
 * the result. Errors thrown after matching end in a single catch, which maps an HttpError to its
 * own status and anything else to 500.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import type { Backend } from "../backend";
import { HttpError } from "../http/http-error";
import { readJson } from "../http/request-body";
import { JSON_TYPE, sendJson, sendMessage, sendRaw } from "../http/responses";
import { Router } from "../http/router";
import type { ApiContext, ApiOperation } from "./api-context";
import { registerAuthRoutes } from "./auth-routes";
import { registerBanRoutes } from "./ban-routes";
import { registerChatRoutes } from "./chat-routes";
import { registerMatchRoutes } from "./match-routes";
import { registerProfileRoutes } from "./profile-routes";
import { registerPersonalityRoutes } from "./personality-routes";
import { registerUploadRoutes } from "./upload-routes";
import { checkTextLengths } from "./text-limits";
import { registerUserRoutes } from "./user-routes";
import type { WireCodec } from "./model-codec";

export function apiRouter(): Router<ApiOperation> {
  const router = new Router<ApiOperation>();
  registerAuthRoutes(router);
  registerUserRoutes(router);
  registerProfileRoutes(router);
  registerMatchRoutes(router);
  registerPersonalityRoutes(router);
  registerChatRoutes(router);
  registerBanRoutes(router);
  registerUploadRoutes(router);
  return router;
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Serves one request under /api/: faults, body model, handler, answer model. */
export async function dispatchApi(
  deps: { backend: Backend; router: Router<ApiOperation>; wire: WireCodec },
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  origin: { http: string; ws: string },
): Promise<void> {
  const { backend, router, wire } = deps;
  // "/api/users/7" is matched as "/users/7", and a bare "/api" leaves an empty string, which
  // becomes "/".
  const path = url.pathname.slice("/api".length) || "/";
  const match = router.match(req.method ?? "GET", path);
  // The router gives null for an unknown path and "method" for a known path with another method.
  // The body is drained in both cases, since nobody else will read it.
  if (match === null || match === "method") {
    req.resume();
    return match === null
      ? sendMessage(res, 404, "not found")
      : sendMessage(res, 405, "method not allowed");
  }
  // Taken before the first await, so the number follows the order of arrival even when a delay or
  // a slow body lets a later request overtake this one.
  const arrival = backend.pictures.nextVersion();
  const operation = match.handler;

  try {
    const faults = backend.faults;
    // A fault may first delay the request, then answer it with a status or a malformed body. Those
    // two return before the handler runs, so they change no data.
    if (faults) {
      const delay = faults.takeDelay(match.name);
      if (delay > 0) await sleep(delay);
      const status = faults.takeStatus(match.name);
      if (status !== undefined) {
        req.resume();
        return sendMessage(res, status, status === 401 ? "unauthorized" : "service unavailable");
      }
      const malformed = faults.takeMalformed(match.name);
      if (malformed !== undefined) {
        req.resume();
        return sendRaw(res, 200, JSON_TYPE, malformed);
      }
    }

    let body = {};
    let sent = {};
    if (operation.bodyModel) {
      const json = await readJson(req);
      sent = json as object;
      try {
        body = wire.read(operation.bodyModel, json);
      } catch (error) {
        // Only a TypeError from the codec means that the body does not fit its model and becomes a
        // 400; other errors go on to the outer catch.
        if (!(error instanceof TypeError)) throw error;
        throw new HttpError(400, `body is not a ${operation.bodyModel}: ${error.message}`);
      }
      checkTextLengths(body);
    } else if (!operation.rawBody) {
      // Drains a body that no one expects. An operation with rawBody is left out because its
      // handler reads the stream itself.
      req.resume();
    }

    const ctx: ApiContext = {
      backend,
      req,
      params: match.params,
      query: url.searchParams,
      body,
      sent,
      origin,
      arrival,
    };
    const answer = await operation.handler(ctx);
    // Only a 2xx answer is written through the model; an error answer has another shape and goes
    // out as the handler gave it.
    const written =
      answer.status >= 200 && answer.status < 300 && operation.answerModel
        ? wire.write(operation.answerModel, answer.body)
        : answer.body;
    sendJson(res, answer.status, written);
  } catch (error) {
    if (error instanceof HttpError) {
      // After a 413 the rest of the body may still be on its way, so the connection is not kept
      // for another request.
      if (error.status === 413) res.setHeader("connection", "close");
      for (const [name, value] of Object.entries(error.headers)) res.setHeader(name, value);
      return sendMessage(res, error.status, error.message);
    }
    // The details go to the log only; the client gets a fixed text.
    backend.log(`${match.name} failed: ${(error as Error).stack ?? String(error)}`);
    sendMessage(res, 500, "internal error");
  }
}
