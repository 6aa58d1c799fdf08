/*
 * Registers the routes for password and provider sign-in, sign-up, token renewal, account lookup
 * by address and password change. Each handler reads its input from `ctx`, works on the accounts
 * in `ctx.backend.db` and refuses by throwing an HttpError with the status to answer. Sign-in,
 * renewal and both provider routes end by issuing a token, while e-mail registration answers just
 * the new id, so a login has to follow. E-mail registration and the reset without a token both
 * consume a confirmation from `backend.codes`, so the e-mail code must be confirmed before either.
 */
import { hashPassword, verifyPassword } from "../auth/passwords";
import { HttpError, tooManyAttempts } from "../http/http-error";
import type { Provider } from "../identity/provider-tokens";
import type { UserRecord } from "../store/records";
import { claimsOf, done, ok, type ApiContext, type RouteTable } from "./api-context";
import { text } from "./json-fields";

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Compared with the string length, so it counts UTF-16 units, not bytes; longer input is refused
 * before any hashing.
 */
const MAX_PASSWORD = 1024;

export function checkEmail(email: string): string {
  const trimmed = email.trim();
  if (trimmed.length > 254 || !EMAIL.test(trimmed))
    throw new HttpError(400, "invalid e-mail address");
  return trimmed;
}

function checkPassword(password: string): string {
  // Nothing is trimmed, so spaces count as part of the password; 1 to 1024 units pass.
  if (password.length === 0 || password.length > MAX_PASSWORD)
    throw new HttpError(400, "invalid password");
  return password;
}

function tokenAnswer(ctx: ApiContext, user: UserRecord) {
  return ok({ data: { token: ctx.backend.tokens.issue(user.id) } });
}

function provider(ctx: ApiContext): Provider {
  const value = ctx.body.provider;
  if (value !== "google" && value !== "apple") throw new HttpError(400, "unsupported provider");
  return value;
}

/** The identity a provider token proves; 401 when it was not issued by our identity stand-in. */
function identity(ctx: ApiContext) {
  // Arguments are evaluated first, so a missing token field or an unsupported provider is refused
  // before the token itself is verified.
  const found = ctx.backend.providerTokens.verify(text(ctx.body, "token"), provider(ctx));
  if (!found) throw new HttpError(401, "invalid provider token");
  return found;
}

export function registerAuthRoutes(routes: RouteTable): void {
  routes.add("POST", "/auth/login", "authLoginPost", {
    bodyModel: "DefsLoginReq",
    answerModel: "DefsLoginResponse",
    handler: async (ctx) => {
      const email = text(ctx.body, "email");
      const password = text(ctx.body, "password");
      // `remoteAddress` is undefined once the client has disconnected; the fallback keeps the
      // limiter's argument a string.
      const client = ctx.req.socket.remoteAddress ?? "";
      const limits = ctx.backend.signIns;
      // Runs before the account lookup and the password check, so a refused attempt costs no hash
      // computation. A result above zero is the wait passed on to the client.
      const wait = limits.begin(email, client);
      if (wait > 0) throw tooManyAttempts(wait);
      const user = ctx.backend.db.userByEmail(email);
      // An unknown address, an account without a password (made through a provider) and a wrong
      // password share one answer. `verifyPassword` runs only when there is a hash to compare
      // with.
      if (!user?.passwordHash || !(await verifyPassword(password, user.passwordHash))) {
        throw new HttpError(401, "invalid e-mail or password");
      }
      // Failed attempts leave through the throw above and never get here. The arguments must be
      // the same pair that was given to `begin`.
      limits.succeeded(email, client);
      return tokenAnswer(ctx, user);
    },
  });

  routes.add("POST", "/auth/register", "authRegisterPost", {
    bodyModel: "DefsRegisterReq",
    answerModel: "DefsEResponse",
    handler: async (ctx) => {
      const b = ctx.backend;
      const email = checkEmail(text(ctx.body, "email"));
      const password = checkPassword(text(ctx.body, "password"));
      // Comes before `consumeConfirmation`, so a taken address is refused without using up its
      // confirmation.
      if (b.db.userByEmail(email)) throw new HttpError(409, "user already exists");
      // Only an address whose e-mail code was just confirmed may be registered.
      if (!b.codes.consumeConfirmation(email))
        throw new HttpError(403, "e-mail address not verified");
      const passwordHash = await hashPassword(password);
      // Hashing awaits, and another request may register the same address meanwhile. No await lies
      // between this second check and `addNewAccount`, so no other request in this process can
      // slip in there.
      if (b.db.userByEmail(email)) throw new HttpError(409, "user already exists");
      const user = b.db.addNewAccount({
        email,
        passwordHash,
        firstName: null,
        lastName: null,
        providers: [],
      });
      return done("user registered", { id: user.id });
    },
  });

  routes.add("GET", "/auth/refresh", "authRefreshGet", {
    answerModel: "DefsLoginResponse",
    handler: (ctx) => {
      const claims = claimsOf(ctx);
      // No claims and claims for an account that no longer exists both end as undefined, and so as
      // 401.
      const user = claims ? ctx.backend.db.users.get(claims.user_id) : undefined;
      if (!user) throw new HttpError(401, "unauthorized");
      return tokenAnswer(ctx, user);
    },
  });

  routes.add("POST", "/auth/third-party/login", "authThirdPartyLoginPost", {
    bodyModel: "DefsThirdPartyLoginReq",
    answerModel: "DefsThirdPartyLoginResponse",
    handler: (ctx) => {
      const b = ctx.backend;
      const who = identity(ctx);
      const user = b.db.userByProvider(who.provider, who.subject);
      // Found by the provider identity only: an account with the same address that was
      // not made through this provider is never taken over by it.
      if (!user) throw new HttpError(404, "user not found");
      // Answered flat with the suspension flag, unlike `tokenAnswer`, which nests the token under
      // `data`.
      return ok({ suspended: user.suspended, token: b.tokens.issue(user.id) });
    },
  });

  routes.add("POST", "/auth/third-party/register", "authThirdPartyRegisterPost", {
    bodyModel: "DefsThirdPartyRegisterReq",
    answerModel: "DefsThirdPartyRegisterResponse",
    handler: (ctx) => {
      const b = ctx.backend;
      const who = identity(ctx);
      // Must precede the address check: a returning user can match both, and would otherwise get
      // the message for a foreign account.
      if (b.db.userByProvider(who.provider, who.subject))
        throw new HttpError(409, "user already exists");
      // Another account holds the address; the app treats only the text above as "sign in instead".
      if (b.db.userByEmail(who.email))
        throw new HttpError(409, "the e-mail address belongs to another account");
      // "Ada Maria Berg" gives first name "Ada" and last name "Maria Berg". An empty name splits
      // into one empty string, so both names are stored as null.
      const [first, ...rest] = who.name.trim().split(/\s+/);
      const user = b.db.addNewAccount({
        email: who.email,
        passwordHash: null,
        firstName: first || null,
        lastName: rest.join(" ") || null,
        providers: [{ provider: who.provider, subject: who.subject }],
      });
      return ok({ suspended: null, token: b.tokens.issue(user.id) });
    },
  });

  routes.add("GET", "/users/recovery/:email", "usersRecoveryEmailGet", {
    answerModel: "DefsUserResponse",
    handler: (ctx) => {
      // Asks for no token, as someone who forgot the password has none; the id answered here is
      // what the password route takes in its path.
      const user = ctx.backend.db.userByEmail(ctx.params.email);
      if (!user) throw new HttpError(404, "user not found");
      // Only what the password reset needs: never the rest of the record.
      return ok({ data: { email: user.email, id: user.id } });
    },
  });

  routes.add("PUT", "/users/:userID/password", "usersUserIDPasswordPut", {
    bodyModel: "DefsUpdatePasswordRequest",
    answerModel: "DefsEResponse",
    handler: async (ctx) => {
      const b = ctx.backend;
      const user = b.db.users.get(ctx.params.userID);
      const claims = claimsOf(ctx);
      // Checked ahead of both branches, so an unacceptable password does not cost the caller the
      // e-mail confirmation.
      const password = checkPassword(text(ctx.body, "new_password"));
      if (claims && user && claims.user_id === user.id) {
        user.passwordHash = await hashPassword(password);
        // One write keeps the new password and ends the other sessions; the app keeps
        // using the token it changed the password with.
        b.endOtherSessions(user.id, claims.sid);
        return done("password updated");
      }
      // A token for another account ends here, even if that account's code was confirmed. It also
      // comes before the 404, so such a caller cannot tell whether the id exists.
      if (claims) throw new HttpError(403, "forbidden");
      if (!user) throw new HttpError(404, "user not found");
      // Without a token, the reset needs the account's e-mail code confirmed in the last 10 minutes.
      if (!b.codes.consumeConfirmation(user.email))
        throw new HttpError(403, "e-mail address not verified");
      user.passwordHash = await hashPassword(password);
      // Null names no session to spare, unlike the call above, which passes the caller's own.
      b.endOtherSessions(user.id, null);
      return done("password updated");
    },
  });
}
