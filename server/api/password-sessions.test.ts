/*
 * Checks which sessions survive a password change, through plain requests, token refresh,
 * WebSockets and the push stream. A change made with a token spares that session and ends the
 * account's others, while a reset by e-mail code ends them all. Each test creates its own account,
 * because changing the password would disturb any test sharing it.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { WebSocket } from "ws";
import { TestServer } from "../test-support/test-server";

let s: TestServer;
beforeAll(async () => {
  s = await TestServer.start();
});
afterAll(() => s.close());

/**
 * Tells whether a token is still accepted. Any status besides 200 and 401 fails the test, so a
 * server error cannot pass for an ended session.
 */
async function works(user: { id: string; token: string }): Promise<boolean> {
  const answer = await s.api("GET", `/users/${user.id}`, { token: user.token });
  expect([200, 401]).toContain(answer.status);
  return answer.status === 200;
}

/**
 * Resolves to the HTTP status of the WebSocket handshake: 101 when the socket opens, otherwise the
 * status of the refusal.
 */
function handshakeStatus(user: { id: string; token: string }): Promise<number> {
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(`${s.url.replace("http", "ws")}/ws/${user.id}`, {
      headers: { "x-auth": user.token },
    });
    // With a listener for this event, ws leaves the refused request to the caller, so it must be
    // destroyed here. An error event that follows has no effect once the promise is resolved.
    ws.on("unexpected-response", (req, res) => {
      req.destroy();
      resolve(res.statusCode ?? 0);
    });
    ws.on("open", () => {
      ws.close();
      resolve(101);
    });
    ws.on("error", reject);
  });
}

/**
 * Requests a code for the address, picks it up from the test server and confirms it. A password
 * reset without a token depends on this having been done first.
 */
async function confirmByCode(email: string): Promise<void> {
  await s.request("POST", "/functions/sendVerificationCode", { body: { data: email } });
  const code = await s.emailCode(email);
  const checked = await s.request("POST", "/functions/checkVerificationCode", {
    body: { data: { email, verificationCode: code } },
  });
  expect(checked.json.result).toBe(true);
}

describe("sessions after a password change", () => {
  it("ends every other session of the account; the one that changed it stays", async () => {
    const email = "changer@example.com";
    const first = await s.account(email);
    // The account now has three sessions. The change comes from the second, so the survivor is
    // neither the oldest nor the newest.
    const phone = await s.signIn(email, "secret-pass");
    const tablet = await s.signIn(email, "secret-pass");
    const other = await s.account("bystander@example.com");

    const changed = await s.api("PUT", `/users/${first.id}/password`, {
      token: phone.token,
      body: { new_password: "new-secret" },
    });
    expect(changed.status).toBe(200);

    expect(await works(phone)).toBe(true);
    expect(await works(tablet)).toBe(false);
    expect(await works(first)).toBe(false);
    // An ended session must not be able to trade its token for a new one either.
    expect((await s.api("GET", "/auth/refresh", { token: tablet.token })).status).toBe(401);
    // Another account's session is untouched.
    expect(await works(other)).toBe(true);

    // The surviving session can still refresh, and the token it gets works too.
    const refreshed = await s.api("GET", "/auth/refresh", { token: phone.token });
    expect(await works({ id: first.id, token: refreshed.json.data.token })).toBe(true);
    expect(await works(await s.signIn(email, "new-secret"))).toBe(true);
    expect(await handshakeStatus(tablet)).toBe(401);
  });

  it("closes the sockets and push streams of the ended sessions, not the changer's", async () => {
    const email = "live@example.com";
    const phone = await s.account(email);
    const tablet = await s.signIn(email, "secret-pass");
    const phoneSocket = await s.socket(phone.id, phone.token);
    const tabletSocket = await s.socket(tablet.id, tablet.token);
    const stream = await fetch(`${s.url}/push/events`, { headers: { "x-auth": tablet.token } });
    // The body's text resolves only when the server ends the stream. Reading starts before the
    // change, and the await further down then waits for that end.
    const streamEnded = stream.text();

    await s.api("PUT", `/users/${phone.id}/password`, {
      token: phone.token,
      body: { new_password: "changed-now" },
    });
    // 1008 is the WebSocket close code for a policy violation.
    expect(await tabletSocket.closed).toBe(1008);
    await streamEnded;
    expect(await phoneSocket.silentFor(200)).toBe(true);
    // The changer's own socket must still be open after the others were closed.
    expect(phoneSocket.ws.readyState).toBe(WebSocket.OPEN);
    phoneSocket.close();
  });

  it("ends the sessions of a later change, keeping only the latest changer's", async () => {
    const email = "twice@example.com";
    const a = await s.account(email);
    const b = await s.signIn(email, "secret-pass");
    // The first change, made by a, ends b. Session c then signs in with the new password and makes
    // the second change, which ends a, so being spared once gives no lasting protection.
    await s.api("PUT", `/users/${a.id}/password`, { token: a.token, body: { new_password: "p2" } });
    const c = await s.signIn(email, "p2");
    await s.api("PUT", `/users/${a.id}/password`, { token: c.token, body: { new_password: "p3" } });
    expect([await works(a), await works(b), await works(c)]).toEqual([false, false, true]);
  });

  it("ends every session when the password is reset by e-mail code", async () => {
    const email = "forgot@example.com";
    const user = await s.account(email);
    const again = await s.signIn(email, "secret-pass");
    await confirmByCode(email);
    // No token is sent: the confirmed code stands in for it. With no session making the change,
    // there is none to spare.
    const reset = await s.api("PUT", `/users/${user.id}/password`, {
      body: { new_password: "recovered" },
    });
    expect(reset.status).toBe(200);
    expect([await works(user), await works(again)]).toEqual([false, false]);
    expect(await works(await s.signIn(email, "recovered"))).toBe(true);
  });
});
