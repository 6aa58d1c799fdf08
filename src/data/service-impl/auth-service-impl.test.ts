/*
 * Drives AuthServiceImpl through its public methods against a running test backend and checks both
 * the answers and what ends up in the two local stores. One server lives for the whole run, while
 * each test gets a new session with empty stores, so accounts are kept apart by address only.
 * Backend trouble is produced by arming a fault for one named operation, or by pointing a session
 * at a loopback server that gives scripted answers. The write log matters as much as the stored
 * values, since the order of the writes decides what a failure halfway leaves behind.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { TestServer, userIdOf } from "../../../server/test-support/test-server";
import { UserCredentialsModel } from "../../domain/entity/user-credentials-model";
import { LoopbackHttpServer, reply } from "../gateway/testing/loopback-http-server";
import { ResponseException } from "../util/response-exception";
import { BackendSession, demoPassword } from "./testing/backend-session";

let server: TestServer;
let session: BackendSession;
let serial = 0;

/** A fresh address for each use, so tests share one backend without meeting. */
function address(name: string): string {
  serial += 1;
  return `${name}.${serial}@auth.test`;
}

/** An unsigned token with the given header, as a tampered or foreign backend might send. */
function tokenWith(header: unknown): string {
  // The claims go into the first segment, because that is where the service's token reading looks
  // for them.
  return `${Buffer.from(JSON.stringify(header)).toString("base64url")}.signature`;
}

// Started once for all tests, so anything a test leaves on the backend is still there for the next
// one.
beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(() => server.close());
beforeEach(async () => {
  // An armed fault that its test did not use up would otherwise hit a request of the next test.
  await server.control("clear-faults");
  session = await new BackendSession(server).start();
});

describe("AuthServiceImpl e-mail sign-in", () => {
  it("stores e-mail, id, token, password and then the status, and answers the token", async () => {
    const email = address("ann");
    const { id } = await server.account(email);

    const token = await session.auth.signInBackend(email, "secret-pass");

    expect(userIdOf(token)).toBe(id);
    // The status has to come last: a write that fails earlier then leaves no "finished" behind for
    // the next start to trust.
    expect(session.log).toEqual([
      "prefs:emailKey",
      "prefs:idKey",
      "secure:tokenKeyDoubts",
      "secure:passwordKey",
      "secure:onboardingStatusNoDoubts",
    ]);
    expect(session.stored()).toEqual({
      "prefs:emailKey": email,
      "prefs:idKey": id,
      "secure:tokenKeyDoubts": token,
      "secure:passwordKey": "secret-pass",
      "secure:onboardingStatusNoDoubts": "finished",
    });
  });

  it("answers the empty text for a wrong password and stores nothing", async () => {
    const email = address("bob");
    await server.account(email);

    // A refused login gives the service a null token, and it returns before its first write.
    expect(await session.auth.signInBackend(email, "wrong-pass")).toBe("");
    expect(session.stored()).toEqual({});
  });

  it("answers suspended for a suspended account, with the session stored to reactivate it", async () => {
    const email = address("cat");
    const { id, token } = await server.account(email);
    await server.api("PUT", `/users/${id}/suspend`, { token, body: { suspended: true } });

    // The word takes the place of the token in the answer only. The service stores the session
    // before it looks at the suspended flag, so the token is still there for a later reactivation.
    expect(await session.auth.signInBackend(email, "secret-pass")).toBe("suspended");
    expect(session.stored()).toMatchObject({
      "prefs:idKey": id,
      "secure:onboardingStatusNoDoubts": "finished",
    });
  });

  it("answers the empty text, not suspended, when the user record cannot be read, and keeps nothing", async () => {
    const email = address("dan");
    await server.account(email);
    // The login itself passes, so this fault hits the second request of the sign-in, the one that
    // reads the user record.
    await server.control("fail", { operation: "usersUserIDGet", status: 503 });

    expect(await session.auth.signInBackend(email, "secret-pass")).toBe("");
    expect(session.stored()).toEqual({});
  });

  it("fails before storing anything when the token carries no user id", async () => {
    const email = address("eve");
    await server.account(email);
    // The login answer is well formed and its token has an exp, so the missing user_id is the one
    // thing that can stop the sign-in.
    const body = JSON.stringify({ data: { token: tokenWith({ exp: 4102444800 }) } });
    await server.control("malformed", { operation: "authLoginPost", body });

    await expect(session.auth.signInBackend(email, "secret-pass")).rejects.toThrow(
      "Failed to extract id from the response",
    );
    expect(session.stored()).toEqual({});
  });

  it("reports a failing write to the encrypted store instead of answering the token", async () => {
    const email = address("fay");
    await server.account(email);
    // E-mail and id go to the preferences first, so the sign-in breaks at the token, its first
    // write to the encrypted store, and never reaches the status.
    session.encryptedStore.failWrites = true;

    await expect(session.auth.signInBackend(email, "secret-pass")).rejects.toThrow(
      "the encrypted store is unavailable",
    );
  });
});

describe("AuthServiceImpl e-mail sign-up", () => {
  it("signs up a confirmed address and stores the status accountCreated", async () => {
    const email = address("gus");
    // The backend registers only addresses whose code was confirmed; the next test leaves this
    // step out and is refused.
    await session.confirmEmail(email);

    const token = await session.auth.signUpBackend(email, "new-pass-1");

    expect(token).not.toBeNull();
    expect(session.stored()).toEqual({
      "prefs:emailKey": email,
      "prefs:idKey": userIdOf(token!),
      "secure:tokenKeyDoubts": token,
      "secure:passwordKey": "new-pass-1",
      "secure:onboardingStatusNoDoubts": "accountCreated",
    });
  });

  it("answers nothing and stores nothing for an address whose code was not confirmed", async () => {
    expect(await session.auth.signUpBackend(address("hal"), "new-pass-1")).toBeNull();
    expect(session.stored()).toEqual({});
  });

  it("answers nothing when the registration passes but the sign-in after it is refused", async () => {
    const email = address("ivy");
    await session.confirmEmail(email);
    // Signing up is a registration followed by a login, and only the login is made to fail here.
    await server.control("fail", { operation: "authLoginPost", status: 503 });

    expect(await session.auth.signUpBackend(email, "new-pass-1")).toBeNull();
    expect(session.stored()).toEqual({});
    // The fault is spent by now. That this sign-in works shows the registration stood although the
    // sign-up answered null.
    expect(await session.auth.signInBackend(email, "new-pass-1")).not.toBe("");
  });
});

describe("AuthServiceImpl.checkTokenExpiration", () => {
  // "none" stores no token, "expired" stores one whose exp is the current second, and "valid"
  // stores the one the backend issued.
  type TokenState = "none" | "expired" | "valid";
  // "-" marks a case that returns or falls through before any refresh is sent, so no fault is
  // armed for it.
  type Refresh = "200" | "503" | "401" | "-";

  // The columns are stored status, token, refresh answer, welcome flag and expected start page.
  // The first three rows show that a sign-up step wins over any token state. With "finished" or no
  // status, an expired token gives "unfinished" even when the welcome flag is not set. A refresh
  // answered 200 leads to "finished" only if that status was stored, and a 503 without it is no
  // failure but falls back to the flag.
  it.each<[string | null, TokenState, Refresh, boolean, string]>([
    ["accountCreated", "expired", "-", false, "accountCreated"],
    ["profileFinished", "none", "-", false, "profileFinished"],
    ["personalityFinished", "valid", "-", false, "personalityFinished"],
    [null, "none", "-", false, "showOnboardingScreens"],
    [null, "none", "-", true, "unfinished"],
    ["finished", "expired", "-", false, "unfinished"],
    [null, "expired", "-", false, "unfinished"],
    ["finished", "valid", "200", false, "finished"],
    ["finished", "valid", "401", false, "showOnboardingScreens"],
    ["finished", "valid", "401", true, "unfinished"],
    [null, "valid", "503", true, "unfinished"],
    [null, "valid", "200", false, "showOnboardingScreens"],
    [null, "valid", "200", true, "unfinished"],
  ])(
    "status %s, token %s, refresh %s, welcome seen %s: %s",
    async (status, tokenState, refresh, welcomeSeen, expected) => {
      const email = address("tok");
      const account = await server.account(email);
      // The clock stands still so that the expired token sits exactly on the limit: with now at
      // 1700000000900 ms both exp and the current second are 1700000000, and equal already counts
      // as expired.
      const fixedNow = Date.now();
      session.now = () => fixedNow;
      const token =
        tokenState === "valid"
          ? account.token
          : tokenWith({ exp: Math.floor(fixedNow / 1000), user_id: account.id });
      // Set directly in the store, so a case can combine a token and a status that no sign-in
      // would produce together.
      if (tokenState !== "none") session.encryptedStore.entries.set("tokenKeyDoubts", token);
      if (status !== null) session.encryptedStore.entries.set("onboardingStatusNoDoubts", status);
      if (welcomeSeen) await session.auth.setWelcomePopupFlag();
      if (refresh !== "200" && refresh !== "-") {
        // Twice, so the resend after a refused first answer is refused as well.
        await server.control("fail", {
          operation: "authRefreshGet",
          status: Number(refresh),
          count: 2,
        });
      }
      // Installed after the arrangement, so it records only the calls that checkTokenExpiration
      // makes. The real method still runs.
      const rebuild = vi.spyOn(session.gateway, "addClientToken");

      expect(await session.auth.checkTokenExpiration()).toBe(expected);

      // Exactly one call with the old token, even after a successful refresh: the new token is
      // stored but not given to the live client.
      expect(rebuild.mock.calls).toEqual(tokenState === "none" ? [] : [[token]]);
      const storedToken = session.encryptedStore.entries.get("tokenKeyDoubts");
      if (expected === "finished") {
        // Only the path that ends in "finished" replaces the token and writes the id.
        expect(storedToken).not.toBe(token);
        expect(userIdOf(storedToken!)).toBe(account.id);
        expect(session.preferenceStore.entries.get("idKey")).toBe(account.id);
      } else {
        // A refused or skipped refresh must leave the stored token as it was, since the check
        // itself signs nobody out.
        expect(storedToken).toBe(tokenState === "none" ? undefined : token);
        expect(session.preferenceStore.entries.has("idKey")).toBe(false);
      }
    },
  );

  it("fails, keeping the session, when the backend cannot answer the refresh of a finished one", async () => {
    const { token } = await server.account(address("down"));
    session.encryptedStore.entries.set("tokenKeyDoubts", token);
    session.encryptedStore.entries.set("onboardingStatusNoDoubts", "finished");
    // With the flag set, a check that wrongly fell through would answer "unfinished", so the
    // rejection below cannot be confused with a start page.
    await session.auth.setWelcomePopupFlag();
    // One fault is enough here, because the authenticator resends after a 401 only.
    await server.control("fail", { operation: "authRefreshGet", status: 503 });

    await expect(session.auth.checkTokenExpiration()).rejects.toThrow(ResponseException);
    expect(session.encryptedStore.entries.get("tokenKeyDoubts")).toBe(token);
    expect(session.encryptedStore.entries.get("onboardingStatusNoDoubts")).toBe("finished");

    // The fault is used up, so the same stored session now refreshes. This is the retry that
    // keeping the session makes possible.
    expect(await session.auth.checkTokenExpiration()).toBe("finished");
  });

  it.each([500, 502, 504])(
    "fails for a %i to the refresh of a finished session",
    async (status) => {
      // Gives the same status to every request, whatever its target.
      const loopback = await LoopbackHttpServer.start((_, response) => reply(response, status, ""));
      try {
        const down = await new BackendSession(TestServer.at(loopback.url)).start();
        // The token comes from the real backend, so it passes the local expiry check and the
        // request gets as far as the refresh.
        const { token } = await server.account(address("gw"));
        down.encryptedStore.entries.set("tokenKeyDoubts", token);
        down.encryptedStore.entries.set("onboardingStatusNoDoubts", "finished");

        await expect(down.auth.checkTokenExpiration()).rejects.toThrow(ResponseException);
      } finally {
        // In a finally block, so the port is released even when the expectation fails.
        await loopback.close();
      }
    },
  );

  it("deletes the account on the backend for the stored status unfinished", async () => {
    const { id, token } = await server.account(address("unf"));
    session.encryptedStore.entries.set("tokenKeyDoubts", token);
    session.encryptedStore.entries.set("onboardingStatusNoDoubts", "unfinished");
    // The deletion takes the user id from the preferences, not from the token, so the id has to be
    // stored as well.
    await session.preferences.saveToDisk("idKey", id);

    expect(await session.auth.checkTokenExpiration()).toBe("unfinished");
    // Asked with the account's own token, which could read the record before, so anything but 200
    // counts as gone.
    expect((await server.api("GET", `/users/${id}`, { token })).status).not.toBe(200);
  });

  it("fails for a stored token whose first segment is not JSON", async () => {
    // No status is stored, so no earlier branch returns and the check goes on to read the token's
    // claims, where the parse error is passed on rather than turned into a start page.
    session.encryptedStore.entries.set("tokenKeyDoubts", "bm90IGpzb24.x");

    await expect(session.auth.checkTokenExpiration()).rejects.toThrow(SyntaxError);
  });
});

describe("AuthServiceImpl Google and Apple", () => {
  it("falls through from a Google sign-in of an unknown person to a sign-up", async () => {
    const email = address("new-google");
    // The identity that the account chooser will hand over; null stands for a cancelled choice.
    session.chosen = { email, password: demoPassword };

    const result = await session.auth.signInWithGoogle();

    // Only a sign-in carries the suspended flag, so undefined proves that the result came from the
    // sign-up.
    expect(result?.suspended).toBeUndefined();
    expect(result?.token).not.toBe("");
    // Unlike a password session, a social one stores no password.
    expect(session.stored()).toEqual({
      "secure:tokenKeyDoubts": result!.token,
      "prefs:idKey": userIdOf(result!.token),
      "prefs:emailKey": email,
      "secure:onboardingStatusNoDoubts": "accountCreated",
    });
    // The token goes first here, whereas a password session begins with the e-mail. The status is
    // last in both.
    expect(session.log).toEqual([
      "secure:tokenKeyDoubts",
      "prefs:idKey",
      "prefs:emailKey",
      "secure:onboardingStatusNoDoubts",
    ]);
  });

  it("falls through from a Google sign-up of a known person to a sign-in", async () => {
    const credentials = await googleCredentialsFor(address("known-google"));
    // Registers the person, so that the same call below is refused as already existing and turns
    // into a sign-in.
    await session.auth.signUpWithGoogle({ googleCredentialsParameter: credentials });

    const result = await session.auth.signUpWithGoogle({ googleCredentialsParameter: credentials });

    // A real false, not undefined, can only come from the login answer.
    expect(result?.suspended).toBe(false);
    // The first call stored "accountCreated"; the sign-in has overwritten it.
    expect(session.encryptedStore.entries.get("onboardingStatusNoDoubts")).toBe("finished");
  });

  it("answers nothing when the person cancels the Google account chooser", async () => {
    // Null credentials end the sign-in before anything is sent to the backend.
    session.chosen = null;

    expect(await session.auth.signInWithGoogle()).toBeNull();
    expect(session.stored()).toEqual({});
  });

  it("answers nothing for a wrong provider password", async () => {
    session.chosen = { email: address("pw"), password: "not-the-password" };

    expect(await session.auth.signUpWithGoogle()).toBeNull();
  });

  it("never hands a password account to a Google identity of the same address", async () => {
    const email = address("owner");
    await server.account(email);
    const credentials = await googleCredentialsFor(email);

    const result = await session.auth.signInWithGoogle({ googleCredentialsParameter: credentials });

    // The empty token stands for a refusal. Holding a Google identity for an address does not open
    // the account that was made with a password there.
    expect(result?.token).toBe("");
    expect(session.stored()).toEqual({});
  });

  it("signs the seeded Apple person in, carrying the name Apple gave", async () => {
    session.chosen = { email: "leo.martin@velmora.demo", password: demoPassword };

    const result = await session.auth.signInWithApple();

    expect(result.suspended).toBe(false);
    // The name is taken from Apple's credentials, not from the backend's answer.
    expect(result.name).toBe("Leo Martin");
    expect(session.preferenceStore.entries.get("emailKey")).toBe("leo.martin@velmora.demo");
  });

  it("signs up a new Apple person through the fall-through with the name", async () => {
    session.chosen = { email: address("new-apple"), password: demoPassword };

    const result = await session.auth.signInWithApple();

    expect(result.suspended).toBeUndefined();
    // The name travels inside the credentials, so it survives the change from sign-in to sign-up.
    expect(result.name).not.toBe("");
    expect(session.encryptedStore.entries.get("onboardingStatusNoDoubts")).toBe("accountCreated");
  });

  it("fails before storing anything when a social token carries no user id", async () => {
    const credentials = await googleCredentialsFor(address("bad-token"));
    // The answer is a 200 with a token, so the service gets as far as storing the session, where
    // the user id is checked before the first write.
    const body = JSON.stringify({ suspended: false, token: tokenWith({ exp: 4102444800 }) });
    await server.control("malformed", { operation: "authThirdPartyLoginPost", body });

    await expect(
      session.auth.signInWithGoogle({ googleCredentialsParameter: credentials }),
    ).rejects.toThrow("Failed to extract id from the response");
    expect(session.stored()).toEqual({});
  });
});

describe("AuthServiceImpl social refusals", () => {
  // Held outside the tests so that afterEach can close whichever server the last one opened.
  let loopback: LoopbackHttpServer | undefined;
  afterEach(async () => {
    await loopback?.close();
    loopback = undefined;
  });

  // Credentials passed as a parameter skip the account chooser. The scripted backend never looks
  // at them, so their content does not matter.
  const credentials = new UserCredentialsModel({ email: "a@b.test", token: "idp.x.y" });

  /** A session whose backend answers every request through `answer`. */
  async function sessionAnswering(answer: (target: string) => [number, string]) {
    loopback = await LoopbackHttpServer.start((request, response) =>
      reply(response, ...answer(request.target)),
    );
    return new BackendSession(TestServer.at(loopback.url)).start();
  }

  it.each([
    [
      "sign-in",
      (s: BackendSession) => s.auth.signInWithGoogle({ googleCredentialsParameter: credentials }),
    ],
    [
      "sign-up",
      (s: BackendSession) => s.auth.signUpWithGoogle({ googleCredentialsParameter: credentials }),
    ],
  ])(
    "a %s falls through once when the backend denies both, and answers the empty token",
    async (_, operation) => {
      // For the sign-in, login gives 404, the register call gives 409, and the second method may
      // not fall through again, so it stops there. The sign-up takes the same two steps in
      // reverse.
      const denying = await sessionAnswering((target) =>
        target.endsWith("/login")
          ? [404, '{"message":"user not found"}']
          : [409, '{"message":"user already exists"}'],
      );

      expect((await operation(denying))?.token).toBe("");
      // Two requests prove one fall-through: one would mean none, and more would mean the methods
      // call each other in a loop.
      expect(loopback!.requests).toHaveLength(2);
    },
  );

  // Each row misses the condition for falling through in its own way: the message differs in
  // capitals, the body is an array and so has no message, 409 matters to a sign-up only, and 401
  // is no fall-through status at all.
  it.each([
    [404, '{"message":"User Not Found"}'],
    [404, '["user not found"]'],
    [409, '{"message":"user already exists"}'],
    [401, '{"message":"invalid provider token"}'],
  ])(
    "a sign-in answered %i %s answers the empty token without falling through",
    async (status, error) => {
      const refusing = await sessionAnswering(() => [status, error]);

      const result = await refusing.auth.signInWithGoogle({
        googleCredentialsParameter: credentials,
      });

      expect(result?.token).toBe("");
      expect(loopback!.requests).toHaveLength(1);
    },
  );

  it("fails for a 404 whose error text is not JSON", async () => {
    // The error text is parsed only for a status that could lead to a fall-through, so the 404 is
    // what brings the parser into play.
    const refusing = await sessionAnswering(() => [404, "not found"]);

    await expect(
      refusing.auth.signInWithGoogle({ googleCredentialsParameter: credentials }),
    ).rejects.toThrow(SyntaxError);
  });
});

describe("AuthServiceImpl sign-out", () => {
  it("clears everything but the welcome flag and the tours, then opts the push user out", async () => {
    const email = address("out");
    await server.account(email);
    await session.auth.signInBackend(email, "secret-pass");
    await session.auth.setWelcomePopupFlag();
    // A tour entry, which must survive the sign-out, next to a theme entry, which must not.
    await session.preferences.saveToDisk("myProfileScreenKey9", '{"myProfileScreenKey9":true}');
    await session.preferences.saveToDisk("theme1", false);
    const signOut = vi.spyOn(session.cloud, "signOut");

    await session.auth.signOut();

    expect(signOut).toHaveBeenCalledOnce();
    // Compares both stores as a whole, so the e-mail, id, token, password, status and theme are
    // all shown to be gone.
    expect(session.stored()).toEqual({
      "prefs:myProfileScreenKey9": '{"myProfileScreenKey9":true}',
      "prefs:hasSeenWelcomePopupDoubts": true,
    });
    // The opt-out has to come while the push user is still logged in.
    expect(session.push.log).toEqual(["push.optOut", "push.logout"]);
    // With neither token nor status left, the surviving welcome flag alone decides the answer.
    expect(await session.auth.checkTokenExpiration()).toBe("unfinished");
  });
});

describe("AuthServiceImpl password recovery", () => {
  it("finds the account, and a confirmed code lets the new password in", async () => {
    const email = address("rec");
    const { id } = await server.account(email);

    const user = await session.auth.getUserEntityByEmail(email);
    expect(user?.id).toBe(id);
    // Refused because no code was confirmed for the address yet; the same call succeeds two lines
    // further down.
    expect(await session.auth.forgotPassword("brand-new-pass", id)).toBe(false);
    await session.confirmEmail(email);
    expect(await session.auth.forgotPassword("brand-new-pass", id)).toBe(true);

    // The old password must stop working, not merely be joined by the new one.
    expect(await session.auth.signInBackend(email, "secret-pass")).toBe("");
    expect(await session.auth.signInBackend(email, "brand-new-pass")).not.toBe("");
  });

  it("answers nothing for an unknown address and fails for any other refusal", async () => {
    expect(await session.auth.getUserEntityByEmail(address("nobody"))).toBeNull();

    // Tells a backend in trouble apart from an unknown address: the first throws, the second
    // answers null.
    await server.control("fail", { operation: "usersRecoveryEmailGet", status: 503 });
    await expect(session.auth.getUserEntityByEmail(address("nobody"))).rejects.toThrow(
      "Failed to get user entity",
    );
  });
});

describe("AuthServiceImpl gamification header", () => {
  it("reads the header of a signed-in user, and fails for a refused answer", async () => {
    const email = address("gam");
    const { id } = await server.account(email);
    await session.auth.signInBackend(email, "secret-pass");

    const header = await session.auth.getUserHeaderInfo(id);
    // The level of 1 shows that the answer was really read, since a missing field would come out
    // as 0.
    expect([header.conversationPoints, header.level, header.messagePoints]).toEqual([0, 1, 0]);

    await server.control("fail", { operation: "usersUserIDGamificationGet", status: 503 });
    await expect(session.auth.getUserHeaderInfo(id)).rejects.toThrow("Failed to get user entity");
  });
});

/** Google credentials of a stand-in identity, as the Google gateway would hand them over. */
async function googleCredentialsFor(email: string): Promise<UserCredentialsModel> {
  // The test backend also plays the identity provider, so it issues a token that its own social
  // endpoints accept.
  const answer = await server.request("POST", "/identity/google/token", {
    body: { email, password: demoPassword },
  });
  return new UserCredentialsModel({ email, token: answer.json.token });
}
