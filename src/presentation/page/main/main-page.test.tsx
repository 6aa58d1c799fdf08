// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppThemeProvider } from "../../../backbone/theme/app-theme-provider";
import { Brightness } from "../../../backbone/theme/brightness";
import { SharedPreferencesServiceGateway } from "../../../data/gateway/shared-preferences-service-gateway";
import { FakeRemoteConfig } from "../../../data/gateway/testing/fake-remote-config";
import { NotificationServiceImpl } from "../../../data/service-impl/notification-service-impl";
import { RestInitializeNotificationUseCase } from "../../../domain/usecase/notification/rest-initialize-notification-use-case";
import { RestListenToNotificationsUseCase } from "../../../domain/usecase/notification/rest-listen-to-notifications-use-case";
import { RestProcessingNotificationsUseCase } from "../../../domain/usecase/notification/rest-processing-notifications-use-case";
import { RestUploadUserAttributesToNotificationServiceUseCase } from "../../../domain/usecase/notification/rest-upload-user-attributes-to-notification-service-use-case";
import { BlocProvider } from "../../../platform/bloc/bloc-provider";
import { AppIconBadgeToken } from "../../../platform/device/app-icon-badge";
import { CapacitorPreferenceStore } from "../../../platform/device/capacitor-preference-store";
import { OrientationLockToken } from "../../../platform/device/orientation-lock";
import { PreferenceKeys } from "../../../platform/device/persisted-keys";
import { TrackingAuthorizationToken } from "../../../platform/device/tracking-authorization";
import { sl } from "../../../platform/locator/sl";
import { RouterProvider, StackRouter } from "../../../platform/router";
import { FakePushService } from "../../../platform/vendors/testing/fake-push-service";
import { AppRouter } from "../../../routes/app-router";
import { ChatDetailRoute } from "../../../routes/chat-detail-route";
import { ChatRoute } from "../../../routes/chat-route";
import { CongratulationsRoute } from "../../../routes/congratulations-route";
import { MainRoute } from "../../../routes/main-route";
import { MatchRoute } from "../../../routes/match-route";
import { PostVerifiedFlowRoute } from "../../../routes/post-verified-flow-route";
import { PreVerifiedRoute } from "../../../routes/pre-verified-route";
import { ProfileRoute } from "../../../routes/profile-route";
import { ChatListBloc } from "../../bloc/chat-list/chat-list-bloc";
import { RefreshChatList } from "../../bloc/chat-list/chat-list-event";
import { DeviceInfoBloc } from "../../bloc/device-info/device-info-bloc";
import { LocationBloc } from "../../bloc/location/location-bloc";
import { MatchBloc } from "../../bloc/match/match-bloc";
import { FetchMatches } from "../../bloc/match/match-event";
import { NotificationBloc } from "../../bloc/notification/notification-bloc";
import { ProfileBloc } from "../../bloc/profile/profile-bloc";
import { FetchCurrentProfile, FetchCurrentUserId } from "../../bloc/profile/profile-event";
import { ShowPreVerifiedFlowBloc } from "../../bloc/show-pre-verified-flow/show-pre-verified-flow-bloc";
import {
  chat,
  level,
  stubbedHolders,
  match,
  profile,
  type Holders,
} from "../../testing/stubbed-holders";

/**
 * Rebuilt before each test. The fakes and holders are kept here so that a test can drive the same
 * instances the rendered page works with.
 */
let push: FakePushService;
let notificationBloc: NotificationBloc;
let holders: Holders;
let device: ReturnType<typeof fakeDevice>;

/** The device facilities the main page asks for, answering at once unless a test says otherwise. */
function fakeDevice() {
  // Each call makes new mocks, so call counts start at zero in every test.
  return {
    trackingAuthorization: { request: vi.fn(async () => "notSupported" as const) },
    appIconBadge: { clear: vi.fn(async () => {}) },
    orientationLock: { lockPortrait: vi.fn(async () => {}) },
  };
}

beforeEach(async () => {
  // The locator and localStorage outlive a single test. Without these two resets, a registration
  // or a stored preference from an earlier test would reach the next one.
  sl.reset();
  localStorage.clear();
  const preferences = new SharedPreferencesServiceGateway(() => CapacitorPreferenceStore.load());
  await preferences.init();
  // The signed-in user's id has to be stored before the page mounts, because the push setup on
  // entry takes its user from these preferences.
  await preferences.saveToDisk(PreferenceKeys.idKey, "me");
  push = new FakePushService();
  const service = new NotificationServiceImpl(
    preferences,
    push,
    new FakeRemoteConfig({ oneSignalAppleId: "app-1" }),
  );
  notificationBloc = new NotificationBloc(
    new RestListenToNotificationsUseCase(service),
    new RestInitializeNotificationUseCase(service),
    new RestProcessingNotificationsUseCase(service),
    new RestUploadUserAttributesToNotificationServiceUseCase(service),
  );
  holders = stubbedHolders();
  // The main page looks these up in the locator on its first render, so they must be registered
  // before anything is rendered. The ones below return the parts of the device object, which a
  // test can still reprogram.
  sl.registerLazySingleton(ShowPreVerifiedFlowBloc, () => holders.showPreVerifiedFlow);
  device = fakeDevice();
  sl.registerLazySingleton(TrackingAuthorizationToken, () => device.trackingAuthorization);
  sl.registerLazySingleton(AppIconBadgeToken, () => device.appIconBadge);
  sl.registerLazySingleton(OrientationLockToken, () => device.orientationLock);
});

afterEach(async () => {
  // The page is unmounted first, while its blocs are still open; only then are the real timers
  // restored and the blocs closed.
  cleanup();
  vi.useRealTimers();
  await notificationBloc.close();
  await holders.close();
});

/**
 * Each create function returns an instance that already exists instead of building one, so what a
 * test adds to or reads from a holder is what the page sees.
 */
function renderMain(router: StackRouter) {
  return render(
    <BlocProvider
      blocs={[
        { type: NotificationBloc, create: () => notificationBloc },
        { type: ProfileBloc, create: () => holders.profile },
        { type: LocationBloc, create: () => holders.location },
        { type: DeviceInfoBloc, create: () => holders.deviceInfo },
        { type: MatchBloc, create: () => holders.match },
        { type: ChatListBloc, create: () => holders.chatList },
      ]}
    >
      <AppThemeProvider brightness={Brightness.dark}>
        <RouterProvider router={router} />
      </AppThemeProvider>
    </BlocProvider>,
  );
}

async function showMain(initialPath = "/main") {
  const router = new AppRouter({ initialPath });
  renderMain(router);
  // Waits for the tab bar, so a test starts with the main page on screen. Effects may still follow
  // a little later, hence the waits inside the tests.
  await screen.findByRole("navigation", { name: "Tabs" });
  return router;
}

/**
 * Three steps in one: the title gives an async loader, and the loader resolves to a component that
 * shows the title as a heading.
 */
const stubPage = (title: string) => async () => () => <h1>{title}</h1>;

/** The main page over placeholder tabs, with the pages it opens as placeholders too. */
async function showMainOverStubs() {
  // The main route keeps its real definition and page. In the other entries the page comes after
  // the spread, so it replaces the real one while the name and path stay as defined.
  const router = new StackRouter([
    {
      ...MainRoute.definition,
      initial: true,
      children: [
        { ...MatchRoute.definition, page: stubPage("Matches") },
        { ...ChatRoute.definition, page: stubPage("Conversations") },
      ],
    },
    { ...CongratulationsRoute.definition, page: stubPage("Congratulations") },
    { ...PostVerifiedFlowRoute.definition, page: stubPage("Verified") },
    { ...PreVerifiedRoute.definition, page: stubPage("Get verified") },
    { ...ChatDetailRoute.definition, page: stubPage("Conversation") },
  ]);
  // The view is handed back along with the router because several tests unmount the page and then
  // look at what the router still holds.
  const view = renderMain(router);
  await screen.findByRole("navigation", { name: "Tabs" });
  return { router, view };
}

describe("the main page", () => {
  it("opens on the matches tab and switches to the chats without a new page", async () => {
    const router = await showMain();
    await waitFor(() => expect(router.stack[0].tab?.name).toBe("MatchRoute"));

    await userEvent.click(screen.getByRole("button", { name: "Chats" }));

    // A tab switch changes the tab inside the one stack entry, so the length stays 1 while the
    // entry's tab and path change.
    expect(router.stack).toHaveLength(1);
    expect(router.stack[0].tab).toEqual(ChatRoute());
    expect(router.pathOf(router.stack[0])).toBe("/main/message");
  });

  it("opens on the tab its path names", async () => {
    await showMain("/main/message");
    expect(screen.getByRole("button", { name: "Chats" })).toHaveAttribute("aria-pressed", "true");
  });

  it("refuses the back gesture, also as the only page, and lets pages above it go back", async () => {
    const router = await showMain();
    const exit = vi.fn();

    // The main page is the only entry here, and its pop guard answers false, so the exit callback
    // must stay uncalled.
    act(() => router.back({ exit }));
    expect(exit).not.toHaveBeenCalled();
    expect(router.current.name).toBe("MainRoute");

    // The guard belongs to the main page alone: the profile page above it closes on back, and the
    // next back meets the guard again.
    act(() => void router.push(ProfileRoute()));
    act(() => router.back());
    expect(router.current.name).toBe("MainRoute");
    act(() => router.back({ exit }));
    expect(router.stack).toHaveLength(1);
    expect(exit).not.toHaveBeenCalled();
  });

  it("sets up push notifications for the signed-in user on entry", async () => {
    await showMain();
    // The setup run by the page's effects is asynchronous, so this waits. Both values come from
    // beforeEach: "me" from the preferences and "app-1" from the remote config.
    await waitFor(() => expect(push.externalId).toBe("me"));
    expect(push.appId).toBe("app-1");
    expect(push.clickListeners.size).toBe(1);
  });

  it("opens the conversation of a tapped chat push over the chats tab", async () => {
    const router = await showMain();
    // Puts a page above the main page, so that the tap has something to close before it opens the
    // conversation.
    act(() => void router.push(ProfileRoute()));

    act(() => push.tap({ notification_id: "n1", type: "chat_message", sender_id: "u7" }));

    await waitFor(() => expect(router.current).toEqual(ChatDetailRoute({ matchId: "u7" })));
    // The profile page is missing from the stack because the listener pops back to the main page
    // before it navigates.
    expect(router.stack.map(({ route }) => route.name)).toEqual(["MainRoute", "ChatDetailRoute"]);
    expect(router.stack[0].tab).toEqual(ChatRoute());
  });
});

describe("the main page's entry", () => {
  it("locates the user, reads the own id and loads the first conversations page", async () => {
    await showMainOverStubs();

    await waitFor(() => expect(holders.location.state.locality).toBe("Berlin"));
    expect(holders.uses.locationPermission.call).toHaveBeenCalledOnce();
    await waitFor(() => expect(holders.profile.state.userId).toBe("me"));
    // The argument is the page number, so entry asks for page 1.
    expect(holders.uses.chatsPage.call).toHaveBeenCalledWith(1);
  });

  it("badges the tabs from the matches and conversations, and clears the new marks on the way to the chats", async () => {
    // One new match out of two is enough for the badge, and m1, which is not new, shows that not
    // all of them need the mark.
    holders.uses.matches.call.mockResolvedValue([match("m1", false), match("m2", true)]);
    holders.uses.chatsPage.call.mockResolvedValue([chat("u1", true)]);
    await showMainOverStubs();
    // Entry loads conversations but no matches, so the test has to fetch the matches itself before
    // their badge can appear.
    void holders.match.add(new FetchMatches());
    const matchesTab = screen.getByRole("button", { name: "Velmoras" });
    const chatsTab = screen.getByRole("button", { name: "Chats" });
    await waitFor(() => expect(within(matchesTab).getByTestId("nav-badge")).toBeInTheDocument());
    expect(within(chatsTab).getByTestId("nav-badge")).toBeInTheDocument();

    await userEvent.click(chatsTab);

    await waitFor(() => expect(within(matchesTab).queryByTestId("nav-badge")).toBeNull());
    // Clearing keeps both matches in the list and only turns their marks off: m2 goes from true to
    // false, m1 stays false.
    expect(holders.match.state.matches.map((entry) => entry.isNew)).toEqual([false, false]);
  });

  it("reloads the matches before opening a tapped conversation", async () => {
    await showMainOverStubs();
    // A tap sent before the page has registered its click listener would reach nobody, so the test
    // waits for the listener first.
    await waitFor(() => expect(push.clickListeners.size).toBe(1));

    act(() => push.tap({ notification_id: "n1", type: "chat_message", sender_id: "u7" }));

    // Entry itself requests no matches, so the single call comes from the tap.
    await waitFor(() => expect(holders.uses.matches.call).toHaveBeenCalledOnce());
  });

  it("asks once for tracking authorisation and clears the app-icon badge", async () => {
    await showMainOverStubs();

    await waitFor(() => expect(device.appIconBadge.clear).toHaveBeenCalledOnce());
    expect(device.trackingAuthorization.request).toHaveBeenCalledOnce();
  });

  it("keeps the screen in portrait at every rebuild", async () => {
    await showMainOverStubs();
    // The lock comes with the page's effects, which may run a moment after its tabs show.
    await waitFor(() => expect(device.orientationLock.lockPortrait).toHaveBeenCalled());
    // The count is taken before the rebuild, since the number of renders during entry is not
    // fixed; the test only asks for more calls afterwards.
    const before = device.orientationLock.lockPortrait.mock.calls.length;
    // A new match turns the page's new-matches value from false to true, and that change is what
    // makes the page render again.
    holders.uses.matches.call.mockResolvedValue([match("m1", true)]);

    await act(() => holders.match.add(new FetchMatches()));

    const matchesTab = screen.getByRole("button", { name: "Velmoras" });
    expect(within(matchesTab).getByTestId("nav-badge")).toBeInTheDocument();
    expect(device.orientationLock.lockPortrait.mock.calls.length).toBeGreaterThan(before);
  });

  it("refreshes the conversations for a chat push shown in the foreground", async () => {
    await showMainOverStubs();
    // The user id is set during the push setup on entry, so waiting for it keeps the push from
    // arriving before the page is ready.
    await waitFor(() => expect(push.externalId).toBe("me"));
    // The spy still passes events on to the bloc. It is placed after the entry has begun, and the
    // check names the refresh event, so the first load on entry cannot satisfy it.
    const add = vi.spyOn(holders.chatList, "add");

    act(() => push.arrive({ notification_id: "n2", type: "chat_message", sender_id: "u7" }));

    await waitFor(() => expect(add).toHaveBeenCalledWith(new RefreshChatList()));
  });
});

describe("the main page's delayed work", () => {
  // Runs after the outer beforeEach, so the setup itself still uses real timers. With
  // shouldAdvanceTime the fake clock also moves along with real time, which lets findByRole and
  // waitFor, both built on timers, finish.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));

  it("reports the device 5 s after entry", async () => {
    await showMainOverStubs();
    // 4900 ms stops just short of the 5000 ms delay; the 100 ms further down completes it.
    await act(() => vi.advanceTimersByTimeAsync(4900));
    expect(holders.uses.deviceInfo.call).not.toHaveBeenCalled();

    await act(() => vi.advanceTimersByTimeAsync(100));

    expect(holders.uses.deviceInfo.call).toHaveBeenCalledOnce();
  });

  it("counts the 5 s from the badge's removal, and reports the device also when the badge stays", async () => {
    // Holds the resolver of the badge promise, so the test decides when the removal finishes. The
    // override covers one call only, and later calls resolve at once again.
    let cleared: () => void = () => {};
    device.appIconBadge.clear.mockReturnValueOnce(new Promise<void>((done) => (cleared = done)));
    const { view } = await showMainOverStubs();
    // Six seconds exceed the delay, yet nothing is reported: the timer is created only after the
    // badge promise settles, so it is not running yet.
    await act(() => vi.advanceTimersByTimeAsync(6000));
    expect(holders.uses.deviceInfo.call).not.toHaveBeenCalled();

    // Settling the promise inside an async act lets the chained callback run and start the 5 s
    // timer; 4900 ms later it is still pending, and 100 ms more fires it.
    await act(async () => cleared());
    await act(() => vi.advanceTimersByTimeAsync(4900));
    expect(holders.uses.deviceInfo.call).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(holders.uses.deviceInfo.call).toHaveBeenCalledOnce();

    // The first page goes so that a second can mount with a badge removal that fails. The holders
    // are shared by both, so the report count rises from 1 to 2.
    view.unmount();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    device.appIconBadge.clear.mockRejectedValueOnce(new Error("no badge permission"));
    await showMainOverStubs();
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(holders.uses.deviceInfo.call).toHaveBeenCalledTimes(2);
    expect(warn).toHaveBeenCalled();
  });

  // The first column only fills the title. The report timer is not among those cancelled on
  // unmount, so the user id alone decides whether a report goes out.
  it.each([
    ["sends", "me", 1],
    ["skips", "", 0],
  ])("%s the device report after the page has gone for the user id %j", async (_, userId, sent) => {
    holders.uses.userId.call.mockResolvedValue(userId);
    const { view } = await showMainOverStubs();
    // Advancing by 0 ms lets pending promises settle, so the user id has reached the profile state
    // before the page goes.
    await act(() => vi.advanceTimersByTimeAsync(0));
    view.unmount();

    await act(() => vi.advanceTimersByTimeAsync(6000));

    expect(holders.uses.deviceInfo.call).toHaveBeenCalledTimes(sent);
  });

  // Level 2 has a text and level 9 has none. The page opens in both cases, with an empty
  // description for level 9.
  it.each([
    [
      2,
      "You have just completed your  personality profiling! Share your achievements, to unlock new features & spacial perks.",
    ],
    [9, ""],
  ])(
    "opens the congratulations for level %i once, then dismisses the trigger",
    async (reached, description) => {
      const { router } = await showMainOverStubs();
      // This fetch runs on the default answers. The level changes only for the second fetch, so
      // the flag rises while the page is already listening.
      await act(() => holders.profile.add(new FetchCurrentProfile()));
      holders.uses.gamification.call.mockResolvedValue(level(reached));

      await act(() => holders.profile.add(new FetchCurrentProfile()));
      expect(holders.profile.state.showNewLevelScreen).toBe(true);
      // Another profile event while the flag is still up. The flag does not change, so no second
      // page may be scheduled; the stack length of 2 below confirms it.
      await act(() => holders.profile.add(new FetchCurrentUserId()));
      // Matches the 500 ms between the flag rising and the page opening.
      await act(() => vi.advanceTimersByTimeAsync(500));

      await waitFor(() =>
        expect(router.current).toEqual(
          CongratulationsRoute({ level: reached, name: "Mia", description }),
        ),
      );
      expect(router.stack).toHaveLength(2);
      // The flag falls only through the dismiss event that the page adds right after it opens the
      // congratulations.
      expect(holders.profile.state.showNewLevelScreen).toBe(false);
    },
  );

  it("opens the post-verified flow when the profile becomes verified", async () => {
    const { router } = await showMainOverStubs();
    await act(() => holders.profile.add(new FetchCurrentProfile()));
    // Only the second fetch sees the changed status, so the verified flag rises between two known
    // states instead of at the first load.
    holders.uses.currentProfile.call.mockResolvedValue(profile({ userStatus: 200 }));

    await act(() => holders.profile.add(new FetchCurrentProfile()));
    await act(() => vi.advanceTimersByTimeAsync(500));

    await waitFor(() => expect(router.current).toEqual(PostVerifiedFlowRoute({ name: "Mia" })));
    expect(holders.profile.state.showVerifiedScreen).toBe(false);
  });

  it("opens neither page once the main page has gone", async () => {
    const { router, view } = await showMainOverStubs();
    await act(() => holders.profile.add(new FetchCurrentProfile()));
    holders.uses.gamification.call.mockResolvedValue(level(3));
    holders.uses.currentProfile.call.mockResolvedValue(profile({ userStatus: 200 }));
    // Both flags rise with this fetch, so two delayed pages are waiting when the main page is
    // unmounted.
    await act(() => holders.profile.add(new FetchCurrentProfile()));

    view.unmount();
    // 1000 ms is twice the delay, so a timer that had survived the unmount would have fired by
    // now.
    await act(() => vi.advanceTimersByTimeAsync(1000));

    expect(router.stack).toHaveLength(1);
    // The flags stay up because the dismiss events are added inside the cancelled callbacks.
    expect(holders.profile.state.showNewLevelScreen).toBe(true);
    expect(holders.profile.state.showVerifiedScreen).toBe(true);
  });

  it.each([
    ["shows", false],
    ["does not show once the page has gone", true],
  ])("%s the verification prompt a minute after every tour was seen", async (_, leave) => {
    // Each tour in the map is marked as seen, which is the condition for the prompt in this test.
    holders.uses.toursSeen.call.mockResolvedValue(
      new Map([
        ["a", true],
        ["b", true],
      ]),
    );
    const { router, view } = await showMainOverStubs();
    // Leaving right after entry keeps the prompt's minute running without the page, so the page's
    // own mounted check has to stop the push.
    if (leave) view.unmount();

    await act(() => vi.advanceTimersByTimeAsync(60_000));

    if (leave) expect(router.stack).toHaveLength(1);
    else await waitFor(() => expect(router.current).toEqual(PreVerifiedRoute()));
  });
});
