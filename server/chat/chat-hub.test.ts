/*
 * Runs the chat socket against a started test server: who may connect, what sender and receiver
 * get back, how scores grow, and what happens on blocks, floods and bad frames. Ann and Ben are
 * shared by the tests, so their conversation and scores carry over from one to the next. Tests
 * that need a fresh rate allowance or an untouched conversation make their own accounts.
 */
import { WebSocket } from "ws";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { TestServer } from "../test-support/test-server";

let s: TestServer;
let ann: { id: string; token: string };
let ben: { id: string; token: string };
beforeAll(async () => {
  s = await TestServer.start();
  ann = await s.account("ann@example.com", "Ann");
  ben = await s.account("ben@example.com", "Ben");
});
afterAll(() => s.close());

/**
 * Opens a raw client socket and resolves with the HTTP status instead of rejecting, so refusals
 * can be asserted like successes. A successful upgrade is reported as 101, and a connection that
 * fails without an HTTP answer as null.
 */
function handshake(
  path: string,
  options: { headers?: Record<string, string>; protocols?: string[] } = {},
): Promise<{ status: number | null; ws?: WebSocket }> {
  return new Promise((resolve) => {
    const ws = new WebSocket(`${s.url.replace("http", "ws")}${path}`, options.protocols ?? [], {
      headers: options.headers,
    });
    ws.on("open", () => resolve({ status: 101, ws }));
    ws.on("unexpected-response", (_req, res) => resolve({ status: res.statusCode ?? null }));
    // A promise settles once, so an error after one of the other events changes nothing; the
    // listener also keeps it from being thrown as unhandled.
    ws.on("error", () => resolve({ status: null }));
  });
}

describe("chat socket handshake", () => {
  it("accepts the token in x-auth, bare or as Bearer", async () => {
    for (const header of [ann.token, `Bearer ${ann.token}`]) {
      const { status, ws } = await handshake(`/ws/${ann.id}`, { headers: { "x-auth": header } });
      expect(status).toBe(101);
      ws!.close();
    }
  });

  it("accepts the token as the subprotocol and echoes it back", async () => {
    const { status, ws } = await handshake(`/ws/${ann.id}`, { protocols: [ann.token] });
    expect(status).toBe(101);
    expect(ws!.protocol).toBe(ann.token);
    ws!.close();
  });

  it.each([
    ["no token", `/ws/{ann}`, {}],
    ["a token in the URL", `/ws/{ann}?token={annToken}`, {}],
    ["another user's token", `/ws/{ann}`, { headers: { "x-auth": "{benToken}" } }],
    ["a forged token", `/ws/{ann}`, { headers: { "x-auth": "{annToken}x" } }],
  ])("refuses %s", async (_case, path, options) => {
    // The case table is built before beforeAll has created the accounts, so it holds placeholders
    // that are filled in here, when the test runs.
    const fill = (t: string) =>
      t.replace("{ann}", ann.id).replace("{annToken}", ann.token).replace("{benToken}", ben.token);
    const headers =
      "headers" in options ? { "x-auth": fill(options.headers!["x-auth"]) } : undefined;
    const { status } = await handshake(fill(path), { headers });
    expect(status).toBe(401);
  });
});

describe("chat messages", () => {
  it("acknowledges to the sender and relays to the receiver with both scores, sender from the token", async () => {
    const a = await s.socket(ann.id, ann.token);
    const b = await s.socket(ben.id, ben.token);
    // The last argument names Ben as the sender, yet the frames must show Ann, whose token opened
    // the socket.
    a.send(ben.id, "Hello Ben, how are you doing today?", ben.id);
    const ack = await a.next();
    const relayed = await b.next();
    // The hub builds the frame text once and sends the same text to both sides.
    expect(ack).toEqual(relayed);
    expect(ack.d).toMatchObject({
      m: "Hello Ben, how are you doing today?",
      ss: { id: ann.id, s: 3 },
      rs: { id: ben.id, s: 0 },
    });
    expect(typeof ack.d.m_id).toBe("string");
    // Only the exact UTC form that toISOString produces survives this round trip unchanged.
    expect(new Date(ack.d.sa).toISOString()).toBe(ack.d.sa);

    b.send(ann.id, "Great, thanks!");
    // Ann's 3 points from her first message stand, while Ben's answer takes his score from 0 to 4.
    expect((await b.next()).d).toMatchObject({
      ss: { id: ben.id, s: 4 },
      rs: { id: ann.id, s: 3 },
    });
    expect((await a.next()).d.m).toBe("Great, thanks!");

    // Read from Ben's side, the page lists the newest message first and marks only his own as sent
    // by the user.
    const page = await s.api(
      "GET",
      `/chat/messages/update/${ben.id}/${ann.id}?page=1&pageSize=20`,
      { token: ben.token },
    );
    expect(
      page.json.data.map((m: { content: string; is_sent_by_user: boolean }) => [
        m.content,
        m.is_sent_by_user,
      ]),
    ).toEqual([
      ["Great, thanks!", true],
      ["Hello Ben, how are you doing today?", false],
    ]);
    a.close();
    b.close();
  });

  it("answers an error frame, which the app ignores, for a bad frame or receiver", async () => {
    const a = await s.socket(ann.id, ann.token);
    a.ws.send("not json");
    expect((await a.next()).error).toBeTruthy();
    a.send("nobody", "hi");
    expect((await a.next()).error).toBe("user not found");
    // Writing to oneself is refused before any user lookup, so this takes a different path from
    // the unknown receiver above.
    a.send(ann.id, "hi me");
    expect((await a.next()).error).toBeTruthy();
    a.close();
  });

  it("grows both scores to 100 over a conversation of replies", async () => {
    const cara = await s.account("cara@example.com", "Cara");
    const dan = await s.account("dan@example.com", "Dan");
    const c = await s.socket(cara.id, cara.token);
    const d = await s.socket(dan.id, dan.token);
    let last: { ss: { s: number }; rs: { s: number } } | undefined;
    // Each message produces two frames, the acknowledgement and the relay. Both are read before
    // the next send, so that the last frame taken from Dan's socket is the one for his final
    // reply.
    for (let i = 0; i < 22; i++) {
      c.send(dan.id, `Message number ${i} from Cara to Dan`);
      await c.next();
      await d.next();
      d.send(cara.id, `Reply number ${i} from Dan to Cara`);
      last = (await d.next()).d;
      await c.next();
    }
    expect(last!.ss.s).toBeGreaterThanOrEqual(100);
    expect(last!.rs.s).toBeGreaterThanOrEqual(100);
    const scores = await s.api("GET", `/chat/scores/${cara.id}/${dan.id}`, { token: cara.token });
    // The last frame was Dan's, so its ss is Dan and its rs is Cara. The request asks from Cara's
    // side, which swaps the two roles.
    expect(scores.json).toEqual({
      receiver_score: { id: dan.id, s: last!.ss.s },
      sender_score: { id: cara.id, s: last!.rs.s },
    });
    c.close();
    d.close();
  });

  it("refuses messages between people when one blocked the other", async () => {
    const eve = await s.account("eve@example.com", "Eve");
    // Eve does the blocking and Ann does the writing, so this covers the direction in which the
    // sender is the blocked one.
    await s.api("POST", "/ban", {
      token: eve.token,
      body: { ban_user_id: ann.id, reason: { details: "", type: "spam" }, user_id: eve.id },
    });
    const a = await s.socket(ann.id, ann.token);
    a.send(eve.id, "hi");
    expect((await a.next()).error).toBe("user is blocked");
    a.close();
  });

  it("answers frames past the socket's rate with error frames the app ignores", async () => {
    const flo = await s.account("flo@example.com", "Flo");
    const c = await s.socket(flo.id, flo.token);
    for (let i = 0; i < 200; i++) c.send(ben.id, `Message ${i}`);
    const frames = [];
    for (let i = 0; i < 200; i++) frames.push(await c.next());
    const acknowledged = frames.filter((f) => f.d?.ss && f.d?.rs);
    // The hub's default burst is 30, so the first 30 frames must pass however fast they arrive.
    expect(frames.slice(0, 30).every((f) => f.d?.ss && f.d?.rs)).toBe(true);
    // The allowance refills while the frames are handled, so the exact number let through depends
    // on timing. At 5 a second, the 170 frames after the burst would need 34 seconds to pass.
    expect(acknowledged.length).toBeLessThan(200);
    const refused = frames.filter((f) => f.error === "too many messages; slow down");
    expect(refused.length).toBe(200 - acknowledged.length);
    expect(refused.every((f) => f.d === undefined)).toBe(true);
    c.close();
  });

  it("answers a REST request while one socket floods the server", async () => {
    const gus = await s.account("gus@example.com", "Gus");
    const c = await s.socket(gus.id, gus.token);
    const flood = 3000;
    let answered = 0;
    c.ws.on("message", () => answered++);
    for (let i = 0; i < flood; i++) c.send(ben.id, "x");
    const rest = await s.api("GET", `/users/${ben.id}`, { token: gus.token });
    const answeredBeforeRest = answered;
    expect(rest.status).toBe(200);
    // With 3000 frames sent first, the REST answer must arrive before 1000 of them were answered.
    // It would come far later if the server worked through the flood in one go.
    expect(answeredBeforeRest).toBeLessThan(flood / 3);
    // Refused frames are answered as well, so the count does reach 3000 and this loop ends.
    while (answered < flood) await new Promise((resolve) => setTimeout(resolve, 20));
    c.close();
  });

  it("has seeded people answer after a short pause", async () => {
    const me = await s.account("lonely@example.com", "Lonely");
    const noah = (await s.api("GET", `/users/recovery/noah.fischer%40velmora.demo`)).json.data.id;
    const client = await s.socket(me.id, me.token);
    client.send(noah, "Hi Noah!");
    // The acknowledgement of the user's own message comes first; the seeded person's answer
    // follows as a separate frame with the ids swapped.
    expect((await client.next()).d.ss.id).toBe(me.id);
    const reply = await client.next(5000);
    expect(reply.d.ss.id).toBe(noah);
    expect(reply.d.rs.id).toBe(me.id);
    client.close();
  });

  it("sends a push event with the chat message data to the receiver's stream", async () => {
    const res = await fetch(`${s.url}/push/events`, { headers: { "x-auth": ben.token } });
    expect(res.headers.get("content-type")).toMatch(/^text\/event-stream/);
    const reader = res.body!.getReader();
    const a = await s.socket(ann.id, ann.token);
    a.send(ben.id, "Ping");
    let text = "";
    // One read may return part of an event or several events, so the text is gathered until the
    // event name appears and then until the blank line that ends that event.
    while (!text.includes("event: notification"))
      text += new TextDecoder().decode((await reader.read()).value);
    while (!text.includes("\n\n", text.indexOf("event: notification")))
      text += new TextDecoder().decode((await reader.read()).value);
    const data = JSON.parse(/event: notification\nid: [^\n]+\ndata: ([^\n]+)/.exec(text)![1]);
    expect(data.additional_data).toEqual({
      notification_id: data.notification_id,
      sender_id: ann.id,
      type: "chat_message",
    });
    // The event stream has no end of its own, so the reader is cancelled to let go of the
    // connection.
    await reader.cancel();
    a.close();
  });

  it("refuses the push stream without a token", async () => {
    expect((await fetch(`${s.url}/push/events`)).status).toBe(401);
  });
});
