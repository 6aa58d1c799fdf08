/*
 * Drives real ChatBloc instances against one test server shared by all the tests, and reads the
 * outcome from the bloc's state and from the unsent records in the session's preferences. Each
 * test signs in, builds a bloc and adds events to it. An event is awaited when its end result
 * matters, and left unawaited when a state on the way, such as pending, has to be seen. Faults are
 * armed on the server before the send they should hit, and are cleared after each test together
 * with closing the blocs.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { TestServer } from "../../../../server/test-support/test-server";
import type { ChatServiceImpl } from "../../../data/service-impl/chat-service-impl";
import { ServiceSession } from "../../../data/service-impl/testing/service-session";
import { ChatMessageStatus } from "../../../domain/entity/chat-message-status";
import { PreferenceKeys } from "../../../platform/device/persisted-keys";
import type { ChatBloc } from "./chat-bloc";
import {
  CloseSubscription,
  ConnectToChatSocket,
  DeleteMessageFromLocalStorage,
  FetchChatMessages,
  FetchChatScore,
  FetchPaginationMessages,
  RetrySendMessage,
  SendMessage,
} from "./chat-event";
import {
  ChatMessagesStatus,
  ChatScoreStatus,
  ReadyForMessageStatus,
  SocketStatus,
} from "./chat-state";
import { chatBlocOf, chatServiceOf, stateWhere } from "./testing/chat-bloc-session";

const MIA = "mia.hoffmann@velmora.demo";

let server: TestServer;
/**
 * Blocs to close after the current test. Whoever creates one must push it here, or its socket and
 * timers could outlive the test.
 */
const open: ChatBloc[] = [];

beforeAll(async () => {
  server = await TestServer.start();
});

afterEach(async () => {
  // splice(0) empties the list as it hands the blocs over, so the next test starts with none. A
  // bloc that its test has already closed is still in here and is closed a second time.
  await Promise.all(open.splice(0).map((bloc) => bloc.close()));
  await server.control("clear-faults");
});

afterAll(() => server.close());

async function signedIn() {
  const session = await ServiceSession.signIn(server, MIA);
  const service = chatServiceOf(session);
  const partner = (await service.fetchPaginationChats(1)).find((row) => row.firstName === "Noah");
  if (partner === undefined) throw new Error("Mia has no conversation with Noah");
  return { session, service, partnerId: partner.userId };
}

/** A page's bloc, connected and loaded as the conversation page leaves it. */
async function openConversation(service: ChatServiceImpl, partnerId: string, options = {}) {
  const bloc = chatBlocOf(service, options);
  open.push(bloc);
  void bloc.add(new ConnectToChatSocket(partnerId));
  void bloc.add(new FetchChatMessages(partnerId));
  // The two events run independently and may finish in either order: ready comes with a connected
  // frame from the socket, loaded with the first page. Waiting for one alone could let a test send
  // before the connection is confirmed, and #handOff would then fail the message at once.
  await stateWhere(
    bloc,
    (s) =>
      s.readyForMessageStatus === ReadyForMessageStatus.ready &&
      s.chatMessagesStatus === ChatMessagesStatus.loaded,
  );
  return bloc;
}

/**
 * Reads the state at the moment of the call, so a condition passed to stateWhere can call it again
 * for a fresh answer. #send puts a new message at the front, so right after a send index 0 is the
 * latest one with that text.
 */
function ownMessages(bloc: ChatBloc, text: string) {
  return bloc.state.chatMessages.filter((m) => m.isSendByUser && m.content === text);
}

async function storedRecords(
  session: ServiceSession,
): Promise<{ content: string; status: string }[]> {
  // A read that fails counts as no records, so a session that never stored a message gives an
  // empty list.
  const text = await session.preferences.getFromDisk(PreferenceKeys.unsentMessages).catch(() => "");
  return text ? JSON.parse(text) : [];
}

describe("ChatBloc sending", () => {
  it("shows a sent message pending, then acknowledged, forgets its record and shows the reply", async () => {
    const { session, service, partnerId } = await signedIn();
    const bloc = await openConversation(service, partnerId);

    // Not awaited: the handler runs on until the wait for the acknowledgement ends, and by then
    // the pending state would have passed.
    void bloc.add(new SendMessage("hello Noah", partnerId));
    await stateWhere(
      bloc,
      () => ownMessages(bloc, "hello Noah")[0]?.status === ChatMessageStatus.pending,
    );
    await stateWhere(
      bloc,
      () => ownMessages(bloc, "hello Noah")[0]?.status === ChatMessageStatus.success,
    );

    // #send deletes the record before it emits success, so the store is already empty once success
    // has been seen.
    expect(await storedRecords(session)).toEqual([]);
    expect(bloc.state.readyForMessageStatus).toBe(ReadyForMessageStatus.ready);
    // #append puts the partner's message at index 0. The score is there by then too, because an
    // echo frame brings one along with the acknowledgement.
    const reply = await stateWhere(bloc, (s) => !s.chatMessages[0].isSendByUser);
    expect(reply.chatMessages[0].content).toMatch(/\w/);
    expect(reply.chatScore.senderScore).toBeGreaterThan(0);
  });

  it("fails a message whose acknowledgement is dropped, then shows it once when the server holds it", async () => {
    const { session, service, partnerId } = await signedIn();
    const bloc = await openConversation(service, partnerId, { acknowledgementTimeoutMs: 400 });
    // The server still takes the message in and holds back the acknowledgement alone. The wait
    // ends false after 400 ms, #markFailed shows the failure, and the reload then finds the
    // server's copy, deletes the local record and leaves that copy in the list.
    await server.control("drop-ack", { userId: session.userId, count: 1 });

    void bloc.add(new SendMessage("first try", partnerId));
    await stateWhere(
      bloc,
      () => ownMessages(bloc, "first try")[0]?.status === ChatMessageStatus.failed,
    );
    await stateWhere(
      bloc,
      () => ownMessages(bloc, "first try")[0]?.status === ChatMessageStatus.success,
    );

    expect(ownMessages(bloc, "first try")).toHaveLength(1);
    expect(await storedRecords(session)).toEqual([]);
  });

  it("keeps a lost message failed when an acknowledged one with the same text went just before it, and its retry delivers it", async () => {
    const { session, service, partnerId } = await signedIn();
    const bloc = await openConversation(service, partnerId, { acknowledgementTimeoutMs: 400 });
    void bloc.add(new SendMessage("same again", partnerId));
    // Ready is part of the condition because #send emits it after success; the first send is then
    // completely finished before the fault is armed.
    await stateWhere(
      bloc,
      (s) =>
        s.readyForMessageStatus === ReadyForMessageStatus.ready &&
        ownMessages(bloc, "same again")[0]?.status === ChatMessageStatus.success,
    );
    // Unlike a dropped acknowledgement, this leaves no copy on the server. The first message has
    // the same text, and what tells them apart is that its server id was put into
    // #acknowledgedServerIds when its echo settled the wait.
    await server.control("drop-message", { userId: session.userId, count: 1 });

    void bloc.add(new SendMessage("same again", partnerId));
    await stateWhere(bloc, () =>
      ownMessages(bloc, "same again").some((m) => m.status === ChatMessageStatus.failed),
    );
    // The reload after the failure must not take the earlier message for the lost one.
    await stateWhere(bloc, (s) => s.chatMessages.some((m) => !m.isSendByUser) && s.pageIndex === 2);
    // The opening load has already set pageIndex to 2, so the condition above can hold before the
    // reload is done. The pause gives the reload time to replace the list.
    await new Promise((resolve) => setTimeout(resolve, 300));

    expect(ownMessages(bloc, "same again").map((m) => m.status)).toEqual([
      ChatMessageStatus.failed,
      ChatMessageStatus.success,
    ]);
    expect((await storedRecords(session)).map((r) => [r.content, r.status])).toEqual([
      ["same again", "failed"],
    ]);

    // The failed message is the newer one and comes first, as the statuses checked above show.
    const [lost] = ownMessages(bloc, "same again");
    void bloc.add(new RetrySendMessage(lost.content, lost.id, partnerId));
    // The retry deletes the record and then asks for the first page again, so the entry under the
    // local id gives way to the server's copy. A length of 2 shows that the resend added one
    // message and no duplicate.
    await stateWhere(
      bloc,
      () =>
        ownMessages(bloc, "same again").length === 2 &&
        ownMessages(bloc, "same again").every((m) => m.status === ChatMessageStatus.success),
    );
    expect(await storedRecords(session)).toEqual([]);
  });

  it("keeps a message sent without a connection failed, and a retry once connected delivers it once", async () => {
    const { session, service, partnerId } = await signedIn();
    const bloc = chatBlocOf(service);
    open.push(bloc);
    await bloc.add(new FetchChatMessages(partnerId));

    // No ConnectToChatSocket was added, so #handOff returns false without registering a wait, and
    // awaiting the event takes no acknowledgement timeout.
    await bloc.add(new SendMessage("offline", partnerId));

    expect(ownMessages(bloc, "offline").map((m) => m.status)).toEqual([ChatMessageStatus.failed]);
    expect((await storedRecords(session)).map((r) => [r.content, r.status])).toEqual([
      ["offline", "failed"],
    ]);
    // Ready means that no send is in flight, not that a connection exists: #emitReadyIfIdle looks
    // at #inFlight and ignores the socket status.
    expect(bloc.state.readyForMessageStatus).toBe(ReadyForMessageStatus.ready);

    void bloc.add(new ConnectToChatSocket(partnerId));
    await stateWhere(bloc, (s) => s.socketStatus === SocketStatus.active);
    const [failed] = ownMessages(bloc, "offline");
    await bloc.add(new RetrySendMessage(failed.content, failed.id, partnerId));
    // The retried entry keeps its local id until the reload queued by #retry replaces the list.
    // Once that id is gone, the one message left with this text is the server's copy.
    await stateWhere(bloc, () => !bloc.state.chatMessages.some((m) => m.id === failed.id));

    expect(ownMessages(bloc, "offline").map((m) => m.status)).toEqual([ChatMessageStatus.success]);
    expect(await storedRecords(session)).toEqual([]);
  });

  it("keeps a message failed, never pending, when its retry fails as well", async () => {
    const { session, service, partnerId } = await signedIn();
    // Unreachable, so no reload finds the server's copy of the dropped message.
    const bloc = await openConversation(service, partnerId, {
      acknowledgementTimeoutMs: 300,
      reachable: false,
    });
    // One dropped acknowledgement is for the first send, the other for its retry.
    await server.control("drop-ack", { userId: session.userId, count: 2 });

    void bloc.add(new SendMessage("twice unlucky", partnerId));
    await stateWhere(bloc, () =>
      ownMessages(bloc, "twice unlucky").some((m) => m.status === ChatMessageStatus.failed),
    );
    const failed = ownMessages(bloc, "twice unlucky").find(
      (m) => m.status === ChatMessageStatus.failed,
    )!;

    void bloc.add(new RetrySendMessage(failed.content, failed.id, partnerId));
    // Pending has to be awaited first. The message is already failed when the retry is added, so
    // waiting straight for failed would be met by the old state.
    await stateWhere(
      bloc,
      () =>
        bloc.state.chatMessages.find((m) => m.id === failed.id)?.status ===
        ChatMessageStatus.pending,
    );
    await stateWhere(
      bloc,
      () =>
        bloc.state.chatMessages.find((m) => m.id === failed.id)?.status ===
        ChatMessageStatus.failed,
    );

    // #retry writes pending into the record before the resend, and #markFailed writes failed back
    // before it emits the state, so the store already agrees with what is shown.
    expect((await storedRecords(session)).map((r) => r.status)).toEqual(["failed"]);
  });

  it("matches each acknowledgement to its own message, so a dropped one fails only that message", async () => {
    const { session, service, partnerId } = await signedIn();
    // With reachable false, #reloadAfterFailure returns before loading anything. Otherwise it
    // would find the server's copy of "one" and remove the failure this test looks for.
    const bloc = await openConversation(service, partnerId, {
      acknowledgementTimeoutMs: 1500,
      reachable: false,
    });
    await server.control("drop-ack", { userId: session.userId, count: 1 });

    void bloc.add(new SendMessage("one", partnerId));
    void bloc.add(new SendMessage("two", partnerId));
    void bloc.add(new SendMessage("three", partnerId));
    // #emitReadyIfIdle does nothing while an id is in #inFlight. "two" and "three" are
    // acknowledged early, but ready has to wait until "one" has used up its 1500 ms.
    await stateWhere(
      bloc,
      (s) =>
        s.readyForMessageStatus === ReadyForMessageStatus.ready &&
        ["one", "two", "three"].every((t) =>
          ownMessages(bloc, t).every((m) => m.status !== ChatMessageStatus.pending),
        ),
    );

    const failed = bloc.state.chatMessages.filter((m) => m.status === ChatMessageStatus.failed);
    expect(failed.map((m) => m.content)).toEqual(["one"]);
    expect((await storedRecords(session)).map((r) => r.content)).toEqual(["one"]);
  });
});

describe("ChatBloc after a reload", () => {
  it("shows the unsent messages with their state, in order, once, and pages on from page 2", async () => {
    const { session, service, partnerId } = await signedIn();
    const first = chatBlocOf(service);
    open.push(first);
    await first.add(new FetchChatMessages(partnerId));
    // This bloc never connects, so both sends fail at once and leave a failed record each.
    await first.add(new SendMessage("left one", partnerId));
    await first.add(new SendMessage("left two", partnerId));
    // A resend under way when the app was killed left its record pending.
    await service.editMessageStatusById(ownMessages(first, "left one")[0].id, "pending");
    await first.close();

    // A new service and bloc on the same session stand for a restarted app: the preferences are
    // kept, while #inFlight starts empty. That is why #withLiveStatuses turns the pending record
    // into a failed one.
    const reloaded = chatBlocOf(chatServiceOf(session));
    open.push(reloaded);
    await reloaded.add(new FetchChatMessages(partnerId));
    await reloaded.add(new FetchPaginationMessages(partnerId));

    const own = reloaded.state.chatMessages.filter((m) => m.content.startsWith("left "));
    // After a load the stored messages stand in the order they were sent, whereas #send puts each
    // new one in front of the others while the bloc is live.
    expect(own.map((m) => [m.content, m.status])).toEqual([
      ["left one", ChatMessageStatus.failed],
      ["left two", ChatMessageStatus.failed],
    ]);
    const ids = reloaded.state.chatMessages.map((m) => m.id);
    expect(new Set(ids).size).toBe(ids.length);
    // The first page sets the index to 2 and the one older page raises it to 3.
    expect(reloaded.state.pageIndex).toBe(3);
  });

  it("starts paging again from page 2 once the first page is loaded anew", async () => {
    const { service, partnerId } = await signedIn();
    const bloc = chatBlocOf(service);
    open.push(bloc);
    await bloc.add(new FetchChatMessages(partnerId));
    await bloc.add(new FetchPaginationMessages(partnerId));
    await bloc.add(new FetchPaginationMessages(partnerId));

    // The two older pages have raised the index from 2 to 4. The reload replaces the whole list,
    // so going on from 4 would skip pages 2 and 3.
    await bloc.add(new FetchChatMessages(partnerId));

    expect(bloc.state.pageIndex).toBe(2);
  });

  it("raises the page index on an empty older page and keeps the very same list", async () => {
    const { service, partnerId } = await signedIn();
    const bloc = chatBlocOf(service);
    open.push(bloc);
    await bloc.add(new FetchChatMessages(partnerId));
    let before;
    // Pages back until a fetch adds nothing. The index read afterwards therefore already counts
    // one page without new messages.
    do {
      before = bloc.state.chatMessages;
      await bloc.add(new FetchPaginationMessages(partnerId));
    } while (bloc.state.chatMessages.length > before.length);
    const { chatMessages: all, pageIndex } = bloc.state;

    await bloc.add(new FetchPaginationMessages(partnerId));

    expect(bloc.state.pageIndex).toBe(pageIndex + 1);
    // toBe compares identity, not content: a copied array with equal messages would fail here.
    expect(bloc.state.chatMessages).toBe(all);
  });

  it("removes a deleted failed message from the list and the store", async () => {
    const { session, service, partnerId } = await signedIn();
    const bloc = chatBlocOf(service);
    open.push(bloc);
    await bloc.add(new FetchChatMessages(partnerId));
    await bloc.add(new SendMessage("regret", partnerId));

    // The bloc is not connected, so the message has failed by now, and its id in the list is the
    // same local id under which its record was saved.
    await bloc.add(new DeleteMessageFromLocalStorage(ownMessages(bloc, "regret")[0].id));

    expect(ownMessages(bloc, "regret")).toEqual([]);
    expect(await storedRecords(session)).toEqual([]);
  });
});

describe("ChatBloc connection", () => {
  it("loads both scores", async () => {
    const { service, partnerId } = await signedIn();
    const bloc = chatBlocOf(service);
    open.push(bloc);

    await bloc.add(new FetchChatScore(partnerId));

    expect(bloc.state.chatScoreStatus).toBe(ChatScoreStatus.loaded);
    expect(bloc.state.chatScore.senderScore).toBeGreaterThanOrEqual(0);
  });

  it("closing an older conversation's holder leaves the newer one's connection open", async () => {
    const { service, partnerId } = await signedIn();
    const older = await openConversation(service, partnerId);
    // The order of opening matters. Connecting makes a bloc the static #connectionOwner, so the
    // newer one takes this over, and the older one's close cancels its own subscription but
    // returns before closing the socket.
    const newer = await openConversation(service, partnerId);

    await older.close();
    void newer.add(new SendMessage("still here", partnerId));

    await stateWhere(
      newer,
      () => ownMessages(newer, "still here")[0]?.status === ChatMessageStatus.success,
    );
    expect(newer.state.socketStatus).toBe(SocketStatus.active);
  });

  it("leaving closes the connection and makes the conversation not ready", async () => {
    const { service, partnerId } = await signedIn();
    const bloc = await openConversation(service, partnerId);

    // This bloc owns the connection, so the event closes the socket as well. Both statuses are
    // emitted before that, in one state.
    await bloc.add(new CloseSubscription());

    expect(bloc.state.socketStatus).toBe(SocketStatus.closed);
    expect(bloc.state.readyForMessageStatus).toBe(ReadyForMessageStatus.notReady);
  });
});

describe("ChatBloc under faults", () => {
  it("ends every typed message acknowledged or failed and resendable, none twice, none lost", async () => {
    const { session, partnerId } = await signedIn();
    const typed = Array.from({ length: 12 }, (_, i) => `fault run ${i + 1}`);
    let bloc = await openConversation(chatServiceOf(session), partnerId, {
      acknowledgementTimeoutMs: 500,
    });
    for (const [i, text] of typed.entries()) {
      // True for i = 2, 5, 8 and 11, so a dropped acknowledgement is armed before four of the
      // twelve sends.
      if (i % 3 === 2) await server.control("drop-ack", { userId: session.userId, count: 1 });
      // The socket closes right after the acknowledgement of this message.
      if (i === 6) await server.control("close-socket", { userId: session.userId });
      if (i === 9) {
        // The app is killed and started again with unsent messages in its store.
        await bloc.close();
        // The new bloc shares nothing with the old one but the session, whose stored records carry
        // the failed messages over. The variable is reassigned so that the later sends and the
        // final checks use the new bloc.
        bloc = await openConversation(chatServiceOf(session), partnerId, {
          acknowledgementTimeoutMs: 500,
        });
      }
      // A closed socket does not take ready away, since ChangeSocketStatusToClosed changes
      // socketStatus alone. A send can therefore still meet a closed connection; it fails at once
      // and stays stored. When ready does not come within 4000 ms, a new connection is requested
      // instead.
      await stateWhere(
        bloc,
        (s) => s.readyForMessageStatus === ReadyForMessageStatus.ready,
        4000,
      ).catch(() => bloc.add(new ConnectToChatSocket(partnerId)));
      // Awaited, so each message is settled, including any reload after a failure, before the next
      // one is typed.
      await bloc.add(new SendMessage(text, partnerId));
    }
    // A last load drops failed records whose message the server holds after all; without it such a
    // message could still be listed as failed.
    await bloc.add(new FetchChatMessages(partnerId));

    const shown = (text: string) => ownMessages(bloc, text);
    const counts = { acknowledged: 0, failed: 0 };
    for (const text of typed) {
      expect(shown(text), text).toHaveLength(1);
      const [message] = shown(text);
      expect(message.status, text).not.toBe(ChatMessageStatus.pending);
      if (message.status === ChatMessageStatus.success) counts.acknowledged += 1;
      else counts.failed += 1;
    }
    const stored = (await storedRecords(session)).map((r) => r.content);
    // The store must hold exactly the messages shown as failed: a record left for an acknowledged
    // one would come back after a restart, and a missing one would be lost. Both sides are sorted
    // because order is not the point here.
    expect(stored.sort()).toEqual(
      typed.filter((t) => shown(t)[0].status === ChatMessageStatus.failed).sort(),
    );
    console.info(
      `fault run: ${typed.length} typed, ${counts.acknowledged} acknowledged, ${counts.failed} failed and resendable`,
    );
    expect(counts.acknowledged + counts.failed).toBe(typed.length);
  }, 60_000);
});
