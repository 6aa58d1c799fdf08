// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { TestServer } from "../../../../server/test-support/test-server";
import { AppThemeProvider } from "../../../backbone/theme/app-theme-provider";
import { Brightness } from "../../../backbone/theme/brightness";
import { ChatServiceImpl } from "../../../data/service-impl/chat-service-impl";
import { ProfileServiceImpl } from "../../../data/service-impl/profile-service-impl";
import { ServiceSession } from "../../../data/service-impl/testing/service-session";
import { RestFetchChatMessagesUseCase } from "../../../domain/usecase/chat/rest-fetch-chat-messages-use-case";
import { RestFetchPaginationChatsUseCase } from "../../../domain/usecase/chat/rest-fetch-pagination-chats-use-case";
import { RestFetchCurrentProfileUseCase } from "../../../domain/usecase/profile/rest-fetch-current-profile-use-case";
import { BlocProvider } from "../../../platform/bloc/bloc-provider";
import { sl } from "../../../platform/locator/sl";
import { RouterProvider, StackRouter } from "../../../platform/router";
import { RemoteConfigToken } from "../../../platform/vendors/remote-config";
import { ChatDetailRoute } from "../../../routes/chat-detail-route";
import { ChatListBloc } from "../../bloc/chat-list/chat-list-bloc";
import { FetchChats, RefreshChatList } from "../../bloc/chat-list/chat-list-event";
import { ProfileBloc } from "../../bloc/profile/profile-bloc";
import { ChatPage } from "./chat-page";
import { chatTime } from "./chat-list-view";

/**
 * Shared by all tests here, so a fault or delay that one test sets has to be cleared before the
 * next one starts.
 */
let server: TestServer;

beforeAll(async () => {
  server = await TestServer.start();
});

afterAll(() => server.close());
// The locator is global to the module, so it is emptied before showConversations registers this
// test's remote config.
beforeEach(() => {
  sl.reset();
  // jsdom lays nothing out; the list needs a viewport to know which rows are in view.
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(812);
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(375);
});
// Unmounts first, while the faked viewport is still in place, then restores the spies, including
// the one a test may have put on its bloc. Clearing the faults last gives the next test a server
// that answers normally again.
afterEach(async () => {
  cleanup();
  vi.restoreAllMocks();
  await server.control("clear-faults");
});

/**
 * Signs in against the test server and renders ChatPage over real services, use cases and bloc. It
 * adds no FetchChats, and the page does not ask for the first rows itself, so each test decides
 * when they load. The bloc is handed back for sending events and reading state, the router for
 * checking navigation, and the chat service for fetching expected rows.
 */
async function showConversations(
  email = "mia.hoffmann@velmora.demo",
  password?: string,
  brightness = Brightness.light,
) {
  const session = await ServiceSession.signIn(server, email, password);
  // The page looks this token up when a load fails, to word its warning.
  sl.registerLazySingleton(RemoteConfigToken, () => session.remoteConfig);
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
  // Built outside the provider so that the test and the page hold the same instance.
  const bloc = new ChatListBloc(
    new RestFetchChatMessagesUseCase(chat),
    new RestFetchPaginationChatsUseCase(chat),
    new RestFetchCurrentProfileUseCase(profile),
  );
  // ChatPage is the initial page. The profile entry has no page, since its test checks just the
  // name of the current route.
  const router = new StackRouter([
    { name: "Chats", path: "/", initial: true, page: async () => ChatPage },
    ChatDetailRoute.definition,
    { name: "ProfileRoute", path: "/profile" },
  ]);
  // A use case whose promise never settles. Standing in for all eight of the profile bloc's
  // dependencies, it keeps profile data from arriving during a test, so the avatar stays as it is
  // before loading.
  const never = { call: () => new Promise<never>(() => {}) };
  const profileBloc = new ProfileBloc(never, never, never, never, never, never, never, never);
  render(
    <AppThemeProvider brightness={brightness}>
      <BlocProvider
        blocs={[
          { type: ChatListBloc, create: () => bloc },
          { type: ProfileBloc, create: () => profileBloc },
        ]}
      >
        <RouterProvider router={router} />
      </BlocProvider>
    </AppThemeProvider>,
  );
  return { bloc, router, chat };
}

describe("ChatPage", () => {
  it("shows the spinner before the first rows, then each partner with last message, time and unread mark", async () => {
    const { bloc, chat } = await showConversations();
    const avatar = await screen.findByRole("button", { name: "Your profile" });
    // The avatar's level badge spins on its own until the profile arrives.
    expect(screen.getAllByRole("progressbar").filter((s) => !avatar.contains(s))).toHaveLength(1);

    await bloc.add(new FetchChats());

    // Expected values come from a second request for page 1 and not from fixed data, so the test
    // does not depend on which people the server holds.
    const rows = await chat.fetchPaginationChats(1);
    // A pattern and not an exact name, because the button's accessible name also takes in the last
    // message, the time and the unread mark.
    const first = await screen.findByRole("button", {
      name: new RegExp(`${rows[0].firstName} ${rows[0].lastName}`),
    });
    expect(within(first).getByText(rows[0].lastMessage)).toBeInTheDocument();
    expect(within(first).getByText(chatTime(rows[0].sentAt))).toBeInTheDocument();
    // The virtual list leaves distant rows out of the DOM, so the counts agree as long as each
    // unread chat of page 1 is among the drawn rows.
    expect(screen.getAllByRole("img", { name: "Unread messages" })).toHaveLength(
      rows.filter((r) => r.hasUnread).length,
    );
  });

  it.each([Brightness.light, Brightness.dark])(
    "draws the names in a colour of their own on the page's background (%s)",
    async (brightness) => {
      const { bloc } = await showConversations(undefined, undefined, brightness);
      await bloc.add(new FetchChats());
      // Read straight after the await, which relies on add resolving once the event has been
      // handled.
      const [row] = bloc.state.chats;

      const name = await screen.findByText(`${row.firstName} ${row.lastName}`);

      let page: HTMLElement | null = name;
      // Climbs from the name to the nearest ancestor with an inline background, the one the name
      // is actually seen against.
      while (page && page.style.backgroundColor === "") page = page.parentElement;
      // Without this check a climb that found nothing would leave undefined, and the comparison
      // below would pass without proving anything.
      expect(page?.style.backgroundColor).toBeTruthy();
      expect(name.style.color).not.toBe(page?.style.backgroundColor);
    },
  );

  it("opens the own profile from the avatar", async () => {
    const { router } = await showConversations();

    await userEvent.click(await screen.findByRole("button", { name: "Your profile" }));

    await waitFor(() => expect(router.current.name).toBe("ProfileRoute"));
  });

  it("opens the conversation of a tapped row", async () => {
    const { bloc, router } = await showConversations();
    await bloc.add(new FetchChats());
    const row = bloc.state.chats[0];

    await userEvent.click(await screen.findByRole("button", { name: new RegExp(row.firstName) }));

    await waitFor(() => expect(router.current.name).toBe("ChatDetailRoute"));
    // The route carries the entity from the bloc's state along with the id, and the partner's
    // userId serves as matchId.
    expect(router.current.args).toEqual({ matchId: row.userId, chat: row });
  });

  it("keeps the rows and warns when a refresh fails", async () => {
    const { bloc } = await showConversations();
    await bloc.add(new FetchChats());
    await screen.findAllByRole("button", { name: /\w/ });
    // Set after the rows have appeared, so the 503 hits the refresh and not the first load.
    await server.control("fail", { operation: "chatPaginatedListUserIDGet", status: 503 });

    await bloc.add(new RefreshChatList());

    expect(await screen.findByText("Warning!")).toBeInTheDocument();
    // The dialog hides the page from the accessibility tree; the rows are still drawn beneath.
    const [row] = bloc.state.chats;
    expect(screen.getByText(`${row.firstName} ${row.lastName}`)).toBeInTheDocument();
  });

  it("refreshes on a pull from the top and keeps spinning until the list is back", async () => {
    const { bloc } = await showConversations();
    await bloc.add(new FetchChats());
    await bloc.add(new FetchChats());
    const [first] = bloc.state.chats;
    // This is a row's button; touches on it bubble up to the pull-to-refresh wrapper around the
    // list.
    const list = await screen.findByRole("button", { name: new RegExp(first.firstName) });
    // Holds the answer back for 300 ms, long enough for the indicator to be seen before the list
    // returns.
    await server.control("delay", { operation: "chatPaginatedListUserIDGet", ms: 300 });
    // Placed after the two fetches, so it records just what the pull sends. The spy still calls
    // the real add, so the refresh truly runs.
    const refreshed = vi.spyOn(bloc, "add");

    // A downward drag of 110 px, from 150 to 260.
    fireEvent.touchStart(list, { touches: [{ clientY: 150 }] });
    fireEvent.touchEnd(list, { changedTouches: [{ clientY: 260 }] });

    expect(refreshed).toHaveBeenCalledWith(new RefreshChatList());
    expect(screen.getByRole("status", { name: "Refreshing conversations" })).toBeInTheDocument();
    // The status goes away when the page's onRefresh promise resolves, which happens on a loaded
    // or error state.
    await waitFor(() => expect(screen.queryByRole("status")).toBeNull());
    expect(screen.getByRole("button", { name: new RegExp(first.firstName) })).toBeInTheDocument();
  });

  it("shows the empty state for a person without conversations", async () => {
    await server.account("lonely@velmora.test", "Lonely");
    const { bloc } = await showConversations("lonely@velmora.test", "secret-pass");

    await bloc.add(new FetchChats());

    // The empty state needs a finished load; until then an empty list shows the spinner.
    expect(await screen.findByText(/No conversations/)).toBeInTheDocument();
  });
});

// Both readable inputs are expected three hours behind their UTC time, 12:05 as 09:05, and
// hourMinute prints the local hours of the Date it gets. Seconds are cut off, not rounded:
// 23:59:59 becomes 20:59. A text that is no time gives an empty string.
describe("chatTime", () => {
  it.each([
    { sentAt: "2026-03-01T12:05:00Z", shown: "09:05" },
    { sentAt: "2020-01-01T23:59:59.123456+00:00", shown: "20:59" },
    { sentAt: "yesterday", shown: "" },
  ])("shows $sentAt as '$shown'", ({ sentAt, shown }) => {
    expect(chatTime(sentAt)).toBe(shown);
  });
});
