// @vitest-environment jsdom
import { cleanup, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { TestServer } from "../../../../server/test-support/test-server";
import { AppThemeProvider } from "../../../backbone/theme/app-theme-provider";
import { Brightness } from "../../../backbone/theme/brightness";
import { ServiceSession } from "../../../data/service-impl/testing/service-session";
import { ScoreEntity } from "../../../domain/entity/score-entity";
import { RestFetchChatMessagesUseCase } from "../../../domain/usecase/chat/rest-fetch-chat-messages-use-case";
import { RestFetchPaginationChatsUseCase } from "../../../domain/usecase/chat/rest-fetch-pagination-chats-use-case";
import { BlocProvider } from "../../../platform/bloc/bloc-provider";
import { sl } from "../../../platform/locator/sl";
import { RouterProvider, StackRouter } from "../../../platform/router";
import { ChatDetailRoute } from "../../../routes/chat-detail-route";
import type { ReachabilityStatus } from "../../../platform/device/reachability-status";
import { BroadcastEvents } from "../../../platform/stream/broadcast-events";
import { AnalyticsBloc } from "../../bloc/analytics/analytics-bloc";
import { LogEvent } from "../../bloc/analytics/analytics-event";
import { ChatBloc } from "../../bloc/chat/chat-bloc";
import { CloseSubscription, ConnectToChatSocket, SetChatScore } from "../../bloc/chat/chat-event";
import { chatBlocOf, chatServiceOf } from "../../bloc/chat/testing/chat-bloc-session";
import { ChatListBloc } from "../../bloc/chat-list/chat-list-bloc";
import { ConnectivityBloc } from "../../bloc/connectivity/connectivity-bloc";
import { matchHolder } from "../../bloc/match/testing/match-session";
import { MatchBloc } from "../../bloc/match/match-bloc";
import { WatchConnectionChangesEvent } from "../../bloc/connectivity/connectivity-event";
import { ProfileBloc } from "../../bloc/profile/profile-bloc";
import { FetchCurrentUserId } from "../../bloc/profile/profile-event";

// jsdom can't draw on a canvas, so the confetti library is replaced by one whose `create` returns
// a callable with a `reset`. Vitest hoists this call above the imports, so the page's own import
// gets the replacement too.
vi.mock("canvas-confetti", () => ({
  default: { create: () => Object.assign(vi.fn(), { reset: vi.fn() }) },
}));

/**
 * Shared by all tests of this file, so sent messages and injected faults outlive a test unless
 * they are cleared.
 */
let server: TestServer;

beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(() => server.close());
beforeEach(() => {
  // `openConversation` registers its own chat and connectivity blocs each time, so the
  // registrations of the test before have to go first.
  sl.reset();
  // jsdom lays nothing out; the list needs a viewport to know which rows are in view.
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(812);
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(375);
});
afterEach(async () => {
  // Unmounts while the server is still up and the spies are in place. Restoring the mocks also
  // removes the viewport sizes, which is why they are set before each test and not once. Clearing
  // the faults keeps a dropped acknowledgement from hitting the next test.
  cleanup();
  vi.restoreAllMocks();
  await server.control("clear-faults");
});

/**
 * Signs in as Mia, opens her chat with the given partner and returns once the messages are on
 * screen. The tests get the handles they steer or inspect: the connection stream, the page's own
 * chat bloc, the match bloc and the analytics spy.
 */
async function openConversation(partnerName = "Noah") {
  const session = await ServiceSession.signIn(server, "mia.hoffmann@velmora.demo");
  const service = chatServiceOf(session);
  // Searches the first page of conversations only. A name that isn't on it leaves `partner`
  // undefined and fails further down at `partner.userId`.
  const partner = (await service.fetchPaginationChats(1)).find(
    (row) => row.firstName === partnerName,
  )!;
  const chatBlocs: ChatBloc[] = [];
  // The page fetches its chat bloc from the locator, so the factory notes each one it makes and
  // the test can reach the instance in use. The 600 ms timeout lets an unacknowledged message turn
  // to "Not sent" within the default 1000 ms of a `findBy` query.
  sl.registerFactory(ChatBloc, () => {
    const bloc = chatBlocOf(service, { acknowledgementTimeoutMs: 600 });
    chatBlocs.push(bloc);
    return bloc;
  });
  // Stands in for the device's connection. A test adds "disconnected" or "connected", and the
  // connectivity bloc, already watching before the page is built, passes it on.
  const connection = new BroadcastEvents<ReachabilityStatus>();
  const connectivity = new ConnectivityBloc({ call: () => connection });
  void connectivity.add(new WatchConnectionChangesEvent());
  sl.registerLazySingleton(ConnectivityBloc, () => connectivity);
  const unused = { call: () => Promise.reject(new Error("not used here")) };
  const profile = new ProfileBloc(
    unused,
    unused,
    unused,
    unused,
    { call: async () => session.userId },
    unused,
    unused,
    unused,
  );
  // Loaded before rendering because the page takes the user id from this state for each event it
  // logs.
  await profile.add(new FetchCurrentUserId());
  const analytics = new AnalyticsBloc({ call: async () => {} });
  const logged = vi.spyOn(analytics, "add");
  const chatList = new ChatListBloc(
    new RestFetchChatMessagesUseCase(service),
    new RestFetchPaginationChatsUseCase(service),
    {
      call: async () => {
        throw new Error("not read here");
      },
    },
  );
  const matchBloc = (await matchHolder(server)).create();
  // The home page lies beneath the chat, so the router has something to go back to.
  const router = new StackRouter([
    { name: "Home", path: "/", initial: true, page: async () => () => <h1>Chats</h1> },
    ChatDetailRoute.definition,
  ]);
  render(
    <AppThemeProvider brightness={Brightness.light}>
      <BlocProvider
        blocs={[
          { type: ChatListBloc, create: () => chatList },
          { type: ProfileBloc, create: () => profile },
          { type: AnalyticsBloc, create: () => analytics },
          { type: MatchBloc, create: () => matchBloc },
        ]}
      >
        <RouterProvider router={router} />
      </BlocProvider>
    </AppThemeProvider>,
  );
  // Passes the conversation row along, since this chat list bloc has not loaded anything and the
  // page would otherwise have no name to show at first.
  void router.push(ChatDetailRoute({ matchId: partner.userId, chat: partner }));
  // The page's chunk loads on first use, which takes a while on a busy machine.
  await screen.findByRole("heading", { name: partnerName }, { timeout: 5000 });
  // The page shows a spinner in place of the chat view until the messages have loaded, so finding
  // the log means that loading is over.
  await screen.findByRole("log", { name: "Messages" }, { timeout: 5000 });
  return { session, router, connection, logged, chatBloc: chatBlocs[0], matchBloc, partner };
}

async function send(text: string) {
  const field = screen.getByRole("textbox", { name: "Message" });
  await userEvent.type(field, text);
  // The button stays disabled until there is text to send, and a click on a disabled button would
  // do nothing.
  await waitFor(() => expect(screen.getByRole("button", { name: "Send" })).toBeEnabled());
  await userEvent.click(screen.getByRole("button", { name: "Send" }));
}

describe("ChatDetailPage", () => {
  it("sends a message, shows it delivered and empties the field", async () => {
    await openConversation();

    await send("hello from the page");

    // The text is typed with a small first letter and expected with a capital one.
    expect(await screen.findByText("Hello from the page")).toBeInTheDocument();
    await waitFor(() =>
      expect(screen.getAllByRole("img", { name: "Delivered" }).length).toBeGreaterThan(0),
    );
    expect(screen.getByRole("textbox", { name: "Message" })).toHaveValue("");
  });

  it("marks a message whose acknowledgement is dropped as not sent, then once delivered when the server has it", async () => {
    const { session } = await openConversation();
    // Drops a single acknowledgement. The message reaches the server all the same, so it first
    // times out as "Not sent" and later becomes delivered.
    await server.control("drop-ack", { userId: session.userId, count: 1 });

    await send("lost one");

    expect(await screen.findByRole("button", { name: "Not sent" })).toBeInTheDocument();
    await waitFor(() =>
      expect(screen.queryByRole("button", { name: "Not sent" })).not.toBeInTheDocument(),
    );
    // Exactly one copy may remain: the local message and the one the server has must end up as the
    // same entry.
    expect(screen.getAllByText("Lost one")).toHaveLength(1);
  });

  it("opens the score dialog from the star", async () => {
    await openConversation();

    await userEvent.click(screen.getByRole("button", { name: "Message Score" }));

    expect(await screen.findByRole("heading", { name: "Message Score" })).toBeInTheDocument();
  });

  it("shows the partner's photos in the score dialog once the page has loaded the partner", async () => {
    const { matchBloc, partner } = await openConversation();
    // The dialog gets its pictures when the star is clicked and isn't updated afterwards, so the
    // partner must be in the match bloc before the click.
    await waitFor(() => expect(matchBloc.state.matchProfile?.userId).toBe(partner.userId));

    await userEvent.click(screen.getByRole("button", { name: "Message Score" }));

    const dialog = await screen.findByRole("dialog");
    // Keeps only pictures with an absolute address, which leaves out images that come from
    // elsewhere, such as bundled icons.
    const photos = [...dialog.querySelectorAll("img")]
      .map((img) => img.getAttribute("src")!)
      .filter((src) => src.startsWith("http"));
    const own = matchBloc.state.matchProfile!.pictures.map((picture) => picture.url);
    // `every` is true for an empty array, so without this check a dialog with no photos would
    // pass.
    expect(photos.length).toBeGreaterThan(0);
    expect(photos.every((src) => own.includes(src))).toBe(true);
  });

  it("keeps the send button inactive for spaces only", async () => {
    await openConversation();

    await userEvent.type(screen.getByRole("textbox", { name: "Message" }), "   ");

    expect(screen.getByRole("button", { name: "Send" })).toBeDisabled();
  });

  it("closes the socket when the connection drops and connects again when it returns", async () => {
    const { connection, chatBloc } = await openConversation();
    // Set up after the page has opened, so the first connect isn't recorded and the later match
    // proves a second one.
    const add = vi.spyOn(chatBloc, "add");

    connection.add("disconnected");
    await waitFor(() => expect(add).toHaveBeenCalledWith(new CloseSubscription()));
    connection.add("connected");

    await waitFor(() => expect(add).toHaveBeenCalledWith(expect.any(ConnectToChatSocket)));
    // A message that goes through shows that the new connection works and not merely that the
    // event was added.
    await send("back online");
    expect(await screen.findByText("Back online")).toBeInTheDocument();
  });

  it.each([
    ["logs the first response for a low own score", "Lucas", ["FirstResponse"]],
    ["never celebrates the level at which the score is first seen", "Noah", []],
  ])("%s", async (_, partnerName, names) => {
    const { session, logged, chatBloc } = await openConversation(partnerName);
    // Without this wait the case that expects no events would pass before the score had arrived.
    await waitFor(() => expect(chatBloc.state.chatScoreStatus).toBe("loaded"));

    // Compares the full list of events, so an additional one fails the test as well as a missing
    // one.
    expect(logged.mock.calls.map(([event]) => event)).toEqual(
      names.map((name) => new LogEvent(name, session.userId, "")),
    );
  });

  it("plays the confetti when the own score reaches a new step of 20, not at the first one seen", async () => {
    // Mia's score with Lucas lies below 20.
    const { chatBloc } = await openConversation("Lucas");
    await waitFor(() => expect(chatBloc.state.chatScoreStatus).toBe("loaded"));
    expect(document.querySelector("canvas")).toBeNull();

    const { receiverScore } = chatBloc.state.chatScore;
    // Mia's score goes from below 20 to 24 and so passes the step at 20. The page then counts a
    // celebration and mounts the blast, whose canvas was absent after the first score. The
    // partner's score is kept as it was, so only her own changes.
    await chatBloc.add(new SetChatScore(new ScoreEntity({ senderScore: 24, receiverScore })));

    await waitFor(() => expect(document.querySelector("canvas")).not.toBeNull());
  });
});
