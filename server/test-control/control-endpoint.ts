/*
 * Serves the test control requests: two GET reads answered directly, and POST actions looked up by
 * name in a table. An action receives the parsed JSON body, checks its fields with the small
 * helpers, then arms a fault or changes the backend, and returns fields to merge into the answer.
 * Bad input is thrown as HttpError from any depth and turned into a response in one place, at the
 * end of serveControl. Armed faults do nothing by themselves; they wait in the Faults object until
 * a request or chat frame takes them.
 */
import { randomUUID } from "node:crypto";
import type { IncomingMessage, ServerResponse } from "node:http";
import { hashPassword } from "../auth/passwords";
import type { Backend } from "../backend";
import { HttpError } from "../http/http-error";
import { readJson } from "../http/request-body";
import { sendJson, sendMessage } from "../http/responses";
import type { DemoAccount } from "../seed/demo-seed";
import type { Faults } from "./faults";

export interface ControlDeps {
  backend: Backend;
  faults: Faults;
  operations: string[];
  reseed: () => Promise<DemoAccount[]>;
}

type Body = Record<string, unknown>;

/**
 * An empty string is refused like a missing field, so callers can use the result as a key without
 * checking it.
 */
function str(body: Body, key: string): string {
  const v = body[key];
  if (typeof v !== "string" || v === "") throw new HttpError(400, `"${key}" is required`);
  return v;
}

/**
 * A missing or null value means 1. Numbers in quotes, fractions, and values outside 1 to 1000 are
 * refused with 400.
 */
function count(body: Body, key = "count"): number {
  const v = body[key] ?? 1;
  if (typeof v !== "number" || !Number.isInteger(v) || v < 1 || v > 1000)
    throw new HttpError(400, `"${key}" must be a whole number from 1`);
  return v;
}

function operation(deps: ControlDeps, body: Body): string {
  const name = str(body, "operation");
  // Faults are looked up by exact name, so a misspelled one would be armed and never hit; refusing
  // it shows the mistake in the test that made it.
  if (!deps.operations.includes(name))
    throw new HttpError(400, `unknown operation ${name}; see GET /__test/operations`);
  return name;
}

/**
 * Keys are the last part of the URL. An action may be synchronous or return a promise, since the
 * caller awaits either, and it must return an object, whose fields are spread into the answer.
 */
const ACTIONS: Record<string, (deps: ControlDeps, body: Body) => Promise<unknown> | unknown> = {
  reset: async (deps) => {
    // Faults go first so that none armed earlier survives into the new data; reseeding must follow
    // the wipe, or it would be wiped too.
    deps.faults.clear();
    deps.backend.resetData();
    return { demoAccounts: await deps.reseed() };
  },
  fail: (deps, body) => {
    const status = body.status ?? 503;
    if (status !== 503 && status !== 401) throw new HttpError(400, '"status" must be 503 or 401');
    deps.faults.failNext(operation(deps, body), status, count(body));
    return {};
  },
  malformed: (deps, body) => {
    // The default is JSON that breaks off after the key, which no parser accepts. An empty string
    // counts as given and is sent as it is.
    const text = typeof body.body === "string" ? body.body : '{"data": ';
    deps.faults.malformNext(operation(deps, body), text, count(body));
    return {};
  },
  delay: (deps, body) => {
    // Unlike the count, the delay has no default: leaving it out is a 400. Fractions are allowed,
    // and the upper limit is two minutes.
    const ms = body.ms;
    if (typeof ms !== "number" || ms < 0 || ms > 120_000)
      throw new HttpError(400, '"ms" must be from 0 to 120000');
    deps.faults.delayNext(operation(deps, body), ms, count(body));
    return {};
  },
  "drop-ack": (deps, body) => {
    deps.faults.dropNextAck(str(body, "userId"), count(body));
    return {};
  },
  "drop-message": (deps, body) => {
    deps.faults.dropNextMessage(str(body, "userId"), count(body));
    return {};
  },
  "close-socket": (deps, body) => {
    deps.faults.closeSocketAfterNextFrame(str(body, "userId"));
    return {};
  },
  "chat-score": (deps, body) => {
    const users = deps.backend.db.users;
    const userId = str(body, "userId");
    const partnerId = str(body, "partnerId");
    const score = body.score;
    if (typeof score !== "number" || !Number.isInteger(score) || score < 0 || score > 1_000_000)
      throw new HttpError(400, '"score" must be a whole number from 0 to 1000000');
    // Comes before the lookup, so the same id twice gives 400 even when no such user exists.
    if (userId === partnerId) throw new HttpError(400, "a conversation needs two people");
    if (!users.has(userId) || !users.has(partnerId)) throw new HttpError(404, "unknown user");
    deps.backend.db.setScore(userId, partnerId, score);
    return {};
  },
  "clear-faults": (deps) => {
    deps.faults.clear();
    return {};
  },
  "push-tap": (deps, body) => {
    const push = deps.backend.push;
    const userId = str(body, "userId");
    const senderId = typeof body.senderId === "string" ? body.senderId : undefined;
    // With a senderId, a chat notification from that person is made up on the spot; without one,
    // the user's last notification is tapped, and 404 follows if there is none.
    const notification =
      senderId !== undefined
        ? {
            notification_id: randomUUID(),
            title: deps.backend.displayName(senderId),
            body: "",
            additional_data: { notification_id: "", sender_id: senderId, type: "chat_message" },
          }
        : push.lastFor(userId);
    if (!notification) throw new HttpError(404, "no notification to tap");
    // The id must be the same in both places, but the object literal above cannot refer to its own
    // random id, so it is filled in afterwards. A notification taken from push is left unchanged.
    if (senderId !== undefined)
      notification.additional_data.notification_id = notification.notification_id;
    push.send(userId, "click", notification);
    return { notification };
  },
  users: async (deps, body) => {
    const b = deps.backend;
    const email = str(body, "email");
    if (b.db.userByEmail(email)) throw new HttpError(409, "user already exists");
    const user = b.db.addNewAccount({
      email,
      passwordHash: await hashPassword(str(body, "password")),
      firstName: typeof body.firstName === "string" ? body.firstName : null,
      lastName: typeof body.lastName === "string" ? body.lastName : null,
      providers: [],
    });
    // The token comes with the id so that a test can act as the new user without a login.
    return { id: user.id, token: b.tokens.issue(user.id) };
  },
};

/** The test-only switches under /__test/; mounted only when the server runs with testControl. */
export async function serveControl(
  deps: ControlDeps,
  action: string,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
): Promise<void> {
  try {
    if (req.method === "GET" && action === "operations")
      return sendJson(res, 200, { operations: deps.operations });
    if (req.method === "GET" && action === "email-code") {
      const code = deps.backend.codes.lastCode(url.searchParams.get("email") ?? "");
      return code
        ? sendJson(res, 200, { code })
        : sendMessage(res, 404, "no code sent to that address");
    }
    // The own-property check keeps inherited names such as "constructor" from being taken for
    // actions.
    const run = Object.hasOwn(ACTIONS, action) ? ACTIONS[action] : undefined;
    if (!run || req.method !== "POST") {
      // Reads and discards the body nobody will use, so that the request can finish.
      req.resume();
      return sendMessage(res, 404, "unknown control action");
    }
    const text = await readJson(req).catch((error: unknown) => {
      // Lets actions without parameters, such as reset, be posted with no body. It depends on the
      // exact message thrown by readJson, so the two texts must change together.
      if (error instanceof HttpError && error.message === "request body missing") return {};
      throw error;
    });
    // Arrays and null also have the type "object" and need their own checks.
    if (typeof text !== "object" || text === null || Array.isArray(text))
      throw new HttpError(400, "body must be a JSON object");
    // Awaited inside the try, so that an HttpError from an asynchronous action also reaches the
    // catch below.
    sendJson(res, 200, { ok: true, ...((await run(deps, text as Body)) as object) });
  } catch (error) {
    if (error instanceof HttpError) return sendMessage(res, error.status, error.message);
    throw error;
  }
}
