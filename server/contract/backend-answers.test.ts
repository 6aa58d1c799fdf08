/*
 * Starts a test server, signs in a demo account and checks that the answer to each contract
 * fixture's operation has the fixture's shape. The setup runs once and leaves behind the login
 * answer, a chat partner, a block and two socket frames. Each test case then reuses one of these
 * or sends a request of its own, so the cases depend on the setup but not on each other's results.
 */
import sharp from "sharp";
import { WebSocket } from "ws";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { contractFixtures, fillPath, type ContractFixture } from "../../contract/contract-fixture";
import { ChatClient, TestServer, userIdOf, type Answer } from "../test-support/test-server";
import { shapeMismatches, unfilledLists } from "./json-shape";

// The backend writes its answers through the app's own models, so only fixtures written by
// hand, key by key, can show a key that both sides get wrong.
describe("the local backend answers in the shape of the contract fixtures", () => {
  let server: TestServer;
  let me: { id: string; token: string };
  let partnerId: string;
  let login: Answer;
  const frames: unknown[] = [];

  beforeAll(async () => {
    server = await TestServer.start();
    const [mia] = server.server.demoAccounts;
    login = await server.api("POST", "/auth/login", {
      body: { email: mia.email, password: mia.password },
    });
    me = { id: userIdOf(login.json.data.token), token: login.json.data.token };

    const conversations = await server.api("GET", `/chat/paginated-list/${me.id}?page=1`, {
      token: me.token,
    });
    // Taken from an existing conversation, so that the chat paths filled with this id lead to
    // messages.
    partnerId = conversations.json.data[0].user_id;

    // A block of a match other than the partner, so that the block list has an entry.
    const matches = await server.api("GET", `/users/${me.id}/matches`, { token: me.token });
    const blocked = matches.json.data
      .map((match: { match_user: { id: string } }) => match.match_user.id)
      .find((id: string) => id !== partnerId);
    const ban = await server.api("POST", "/ban", {
      token: me.token,
      body: { ban_user_id: blocked, reason: { details: "Spam", type: "spam" }, user_id: me.id },
    });
    // A refused block would otherwise show up later as an empty list, far from its cause.
    expect(ban.status).toBe(200);

    const ws = new WebSocket(`${server.url.replace("http", "ws")}/ws/${me.id}`, {
      headers: { "x-auth": me.token },
    });
    const chat = new ChatClient(ws);
    // The first frame is awaited before anything is sent, because answerTo tells the frames apart
    // by position: 0 for the connection, 1 for the message.
    frames.push(await chat.next());
    chat.send(partnerId, "Shall we meet on Saturday?", me.id);
    frames.push(await chat.next());
    chat.close();
  });

  // The optional call covers a setup that failed before the server was assigned.
  afterAll(() => server?.close());

  async function uploadAnswer(path: string): Promise<Answer> {
    const png = await sharp({
      create: { width: 8, height: 8, channels: 3, background: "#3366aa" },
    })
      .png()
      .toBuffer();
    const form = new FormData();
    form.append("image_input", new Blob([new Uint8Array(png)]), "portrait.png");
    // No content-type is set by hand: fetch derives it from the form, including the multipart
    // boundary that the server needs to split the body.
    const res = await fetch(`${server.url}/api${path}`, {
      method: "POST",
      headers: { "x-auth": me.token },
      body: form,
    });
    const text = await res.text();
    return {
      status: res.status,
      type: res.headers.get("content-type"),
      json: JSON.parse(text),
      text,
    };
  }

  /** The answer to the fixture's operation for the signed-in demo user and her first partner. */
  async function answerTo(fixture: ContractFixture): Promise<unknown> {
    if (fixture.operation === "chatSocketConnected") return frames[0];
    if (fixture.operation === "chatSocketMessage") return frames[1];
    // Login needs credentials in the body, which the general request below does not send, so the
    // setup's answer is reused.
    if (fixture.operation === "authLoginPost") return statusChecked(login);
    const path = fillPath(fixture.path!, {
      userID: me.id,
      currentUserID: me.id,
      chatPartnerID: partnerId,
      senderID: me.id,
      receiverID: partnerId,
    });
    if (fixture.operation === "profilePicturesPost") return statusChecked(await uploadAnswer(path));
    const query = fixture.query ? `?${new URLSearchParams(fixture.query)}` : "";
    return statusChecked(await server.api(fixture.method!, path + query, { token: me.token }));
  }

  function statusChecked(answer: Answer): unknown {
    // The answer's text serves as the assertion message, so a wrong status shows what the server
    // replied.
    expect(answer.status, answer.text).toBe(200);
    return answer.json;
  }

  it.each(contractFixtures().map((fixture) => [fixture.name, fixture] as const))(
    "%s",
    async (_, fixture) => {
      const answer = await answerTo(fixture);
      expect(shapeMismatches(fixture.answer, answer, fixture)).toEqual([]);
      // An empty list passes the shape check without a single element compared, so each list the
      // fixture fills must have an element somewhere in the answer.
      expect(unfilledLists(fixture.answer, answer)).toEqual([]);
    },
  );
});
