/*
 * Exercises sign-up, sign-in, lockout, password recovery and provider sign-in through real HTTP
 * requests to one test server. The server and its data last for the whole file, so tests that
 * create accounts use addresses of their own, while the demo members serve for read-only checks.
 * sendCode and confirm together carry out the e-mail verification that both registration and
 * password reset depend on.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { TestServer, userIdOf } from "../test-support/test-server";

let s: TestServer;
beforeAll(async () => {
  s = await TestServer.start();
});
afterAll(() => s.close());

/**
 * Requests a code and reads it back from the test server, which stands where the person's mailbox
 * would be.
 */
async function sendCode(email: string): Promise<string> {
  const sent = await s.request("POST", "/functions/sendVerificationCode", {
    body: { data: email },
  });
  expect(sent.status).toBe(200);
  return s.emailCode(email);
}

/**
 * A wrong code is still answered with 200; the verdict is in the result field, so the status is
 * checked here and the boolean is returned.
 */
async function confirm(email: string, code: string): Promise<boolean> {
  const answer = await s.request("POST", "/functions/checkVerificationCode", {
    body: { data: { email, verificationCode: code } },
  });
  expect(answer.status).toBe(200);
  return answer.json.result;
}

describe("e-mail sign-up and sign-in", () => {
  it("registers an address only after its code was confirmed, then signs in", async () => {
    const email = "new.person@example.com";
    // The recovery lookup shows that the address has no account yet, so the later 409 can only
    // come from this test's own registration.
    expect((await s.api("GET", `/users/recovery/${encodeURIComponent(email)}`)).status).toBe(404);
    const code = await sendCode(email);
    expect(code).toMatch(/^\d{5}$/);

    // A code has been sent but not confirmed, and sending alone must not open registration.
    const early = await s.api("POST", "/auth/register", { body: { email, password: "pw-123456" } });
    expect(early.status).toBe(403);

    // The wrong guess must differ from the real code: it is 00000, unless that is the code itself,
    // in which case 11111 is used. The right code is accepted afterwards, so one miss does not use
    // it up.
    expect(await confirm(email, code === "00000" ? "11111" : "00000")).toBe(false);
    expect(await confirm(email, code)).toBe(true);
    const registered = await s.api("POST", "/auth/register", {
      body: { email, password: "pw-123456" },
    });
    expect(registered.status).toBe(200);
    expect(registered.type).toBe("application/json");

    const again = await s.api("POST", "/auth/register", { body: { email, password: "pw-123456" } });
    expect(again).toMatchObject({ status: 409, json: { message: "user already exists" } });

    const login = await s.api("POST", "/auth/login", { body: { email, password: "pw-123456" } });
    expect(login.status).toBe(200);
    const token: string = login.json.data.token;
    // The part of the token before the first dot is base64url JSON, so the claims can be read here
    // without checking the signature.
    const claims = JSON.parse(Buffer.from(token.split(".")[0], "base64url").toString());
    expect(typeof claims.user_id).toBe("string");
    // exp counts seconds while Date.now gives milliseconds, hence the division.
    expect(claims.exp).toBeGreaterThan(Date.now() / 1000);

    const me = await s.api("GET", `/users/${claims.user_id}`, { token });
    expect(me.json.data).toMatchObject({ email, id: claims.user_id, suspended: false });
    // Searches the raw text rather than named fields, so a password or its hash would be caught
    // under any key that mentions it.
    expect(me.text).not.toMatch(/scrypt|pass/i);
  });

  it.each([
    ["a wrong password", { email: "mia.hoffmann@velmora.demo", password: "nope" }],
    ["an unknown address", { email: "nobody@example.com", password: "velmora-demo" }],
  ])("refuses sign-in with %s", async (_case, body) => {
    expect((await s.api("POST", "/auth/login", { body })).status).toBe(401);
  });

  it("refreshes a valid token, given bare or with Bearer", async () => {
    const { token } = await s.signIn("mia.hoffmann@velmora.demo", "velmora-demo");
    // Both header forms must be accepted, and the refreshed token must still name the same user.
    for (const header of [token, `Bearer ${token}`]) {
      const answer = await s.api("GET", "/auth/refresh", { token: header });
      expect(answer.status).toBe(200);
      expect(userIdOf(answer.json.data.token)).toBe(userIdOf(token));
    }
    // Changing only the last two characters leaves the claims before the dot readable, so the
    // refusal has to come from verifying the token.
    expect((await s.api("GET", "/auth/refresh", { token: token.slice(0, -2) + "xx" })).status).toBe(
      401,
    );
  });
});

describe("repeated sign-in failures", () => {
  // Runs after a failed test too, so a frozen clock cannot reach the tests that follow.
  afterEach(() => {
    vi.useRealTimers();
  });

  it("slow down, then lock the address out for a while, after which the right password works", async () => {
    // Only Date is faked. The timers that the HTTP calls rely on keep running, while the lockout,
    // which goes by the clock, can be moved forward at will.
    vi.useFakeTimers({ toFake: ["Date"] });
    const email = "guessed@example.com";
    await s.account(email);
    // Uses fetch directly because the retry-after header is compared along with the status and the
    // message.
    const attempt = async (password: string) => {
      const res = await fetch(`${s.url}/api/auth/login`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ email, password }),
      });
      const body = await res.json();
      return [res.status, res.headers.get("retry-after"), body.message] as const;
    };
    const refused = (seconds: number) => [
      429,
      String(seconds),
      `too many failed attempts; try again in ${seconds} s`,
    ];
    const wrong = [401, null, "invalid e-mail or password"];

    // Six wrong guesses get the plain 401. The seventh attempt is refused with a wait of 1 s
    // although its password is right, so during a wait the password makes no difference.
    for (let i = 0; i < 6; i++) expect(await attempt(`guess-${i}`)).toEqual(wrong);
    expect(await attempt("secret-pass")).toEqual(refused(1));
    // Each pair holds the seconds to let pass and the wait that the next wrong guess brings. After
    // 1 s a guess is checked again, fails with 401 and sets a wait of 2 s; then come 4 s, 8 s and
    // finally 900 s. The refused attempts do not lengthen the wait, or the next step would still
    // be blocked.
    for (const [waited, next] of [
      [1, 2],
      [2, 4],
      [4, 8],
      [8, 900],
    ]) {
      vi.advanceTimersByTime(waited * 1000);
      expect(await attempt("another-guess")).toEqual(wrong);
      expect(await attempt("another-guess")).toEqual(refused(next));
    }
    // 899 of the 900 seconds have passed, so even the right password is refused with 1 s left; the
    // next second opens the address again.
    vi.advanceTimersByTime(899_000);
    expect(await attempt("secret-pass")).toEqual(refused(1));
    vi.advanceTimersByTime(1000);
    const [status] = await attempt("secret-pass");
    expect(status).toBe(200);
    // A slip after the successful sign-in gets an ordinary 401, not a new lockout.
    expect((await attempt("one-more-slip"))[0]).toBe(401);
  });
});

describe("password recovery", () => {
  // The lookup needs no token, so it may give away nothing more than these two fields. The address
  // is asked for with capitals and found in lower case.
  it("answers only the id and the address of an account", async () => {
    const answer = await s.api(
      "GET",
      `/users/recovery/${encodeURIComponent("Leo.Martin@velmora.demo")}`,
    );
    expect(answer.status).toBe(200);
    const data = answer.json.data;
    expect(data.email).toBe("leo.martin@velmora.demo");
    expect(typeof data.id).toBe("string");
    // The other fields may be present, but only as null or an empty list.
    for (const [key, value] of Object.entries(data)) {
      if (key !== "email" && key !== "id")
        expect(value === null || (Array.isArray(value) && value.length === 0)).toBe(true);
    }
  });

  it("resets a password without a token only after the account's code was confirmed", async () => {
    const email = "recover.me@example.com";
    const { id } = await s.account(email);
    // Sends no token, so the confirmed code is the only thing that can permit the change.
    const reset = () =>
      s.api("PUT", `/users/${id}/password`, { body: { new_password: "brand-new" } });
    expect((await reset()).status).toBe(403);

    await confirm(email, await sendCode(email));
    expect((await reset()).status).toBe(200);
    // One confirmation is good for one reset: the same request is refused the second time.
    expect((await reset()).status).toBe(403);
    await s.signIn(email, "brand-new");
  });

  // The caller is signed in with a valid token, yet it belongs to another user than the path
  // names, which gives 403 rather than 401.
  it("refuses a password change for someone else's account", async () => {
    const victim = await s.account("victim@example.com");
    const attacker = await s.account("attacker@example.com");
    const answer = await s.api("PUT", `/users/${victim.id}/password`, {
      token: attacker.token,
      body: { new_password: "mine-now" },
    });
    expect(answer.status).toBe(403);
  });
});

describe("third-party sign-in", () => {
  // Plays the provider's side: it signs in at the built-in identity endpoint and returns the token
  // that the app would then hand to the API.
  async function providerToken(provider: string, email: string): Promise<string> {
    const answer = await s.request("POST", `/identity/${provider}/token`, {
      body: { email, password: "velmora-demo" },
    });
    expect(answer.status).toBe(200);
    return answer.json.token;
  }

  it("answers 404 user not found for an unknown person, who can then sign up once", async () => {
    const email = "fresh.google@example.com";
    const token = await providerToken("google", email);
    // Signing in must not create an account by itself. The 404 with this message tells the caller
    // to register, and the same provider token then serves for both steps.
    const login = await s.api("POST", "/auth/third-party/login", {
      body: { email, provider: "google", token },
    });
    expect(login).toMatchObject({ status: 404, json: { message: "user not found" } });

    const register = await s.api("POST", "/auth/third-party/register", {
      body: { email, provider: "google", token },
    });
    expect(register.status).toBe(200);
    expect(typeof register.json.token).toBe("string");

    const second = await s.api("POST", "/auth/third-party/register", {
      body: { email, provider: "google", token },
    });
    expect(second).toMatchObject({ status: 409, json: { message: "user already exists" } });

    const again = await s.api("POST", "/auth/third-party/login", {
      body: { email, provider: "google", token },
    });
    expect(again.status).toBe(200);
    expect(again.json).toMatchObject({ suspended: false });
    // Registration and the later sign-in must lead to one and the same user.
    expect(userIdOf(again.json.token)).toBe(userIdOf(register.json.token));
  });

  it.each([
    ["a made-up token", "google", "idp.e30.bad"],
    ["a token of the other provider", "apple", "google-token"],
  ])("refuses %s", async (_case, provider, token) => {
    const real = await providerToken("google", "mia.hoffmann@velmora.demo");
    const body = {
      email: "mia.hoffmann@velmora.demo",
      provider,
      token: token === "google-token" ? real : token,
    };
    expect((await s.api("POST", "/auth/third-party/login", { body })).status).toBe(401);
  });

  it.each([
    ["without a password", { email: "mia.hoffmann@velmora.demo" }],
    ["with a wrong password", { email: "mia.hoffmann@velmora.demo", password: "guess" }],
    ["with another account's password", { email: "leo.martin@velmora.demo", password: "x" }],
  ])("gives no provider token %s", async (_case, body) => {
    const answer = await s.request("POST", "/identity/google/token", { body });
    // The cases share one message, so the answer does not tell which part of the sign-in was
    // wrong.
    expect(answer).toMatchObject({ status: 401, json: { message: "wrong e-mail or password" } });
  });

  // Password and provider sign-in must reach the same account, which the equal user ids prove.
  it("signs the showcase member in through the provider identity the account was made with", async () => {
    const mia = await s.signIn("mia.hoffmann@velmora.demo", "velmora-demo");
    const token = await providerToken("google", "mia.hoffmann@velmora.demo");
    const login = await s.api("POST", "/auth/third-party/login", {
      body: { email: "mia.hoffmann@velmora.demo", provider: "google", token },
    });
    expect(login.status).toBe(200);
    expect(userIdOf(login.json.token)).toBe(mia.id);
  });

  // The provider vouches for the address, but the account was made with a password. Sign-in
  // therefore answers as if the person were unknown, and registration gives 409 with a message of
  // its own.
  it("never hands a password account to a provider identity with the same address", async () => {
    const email = "password.only@example.com";
    const owner = await s.account(email);
    for (const provider of ["google", "apple"]) {
      const token = await providerToken(provider, email);
      const body = { email, provider, token };
      const login = await s.api("POST", "/auth/third-party/login", { body });
      expect(login).toMatchObject({ status: 404, json: { message: "user not found" } });
      const register = await s.api("POST", "/auth/third-party/register", { body });
      expect(register).toMatchObject({
        status: 409,
        json: { message: "the e-mail address belongs to another account" },
      });
      // Signing in once more shows that the refused registration did not link the provider to the
      // account after all.
      expect((await s.api("POST", "/auth/third-party/login", { body })).status).toBe(404);
    }
    // The owner's password and id are unchanged after both providers were tried.
    expect((await s.signIn(email, "secret-pass")).id).toBe(owner.id);
  });

  it("locks out repeated guesses of a provider password", async () => {
    const guess = () =>
      s.request("POST", "/identity/apple/token", {
        body: { email: "sam.apple@velmora.demo", password: "guess" },
      });
    const statuses = [];
    for (let i = 0; i < 7; i++) statuses.push((await guess()).status);
    // The limit is the same as for e-mail sign-in: six wrong guesses are answered with 401 and the
    // seventh with 429.
    expect(statuses).toEqual([401, 401, 401, 401, 401, 401, 429]);
  });

  it("lists the demo accounts of a provider", async () => {
    const accounts = await s.request("GET", "/identity/apple/accounts");
    expect(accounts.json.accounts.length).toBeGreaterThan(0);
  });
});
