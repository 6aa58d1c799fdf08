/*
 * Drives ChatServiceImpl against one shared TestServer: conversation paging, photo and unread
 * rules, the merge of stored unsent messages with backend pages, scores and the socket. The
 * service is built on the session's own gateways, so a test can look straight into the preferences
 * or clear the secure storage behind it. Backend state is changed beside the service where needed,
 * through direct API calls or a second socket, and the service is then asked again.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { TestServer } from "../../../server/test-support/test-server";
import { ChatMessageStatus } from "../../domain/entity/chat-message-status";
import { PreferenceKeys, SecureStorageKeys } from "../../platform/device/persisted-keys";
import { DefsChatPartnerData } from "../api/models/index";
import { CONVERSATION_PHOTO_BANDS, toChatEntity } from "./chat-mapping";
import { ChatServiceImpl } from "./chat-service-impl";
import { photoVariantSuffix } from "./photo-variant";
import { ServiceSession } from "./testing/service-session";

const MIA = "mia.hoffmann@velmora.demo";
const LEO = "leo.martin@velmora.demo";

let server: TestServer;

beforeAll(async () => {
  server = await TestServer.start();
});

afterAll(() => server.close());

function serviceOf(session: ServiceSession): ChatServiceImpl {
  return new ChatServiceImpl(
    session.authentication,
    session.preferences,
    session.secureStorage,
    session.socket,
    session.remoteConfig,
  );
}

async function signIn(email: string) {
  const session = await ServiceSession.signIn(server, email);
  return { session, chat: serviceOf(session) };
}

/** The partner of a conversation of the user, by first name. */
async function partnerNamed(chat: ChatServiceImpl, firstName: string): Promise<string> {
  // Searches the first page only, so the partner has to be among the ten conversations listed
  // there.
  const row = (await chat.fetchPaginationChats(1)).find((c) => c.firstName === firstName);
  if (row === undefined) throw new Error(`no conversation with ${firstName}`);
  return row.userId;
}

/**
 * Polls up to 100 times with 100 ms between tries, so it gives up after about ten seconds plus the
 * time the checks take. A check that throws ends the wait at once.
 */
async function waitFor(check: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < 100; i++) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error("condition never held");
}

describe("ChatServiceImpl conversation list", () => {
  it("pages the list ten rows at a time and answers an empty page past the end", async () => {
    const { session, chat } = await signIn(LEO);
    const matches = await server.api("GET", `/users/${session.userId}/matches`, {
      token: session.token,
    });
    // Partners who already have a conversation are excluded below, and just enough new ones are
    // taken to reach twelve: with 3 known, 9 more are written to. Twelve rows fill one page of ten
    // and leave two for the next.
    const known = new Set((await chat.fetchPaginationChats(1)).map((c) => c.userId));
    const others = (matches.json.data as { match_user: { id: string } }[])
      .map((m) => m.match_user.id)
      .filter((id) => !known.has(id))
      .slice(0, 12 - known.size);
    const socket = await server.socket(session.userId, session.token);
    for (const id of others) {
      socket.send(id, "Hello there");
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
    socket.close();
    // The sends are not awaited, so the new rows can show up late. Two rows on page 2 mean that
    // all twelve conversations exist.
    await waitFor(async () => (await chat.fetchPaginationChats(2)).length === 2);

    const pages = [
      await chat.fetchPaginationChats(1),
      await chat.fetchPaginationChats(2),
      await chat.fetchPaginationChats(3),
    ];

    expect(pages.map((page) => page.length)).toEqual([10, 2, 0]);
    const ids = pages.flat().map((row) => row.userId);
    // Twelve distinct ids across the pages show that no partner was listed twice.
    expect(new Set(ids).size).toBe(12);
  });

  it("leaves out a conversation with a blocked partner", async () => {
    const { session, chat } = await signIn(MIA);
    // The id must be looked up before the block, because afterwards the row is left out and
    // partnerNamed would throw.
    const lucas = await partnerNamed(chat, "Lucas");

    await server.api("POST", "/ban", {
      token: session.token,
      body: { ban_user_id: lucas, reason: { details: "", type: "spam" }, user_id: session.userId },
    });

    const rows = await chat.fetchPaginationChats(1);
    expect(rows.map((row) => row.firstName)).not.toContain("Lucas");
    // Without this, an empty list would also pass the check above.
    expect(rows.length).toBeGreaterThan(0);
  });

  it("shows each partner in the photo variant the user's score unlocks", async () => {
    const { session, chat } = await signIn(MIA);
    const raw = await server.api("GET", `/chat/paginated-list/${session.userId}?page=1`, {
      token: session.token,
    });

    const rows = await chat.fetchPaginationChats(1);

    expect(rows.length).toBeGreaterThan(1);
    for (const row of rows) {
      // Matched by id rather than by index, since the service may leave rows out and shift the
      // positions.
      const wire = raw.json.data.find((r: { user_id: string }) => r.user_id === row.userId);
      const suffix = photoVariantSuffix(CONVERSATION_PHOTO_BANDS, wire.user_score.s);
      const expected = wire.images.find((image: { info: { name: string } }) =>
        image.info.name.endsWith(suffix!),
      );
      // A partner without the chosen variant is expected to have an empty address. The second
      // argument names the row in a failure.
      expect(row.imageUrl, row.firstName).toBe(expected?.info.signed_url ?? "");
    }
    // Noah's score unlocks the original, the others a blurred variant.
    const noah = rows.find((row) => row.firstName === "Noah")!;
    // The loop would also accept an empty address on both sides, so this proves that a real photo
    // was found.
    expect(noah.imageUrl).not.toBe("");
  });

  it.each([
    [100, "1_original"],
    [99, "1_1_0.10"],
    [80, "1_1_0.10"],
    [79, "1_2_0.20"],
    [10, "1_5_0.50"],
    [9, "1_6_0.60"],
    [0, "1_6_0.60"],
    [-1, null],
  ])("chooses the conversation photo for score %i: %s", (score, suffix) => {
    expect(photoVariantSuffix(CONVERSATION_PHOTO_BANDS, score)).toBe(suffix);
  });

  // For the partner's messages, only 3001 clears the unread mark; a null status counts as unread.
  // The user's own last message is never unread, whatever its status.
  it.each([
    ["partner", 3001, false],
    ["partner", 3002, true],
    ["partner", 3000, true],
    ["partner", null, true],
    ["me", 3000, false],
    ["me", 3002, false],
  ])("last message by %s with status %s: unread %s", (sender, status, unread) => {
    const row = DefsChatPartnerData.fromJson({
      last_message_sender: sender,
      status,
      user_id: "partner",
      images: [{ id: "p", info: { name: "x/1_6_0.60", signed_url: "https://p" } }],
    });

    // The row carries no score, so it counts as 0 and selects "1_6_0.60", the one image supplied.
    // The result is null only for a blocked partner, hence the assertion.
    const chat = toChatEntity(row, "me")!;

    expect(chat.hasUnread).toBe(unread);
    expect(chat.imageUrl).toBe("https://p");
  });
});

describe("ChatServiceImpl messages", () => {
  it("puts the user's unsent messages to the partner before the first page, and forgets delivered ones", async () => {
    const { session, chat } = await signIn(MIA);
    const noah = await partnerNamed(chat, "Noah");
    const elias = await partnerNamed(chat, "Elias");
    // Pages run from newest to oldest, so the first entry is the newest message. This call does
    // not touch the unsent store.
    const [newest] = await chat.fetchPaginationChatMessages(noah, 1);
    // A record whose id the backend already carries was delivered after all.
    await chat.saveMessageInLocalStorage("delivered", newest.id, noah, "failed");
    await chat.saveMessageInLocalStorage("first", "local-1", noah, "failed");
    // Addressed to someone else, this record must neither appear in Noah's messages nor be dropped
    // from the store.
    await chat.saveMessageInLocalStorage("to Elias", "local-2", elias, "failed");
    await chat.saveMessageInLocalStorage("second", "local-3", noah, "failed");
    await chat.editMessageStatusById("local-3", "pending");

    const messages = await chat.fetchChatMessages(noah);

    expect(messages.slice(0, 2).map((m) => [m.content, m.status])).toEqual([
      ["first", ChatMessageStatus.failed],
      ["second", ChatMessageStatus.pending],
    ]);
    // The two undelivered messages stand ahead of a full backend page of 20, so index 2 is the
    // first message of that page.
    expect(messages.slice(2)).toHaveLength(20);
    expect(messages[2].id).toBe(newest.id);
    // The backend's copy wins over the stored "failed" one with the same id.
    expect(messages[2].status).toBe(ChatMessageStatus.success);
    expect(messages.filter((m) => m.id === newest.id)).toHaveLength(1);
    // Loading the messages has also removed the delivered record from the store; the other three
    // keep their order.
    const stored = JSON.parse(await session.preferences.getFromDisk(PreferenceKeys.unsentMessages));
    expect(stored.map((r: { id: string }) => r.id)).toEqual(["local-1", "local-2", "local-3"]);
    // Comparing the key list as an array fixes the order of the stored fields as well as their
    // names.
    expect(Object.keys(stored[0])).toEqual([
      "id",
      "status",
      "senderId",
      "receiverId",
      "content",
      "sendAt",
      "isSendByUser",
    ]);
    expect((await chat.fetchUnsentMessages(elias)).map((m) => m.content)).toEqual(["to Elias"]);
  });

  it("answers the backend's page alone when nothing is stored", async () => {
    const { session, chat } = await signIn(MIA);
    const noah = await partnerNamed(chat, "Noah");
    // With nothing stored, the preferences answer the text "null" rather than a null value, and
    // the service has to cope with that.
    expect(await session.preferences.getFromDisk(PreferenceKeys.unsentMessages)).toBe("null");

    const messages = await chat.fetchChatMessages(noah);

    expect(messages).toHaveLength(20);
    expect(messages.every((m) => m.status === ChatMessageStatus.success)).toBe(true);
    // Local time with milliseconds and no zone suffix.
    expect(messages[0].sendAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
  });

  it("never repeats a message on a later page when new messages move the page boundary", async () => {
    const { session, chat } = await signIn(MIA);
    const noah = await partnerNamed(chat, "Noah");
    // This load records the ids already shown for Noah, which the later page is filtered against.
    const first = await chat.fetchChatMessages(noah);
    const socket = await server.socket(session.userId, session.token);
    for (const text of ["one", "two", "three"]) {
      socket.send(noah, text);
      await socket.next();
    }
    socket.close();

    // Three new messages push the last three of the first page over to page 2: positions 18 to 20
    // become 21 to 23. The service has to drop those three.
    const second = await chat.fetchPaginationChatMessages(noah, 2);

    const shown = new Set(first.map((m) => m.id));
    expect(second.length).toBeGreaterThan(0);
    expect(second.filter((m) => shown.has(m.id))).toEqual([]);
    // Loading the first page again starts over.
    const again = await chat.fetchChatMessages(noah);
    // The first page replaces the record of shown ids, so nothing is held back and the new
    // messages lead, newest first.
    expect(again.map((m) => m.content).slice(0, 3)).toEqual(["three", "two", "one"]);
  });

  it("keeps every record when saves, status changes and deletions overlap", async () => {
    const { chat } = await signIn(MIA);
    const ids = Array.from({ length: 12 }, (_, i) => `overlap-${i}`);

    // All twelve saves start together and end up in the same stored list, so an update that
    // overwrote another would show as a missing id.
    await Promise.all(ids.map((id) => chat.saveMessageInLocalStorage(id, id, "partner", "failed")));
    await Promise.all([
      chat.deleteMessageFromLocalStorage("overlap-0"),
      chat.editMessageStatusById("overlap-1", "pending"),
      chat.saveMessageInLocalStorage("late", "overlap-late", "partner", "failed"),
      chat.deleteMessageFromLocalStorage("overlap-2"),
      chat.editMessageStatusById("overlap-3", "pending"),
    ]);

    // "partner" need not exist on the backend, because this call reads local records only.
    const unsent = await chat.fetchUnsentMessages("partner");
    // slice(1, 2) is overlap-1 and slice(3) is overlap-3 to overlap-11. With the late save that
    // makes 11 records, without the deleted 0 and 2 and still in saving order.
    expect(unsent.map((m) => m.id)).toEqual([...ids.slice(1, 2), ...ids.slice(3), "overlap-late"]);
    expect(unsent.filter((m) => m.status === ChatMessageStatus.pending).map((m) => m.id)).toEqual([
      "overlap-1",
      "overlap-3",
    ]);
  });

  it("deleting the first of two saved messages leaves the second", async () => {
    const { session, chat } = await signIn(MIA);
    const saved = await chat.saveMessageInLocalStorage("a", "m-a", "partner", "failed");
    await chat.saveMessageInLocalStorage("b", "m-b", "partner", "failed");

    await chat.deleteMessageFromLocalStorage("m-a");

    expect(saved.status).toBe(ChatMessageStatus.failed);
    // The sender is not passed in; the service fills it from the stored user id.
    expect(saved.senderId).toBe(session.userId);
    const stored = JSON.parse(await session.preferences.getFromDisk(PreferenceKeys.unsentMessages));
    expect(stored).toEqual([
      expect.objectContaining({ id: "m-b", content: "b", status: "failed" }),
    ]);
  });
});

describe("ChatServiceImpl scores and socket", () => {
  it("answers both scores of a conversation", async () => {
    const { chat } = await signIn(MIA);
    const noah = await partnerNamed(chat, "Noah");

    const score = await chat.fetchChatScore(noah);

    expect(score.senderScore).toBeGreaterThanOrEqual(100);
    expect(score.receiverScore).toBeGreaterThan(0);
  });

  it("opens the socket at the configured address with the stored token, writes and closes", async () => {
    const { chat } = await signIn(MIA);
    const noah = await partnerNamed(chat, "Noah");
    const frames: string[] = [];
    // Settles when the stream reports its end. Frames are collected from the moment the stream is
    // listened to, so the waits below can search all that has arrived.
    const ended = new Promise<void>((resolve) => {
      void chat
        .connectToChatSocket()
        .then((stream) =>
          stream.listen({ onData: (frame) => frames.push(frame), onDone: resolve }),
        );
    });
    // The server's "connected" frame has to arrive before anything is sent.
    await waitFor(async () => frames.some((f) => JSON.parse(f).d?.m === "connected"));

    await chat.sendMessage("Hi Noah", noah);
    // A frame with `d.ss` is taken as the acknowledgement; closing before it arrives could lose
    // it.
    await waitFor(async () => frames.some((f) => JSON.parse(f).d?.ss !== undefined));
    await chat.closeSubscription();
    // Proves that closeSubscription ends the stream; otherwise the test would hang here until its
    // timeout.
    await ended;

    const acknowledgement = frames.map((f) => JSON.parse(f)).find((f) => f.d?.ss !== undefined);
    expect(acknowledgement.d.m).toBe("Hi Noah");
  });

  it("cannot open the socket without a stored token", async () => {
    const { session, chat } = await signIn(MIA);
    await session.secureStorage.clearData();
    // Confirms the precondition, so that the rejection below can be put down to the missing token.
    expect(await session.secureStorage.readValue(SecureStorageKeys.tokenKeyDoubts)).toBeNull();

    await expect(chat.connectToChatSocket()).rejects.toThrow();
  });
});
