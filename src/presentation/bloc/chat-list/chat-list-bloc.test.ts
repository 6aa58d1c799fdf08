/*
 * Runs `ChatListBloc` with the real chat and profile services against a test server, covering
 * paging, refresh, overlapping fetches, a failed refresh, marking as read and reset. The tests
 * share one server and one account, so they compare against what the list holds when they run
 * rather than assume a fixed number of chats. The paging test first writes messages to enough
 * partners to fill a known number of rows.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { TestServer } from "../../../../server/test-support/test-server";
import { ChatServiceImpl } from "../../../data/service-impl/chat-service-impl";
import { ProfileServiceImpl } from "../../../data/service-impl/profile-service-impl";
import { ServiceSession } from "../../../data/service-impl/testing/service-session";
import { ResponseException } from "../../../data/util/response-exception";
import { RestFetchChatMessagesUseCase } from "../../../domain/usecase/chat/rest-fetch-chat-messages-use-case";
import { RestFetchPaginationChatsUseCase } from "../../../domain/usecase/chat/rest-fetch-pagination-chats-use-case";
import { RestFetchCurrentProfileUseCase } from "../../../domain/usecase/profile/rest-fetch-current-profile-use-case";
import { blocTest } from "../../../platform/bloc/testing/bloc-test";
import { ChatListBloc } from "./chat-list-bloc";
import {
  FetchChats,
  RefreshChatList,
  ResetChatListState,
  UpdateMessagesStatusToRead,
} from "./chat-list-event";
import { ChatListState, ChatListStatus } from "./chat-list-state";

const LEO = "leo.martin@velmora.demo";

let server: TestServer;

beforeAll(async () => {
  server = await TestServer.start();
});

afterAll(() => server.close());

async function signedIn() {
  const session = await ServiceSession.signIn(server, LEO);
  const chat = new ChatServiceImpl(
    session.authentication,
    session.preferences,
    session.secureStorage,
    session.socket,
    session.remoteConfig,
  );
  const profile = new ProfileServiceImpl(
    session.authentication,
    session.preferences,
    session.secureStorage,
  );
  // Each call builds a fresh holder at page 1 over the same signed-in services.
  const bloc = () =>
    new ChatListBloc(
      new RestFetchChatMessagesUseCase(chat),
      new RestFetchPaginationChatsUseCase(chat),
      new RestFetchCurrentProfileUseCase(profile),
    );
  return { session, chat, bloc };
}

/** Writes to enough partners that the list holds two pages, the second with `extra` rows. */
async function fillTwoPages(session: ServiceSession, chat: ChatServiceImpl, extra: number) {
  const matches = await server.api("GET", `/users/${session.userId}/matches`, {
    token: session.token,
  });
  // Partners who already have a row are left out, since another message to them would add no row.
  const known = new Set((await chat.fetchPaginationChats(1)).map((c) => c.userId));
  // Tops the list up to 10 + `extra` rows. With 3 known partners and `extra` 2, it takes 10 + 2 -
  // 3 = 9 new ones, giving 12 rows; the account needs at least that many other matches.
  const others = (matches.json.data as { match_user: { id: string } }[])
    .map((m) => m.match_user.id)
    .filter((id) => !known.has(id))
    .slice(0, 10 + extra - known.size);
  const socket = await server.socket(session.userId, session.token);
  for (const id of others) {
    // Waits for a frame from the server after each send, so the messages go out one at a time and
    // the socket isn't closed with sends still pending.
    socket.send(id, "Hello there");
    await socket.next();
  }
  socket.close();
}

describe("ChatListBloc", () => {
  it("pages the list, marks the end at the first empty page, and a refresh keeps page 1 only", async () => {
    const { session, chat, bloc } = await signedIn();
    await fillTwoPages(session, chat, 2);
    const list = bloc();

    // The first fetch brings 10 rows, the second 2 and the third none. Only pages with rows move
    // the counter, so it goes 1, 2, 3 and then stays at 3 while the end is marked.
    await list.add(new FetchChats());
    await list.add(new FetchChats());
    await list.add(new FetchChats());

    expect(list.state).toMatchObject({
      status: ChatListStatus.loaded,
      currentPage: 3,
      allChatsFetched: true,
    });
    expect(list.state.chats).toHaveLength(12);
    expect(list.state.profile.firstName).toBe("Leo");
    const sentAts = list.state.chats.map((c) => c.sentAt);
    // The expected order is the sent-time texts sorted ascending and then reversed, the same text
    // comparison the list uses.
    expect(sentAts).toEqual([...sentAts].sort().reverse());

    await list.add(new RefreshChatList());

    // A refresh drops the 2 rows of the second page and clears the end mark, so the next fetch
    // asks for page 2 again.
    expect(list.state).toMatchObject({
      status: ChatListStatus.loaded,
      currentPage: 2,
      allChatsFetched: false,
    });
    expect(list.state.chats).toHaveLength(10);
  });

  it("keeps one row per partner when two fetches ask for the same page", async () => {
    const { bloc } = await signedIn();
    const list = bloc();

    // Both events are added before either is awaited, so both may read the same page number and
    // receive the same rows.
    await Promise.all([list.add(new FetchChats()), list.add(new FetchChats())]);

    const ids = list.state.chats.map((c) => c.userId);
    // A partner listed twice would make the set smaller than the list.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it("keeps the rows and reports the error when a refresh fails", async () => {
    const { bloc } = await signedIn();
    const list = bloc();
    await list.add(new FetchChats());
    // Kept as the base for the expected states: they differ from it in status only, which proves
    // that rows, page and profile survive the failure.
    const loaded = list.state;
    await server.control("fail", { operation: "chatPaginatedListUserIDGet", status: 503 });

    // Hands over the holder that is already loaded, so only the states of the refresh are
    // compared. The error is expected separately because the holder passes it to the observer as
    // well as setting the status.
    await blocTest({
      given: () => list,
      when: [new RefreshChatList()],
      then: [
        loaded.copyWith({ status: ChatListStatus.loading }),
        loaded.copyWith({ status: ChatListStatus.error }),
      ],
      errors: [new ResponseException()],
    });
  });

  it("marks a conversation read without changing the list", async () => {
    const { chat, bloc } = await signedIn();
    const [row] = await chat.fetchPaginationChats(1);

    // The handler for this event has no emit, so the list of expected states is empty.
    await blocTest({ given: bloc, when: [new UpdateMessagesStatusToRead(row.userId)], then: [] });
  });

  it("forgets the rows, the profile and the page on a reset", async () => {
    const { bloc } = await signedIn();
    const list = bloc();
    await list.add(new FetchChats());

    await list.add(new ResetChatListState());

    // Compares the whole state, so a page counter, end mark or profile left over from the fetch
    // would fail the test.
    expect(list.state).toStrictEqual(ChatListState.initial());
  });
});
