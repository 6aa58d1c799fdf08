/*
 * Drives the test control actions over HTTP against a running server and checks their effect
 * through the ordinary API, the chat sockets and the push stream. One server and one signed-in
 * demo user are shared by the tests, which run in order, so a fault armed in one test must be used
 * up there or it would hit a later one. The chat tests create their own accounts to keep their
 * faults and messages apart. The last group starts a second server without the switches to show
 * that the endpoint is then absent.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { TestServer, startWithFreshData } from "../test-support/test-server";

let s: TestServer;
/**
 * The id is used to the end of the shared server's tests, even after the reset, which works
 * because the reseeded user gets the same id.
 */
let mia: { id: string; token: string };
beforeAll(async () => {
  s = await TestServer.start();
  mia = await s.signIn("mia.hoffmann@velmora.demo", "velmora-demo");
});
afterAll(() => s.close());

/**
 * The request most fault tests aim at; it is served under the operation name
 * usersUserIDProfilesGet.
 */
const profile = () => s.api("GET", `/users/${mia.id}/profiles`, { token: mia.token });

describe("fault switches", () => {
  // With count 2 the fault goes from 2 to 1 to gone, so the third request gets the real answer.
  // That also leaves nothing armed for the next status or test.
  it.each([503, 401])(
    "answers %i to the next N requests of an operation, then recovers",
    async (status) => {
      expect(
        (await s.control("fail", { operation: "usersUserIDProfilesGet", status, count: 2 })).status,
      ).toBe(200);
      expect((await profile()).status).toBe(status);
      expect((await profile()).status).toBe(status);
      expect((await profile()).status).toBe(200);
    },
  );

  it("answers a malformed body once", async () => {
    // No count is sent, so the default of 1 applies and the second read below is normal. The body
    // is cut off inside the array, yet status and content type look like a good answer, so a
    // client notices only when it parses.
    await s.control("malformed", { operation: "usersUserIDProfilesGet", body: '{"data": [1' });
    const bad = await profile();
    expect(bad).toMatchObject({ status: 200, type: "application/json", text: '{"data": [1' });
    expect((await profile()).json.data.user_id).toBe(mia.id);
  });

  it("delays an answer", async () => {
    await s.control("delay", { operation: "usersUserIDProfilesGet", ms: 400 });
    const started = Date.now();
    await profile();
    // Allows 20 ms less than the armed 400, since timers and the clock may disagree slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(380);
  });

  // Callable functions share the operation names of the fault switches but report errors in their
  // own shape, with a status word inside "error".
  it("fails a callable function the same way", async () => {
    await s.control("fail", { operation: "sendVerificationCode", status: 503 });
    const answer = await s.request("POST", "/functions/sendVerificationCode", {
      body: { data: "a@example.com" },
    });
    expect(answer).toMatchObject({ status: 503, json: { error: { status: "UNAVAILABLE" } } });
  });

  it("refuses an unknown operation", async () => {
    // The status is left out and defaults to 503, so the 400 can come only from the operation
    // name.
    expect((await s.control("fail", { operation: "nope" })).status).toBe(400);
  });

  it("drops the next acknowledgement but still relays the message", async () => {
    const ann = await s.account("ann@example.com");
    const ben = await s.account("ben@example.com");
    const a = await s.socket(ann.id, ann.token);
    const b = await s.socket(ben.id, ben.token);
    await s.control("drop-ack", { userId: ann.id });
    a.send(ben.id, "first");
    // Waiting for the receiver's copy first proves that the message was handled, so the sender's
    // silence afterwards means a dropped acknowledgement and not a slow server.
    expect((await b.next()).d.m).toBe("first");
    expect(await a.silentFor(300)).toBe(true);
    a.send(ben.id, "second");
    // An acknowledgement repeats the message text, so reading "second" here also shows that the
    // one for "first" was not merely late.
    expect((await a.next()).d.m).toBe("second");
    a.close();
    b.close();
  });

  it("loses a user's next message on the way: not stored, acknowledged or relayed", async () => {
    const eve = await s.account("eve@example.com");
    const fay = await s.account("fay@example.com");
    const e = await s.socket(eve.id, eve.token);
    const f = await s.socket(fay.id, fay.token);
    await s.control("drop-message", { userId: eve.id });
    e.send(fay.id, "lost");
    expect(await e.silentFor(300)).toBe(true);
    // Zero is enough because 300 ms have already passed and the client queues frames as they
    // arrive: a relayed message would be waiting and make this false.
    expect(await f.silentFor(0)).toBe(true);
    e.send(fay.id, "kept");
    expect((await e.next()).d.m).toBe("kept");
    expect((await f.next()).d.m).toBe("kept");
    const stored = await s.api(
      "GET",
      `/chat/messages/update/${eve.id}/${fay.id}?page=1&pageSize=20`,
      { token: eve.token },
    );
    // Reads the stored conversation as well, since silent sockets alone would not show whether the
    // lost message was saved.
    expect(stored.json.data.map((m: { content: string }) => m.content)).toEqual(["kept"]);
    e.close();
    f.close();
  });

  it("closes a user's socket after the next frame it is sent", async () => {
    const cat = await s.account("cat@example.com");
    const dog = await s.account("dog@example.com");
    const c = await s.socket(cat.id, cat.token);
    const d = await s.socket(dog.id, dog.token);
    await s.control("close-socket", { userId: cat.id });
    c.send(dog.id, "bye");
    expect((await c.next()).d.m).toBe("bye");
    // The acknowledgement must be read before the close: the fault lets the next frame out and
    // then ends the connection with 1001, the WebSocket code for "going away".
    expect(await c.closed).toBe(1001);
    d.close();
  });

  it("sends a push tap for the last notification", async () => {
    // The answer is an event stream that stays open, so it is read in pieces through a reader. It
    // has to be open before the tap is sent for the click to arrive on it.
    const res = await fetch(`${s.url}/push/events`, { headers: { "x-auth": mia.token } });
    const reader = res.body!.getReader();
    // The address is percent-encoded because it is part of the path.
    const noah = (await s.api("GET", `/users/recovery/noah.fischer%40velmora.demo`)).json.data.id;
    const tap = await s.control("push-tap", { userId: mia.id, senderId: noah });
    expect(tap.json.notification.additional_data).toMatchObject({
      sender_id: noah,
      type: "chat_message",
    });
    let text = "";
    // A read may end in the middle of an event, so the text is collected until the event name is
    // complete.
    while (!text.includes("event: click"))
      text += new TextDecoder().decode((await reader.read()).value);
    // Ends the stream from this side; it would otherwise keep a connection open while the server
    // closes.
    await reader.cancel();
  });
});

describe("data", () => {
  it("resets to the demo data", async () => {
    const extra = await s.account("temporary@example.com");
    const reset = await s.control("reset");
    expect(reset.json.demoAccounts.map((a: { email: string }) => a.email)).toEqual([
      "mia.hoffmann@velmora.demo",
      "leo.martin@velmora.demo",
    ]);
    // The token was valid before the reset; 401 shows that it went with its account.
    expect((await s.api("GET", `/users/${extra.id}`, { token: extra.token })).status).toBe(401);
    expect((await s.signIn("mia.hoffmann@velmora.demo", "velmora-demo")).id).toBe(mia.id);
  });

  it("reads the last e-mail code of an address", async () => {
    await s.request("POST", "/functions/sendVerificationCode", {
      body: { data: "Code.Reader@example.com" },
    });
    // The code was requested with capitals in the address and is read back in lower case, so both
    // must lead to the same entry.
    const code = await s.request("GET", "/__test/email-code?email=code.reader%40example.com");
    expect(code.json.code).toMatch(/^\d{5}$/);
    expect((await s.request("GET", "/__test/email-code?email=never%40example.com")).status).toBe(
      404,
    );
  });
});

describe("chat scores", () => {
  it("sets one person's score with another, which unlocks photos on the next read", async () => {
    const leo = await s.signIn("leo.martin@velmora.demo", "velmora-demo");
    // Takes Leo's view of Mia: the scores from his match list and whether her profile, read with
    // his token, offers a picture whose name ends in "1_original". It fetches both anew on each
    // call, so calls before and after a change can be compared.
    const miaFor = async () => {
      const entries = (await s.api("GET", `/users/${leo.id}/matches`, { token: leo.token })).json
        .data;
      const entry = entries.find((e: { match_user: { id: string } }) => e.match_user.id === mia.id);
      const profile = (await s.api("GET", `/users/${mia.id}/profiles`, { token: leo.token })).json
        .data;
      return {
        scores: entry.chat_scores,
        unblurred: profile.pictures.some((p: { info: { name: string } }) =>
          p.info.name.endsWith("1_original"),
        ),
      };
    };
    const before = await miaFor();
    expect(before.unblurred).toBe(false);

    expect(
      (await s.control("chat-score", { userId: leo.id, partnerId: mia.id, score: 100 })).status,
    ).toBe(200);
    const raised = await miaFor();
    expect(raised.unblurred).toBe(true);
    // Scores have a direction. In Leo's list he is the sender, so his 100 appears as sender_score
    // while Mia's receiver_score keeps its earlier value.
    expect(raised.scores).toEqual({
      receiver_score: { id: mia.id, s: before.scores.receiver_score.s },
      sender_score: { id: leo.id, s: 100 },
    });

    // The same pair the other way round: Mia's own score with Leo now shows up as receiver_score
    // in his list.
    await s.control("chat-score", { userId: mia.id, partnerId: leo.id, score: 15 });
    expect((await miaFor()).scores.receiver_score).toEqual({ id: mia.id, s: 15 });
    // A score alone starts no conversation the lists would show.
    const chats = await s.api("GET", `/chat/paginated-list/${leo.id}?page=1&size=10`, {
      token: leo.token,
    });
    expect(JSON.stringify(chats.json)).not.toContain(mia.id);
  });

  // Each row replaces fields of a valid body. The table is built before the server starts, when no
  // ids are known, so "self" is a marker that the test swaps for Mia's id.
  it.each([
    [{ score: -1 }, 400],
    [{ score: 2.5 }, 400],
    [{ score: "100" }, 400],
    [{ partnerId: "self" }, 400],
    [{ partnerId: "nobody" }, 404],
  ])("refuses %j with %i", async (change, status) => {
    const leo = await s.signIn("leo.martin@velmora.demo", "velmora-demo");
    const body = { userId: mia.id, partnerId: leo.id, score: 10, ...change };
    if (body.partnerId === "self") body.partnerId = mia.id;
    expect((await s.control("chat-score", body)).status).toBe(status);
  });
});

describe("without test control", () => {
  it("has no control endpoint and issues provider tokens for the demo accounts only", async () => {
    // testControl is left out here, and the server gets its own data folder, so the shared one is
    // not touched.
    const plain = await startWithFreshData({ port: 0, quiet: true });
    try {
      const control = await fetch(`${plain.url}/__test/reset`, { method: "POST", body: "{}" });
      expect(control.status).toBe(404);
      expect((await fetch(`${plain.url}/__test/email-code?email=a%40b.c`)).status).toBe(404);
      const token = (email: string) =>
        fetch(`${plain.url}/identity/google/token`, {
          method: "POST",
          body: JSON.stringify({ email, password: "velmora-demo" }),
        });
      expect((await token("someone@example.com")).status).toBe(401);
      // Both requests send the same password, so the address alone makes the difference between
      // 401 and 200.
      expect((await token("alex.google@velmora.demo")).status).toBe(200);
    } finally {
      await plain.close();
    }
  });
});
