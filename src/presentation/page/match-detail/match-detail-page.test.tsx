// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { TestServer } from "../../../../server/test-support/test-server";
import { SharedPreferencesServiceGateway } from "../../../data/gateway/shared-preferences-service-gateway";
import { FakeRemoteConfig } from "../../../data/gateway/testing/fake-remote-config";
import { MatchServiceImpl } from "../../../data/service-impl/match-service-impl";
import { MemoryPreferenceStore } from "../../../data/service-impl/testing/memory-stores";
import { ProfileEntity } from "../../../domain/entity/profile-entity";
import { PrefsCheckCoachingStatusUseCase } from "../../../domain/usecase/match/prefs-check-coaching-status-use-case";
import { PrefsSeenCoachingStatusUseCase } from "../../../domain/usecase/match/prefs-seen-coaching-status-use-case";
import { BlocProvider } from "../../../platform/bloc/bloc-provider";
import { sl } from "../../../platform/locator/sl";
import { RouterProvider, StackRouter } from "../../../platform/router";
import { RemoteConfigToken } from "../../../platform/vendors/remote-config";
import { MatchDetailRoute, type MatchDetailRouteArgs } from "../../../routes/match-detail-route";
import { CoachingBloc } from "../../bloc/coaching/coaching-bloc";
import type { MatchBloc as MatchBlocType } from "../../bloc/match/match-bloc";
import { MatchBloc } from "../../bloc/match/match-bloc";
import { FetchMatches } from "../../bloc/match/match-event";
import { SingleMatchStatus } from "../../bloc/match/match-state";
import { matchHolder } from "../../bloc/match/testing/match-session";
import { roundedPercent } from "../../util/percent-text";
import { galleryPhotosBasedOnScore } from "../../util/photo-variants";
import { MatchProfileActionsContext, type MatchProfileActions } from "./match-profile-actions";

/**
 * Vitest lifts vi.mock above the imports, so the mock it returns has to be created in a hoisted
 * block as well; an ordinary constant wouldn't be initialised yet when the factory runs.
 */
const share = vi.hoisted(() => ({
  canShare: vi.fn(async () => ({ value: true })),
  share: vi.fn(async (_options: { text: string }) => ({})),
}));
vi.mock("@capacitor/share", () => ({ Share: share }));

/**
 * One server serves the whole suite; it starts before the first test and closes after the last.
 */
let server: TestServer;

beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(() => server.close());
// Each test registers its own remote config, so the locator has to be emptied first.
beforeEach(() => sl.reset());
// The failed unblock test switches to fake timers; restoring the real ones here keeps that from
// reaching the next test, even when an assertion throws.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Opens the profile on top of a Home page, with real blocs over the test server, and resolves once
 * the page's heading is present. The optional before step gets the match bloc ahead of rendering,
 * which lets a test act as an opener that has already loaded something.
 */
async function openProfile(
  args: MatchDetailRouteArgs,
  actions: MatchProfileActions = { refreshChatList: () => {} },
  before?: (bloc: MatchBlocType) => Promise<void>,
) {
  // Has to precede the render, because the page reads the remote text while it creates its state.
  sl.registerLazySingleton(
    RemoteConfigToken,
    () => new FakeRemoteConfig({ notProvided: "Not provided" }),
  );
  const { create, session } = await matchHolder(server);
  const preferences = new SharedPreferencesServiceGateway(async () => new MemoryPreferenceStore());
  await preferences.init();
  // This service backs only the two coaching use cases. Preferences live in memory, and location
  // is a fixed position with permission refused.
  const tours = new MatchServiceImpl(
    session.gateway,
    preferences,
    {
      fetchCurrentPosition: async () => ({ latitude: 0, longitude: 0 }),
      fetchCurrentPlacemark: async () => [],
    },
    { requestLocationPermission: async () => false },
  );
  // Created here and not inside the provider, so that the before step and the returned handle
  // share the very bloc the page uses.
  const matchBloc = create();
  await before?.(matchBloc);
  // Home lies underneath, so a test can tell a stack left alone from one that was replaced.
  const router = new StackRouter([
    { name: "Home", path: "/", initial: true, page: async () => () => <h1>Home</h1> },
    MatchDetailRoute.definition,
  ]);
  render(
    <MatchProfileActionsContext.Provider value={actions}>
      <BlocProvider
        blocs={[
          { type: MatchBloc, create: () => matchBloc },
          {
            type: CoachingBloc,
            create: () =>
              new CoachingBloc(
                new PrefsCheckCoachingStatusUseCase(tours),
                new PrefsSeenCoachingStatusUseCase(tours),
              ),
          },
        ]}
      >
        <RouterProvider router={router} />
      </BlocProvider>
    </MatchProfileActionsContext.Provider>,
  );
  // The push isn't awaited; act lets the resulting updates settle and the search below waits for
  // the page.
  await act(async () => {
    void router.push(MatchDetailRoute(args));
  });
  // The app bar is rendered during loading too, so this heading doesn't prove that the match has
  // arrived. Tests that need the match wait for its status as well.
  await screen.findByRole("heading", { name: "Match profile" }, { timeout: 5000 });
  return { router, matchBloc };
}

/**
 * Finds the id through a separate holder, so the bloc under test hasn't fetched anything yet. The
 * assertion with ! relies on the server's matches including a Noah.
 */
async function noahsId(): Promise<string> {
  const { match } = await matchHolder(server);
  return (await match.fetchMatches()).find((entry) => entry.firstName === "Noah")!.id;
}

describe("MatchDetailPage", () => {
  it("opened by id shows the match with rounded compatibility and the photos its score unlocks", async () => {
    const id = await noahsId();
    const { matchBloc } = await openProfile({ matchId: id });

    // The match is read from the state only after this, since before it the bloc may still hold
    // the earlier one.
    await waitFor(() => expect(matchBloc.state.singleMatchStatus).toBe(SingleMatchStatus.loaded));
    const noah = matchBloc.state.match;
    await screen.findByRole("heading", { name: `${noah.firstName} ${noah.lastName}` });
    expect(screen.getByText(`${roundedPercent(noah.compatibility)}%`)).toBeTruthy();
    const gallery = galleryPhotosBasedOnScore(noah.userScore, noah.pictures);
    // These two checks guard the data itself: without a score of at least 100 and some photos, the
    // gallery comparison below would prove little.
    expect(noah.userScore).toBeGreaterThanOrEqual(100);
    expect(gallery.length).toBeGreaterThan(0);
    // The gallery's photos come through the image cache under their variant's digest.
    await waitFor(() => {
      const places = [...document.querySelectorAll("[data-place] [data-cache-key]")];
      // The grid reads column by column: slots 1 and 3, then 2 and 4.
      expect(places.map((place) => place.getAttribute("data-cache-key")).sort()).toEqual(
        gallery.map((photo) => photo.md5).sort(),
      );
      // On an empty list every would be true, but the comparison above has already required as
      // many places as there are gallery photos.
      expect(places.every((place) => place.querySelector('img[src^="blob:"]'))).toBe(true);
    });
    expect(screen.getByRole("button", { name: "Message" })).toBeTruthy();
  });

  it("opened with an empty id loads nothing by id: the opener loaded the match", async () => {
    // The empty id is what keeps the page from fetching; isFromChat only changes what the message
    // button does.
    const { matchBloc } = await openProfile(
      { matchId: "", isFromChat: true },
      undefined,
      async (bloc) => {
        // Awaited before the page is rendered, so the bloc already holds its matches when the
        // profile opens.
        await bloc.add(new FetchMatches());
      },
    );
    // Absence can't be waited for, so the test gives a mistaken load 200 milliseconds of real time
    // to show itself.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 200)));

    // Fetching the list leaves the single match status alone, so any other value would mean that a
    // load by id had begun.
    expect(matchBloc.state.singleMatchStatus).toBe(SingleMatchStatus.initial);
    expect(screen.queryByRole("status", { name: "Loading the match" })).toBeNull();
  });

  it("a failed unblock shows the warning and leaves the stack as it was", async () => {
    // Resolves to false where it could have thrown: the page treats a false answer as the failure.
    const unblock = vi.fn(async () => false);
    const refreshChatList = vi.fn();
    const banned = new ProfileEntity({ ...ProfileEntity.empty(), bID: "ban-1", userId: "u9" });
    const { router } = await openProfile(
      { bannedUser: banned, matchId: "u9" },
      { unblock, refreshChatList },
    );

    // Switched on only after the page has opened. With shouldAdvanceTime the fake clock still
    // follows real time, so the click and the search for the text don't hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await userEvent.click(screen.getByRole("button", { name: "Unblock" }));
    await screen.findByText("Some error while unblocking occur. Please, try later.");
    // Moves the clock past the popup's display time, because the chat refresh and the closing
    // happen only in its callback.
    await act(async () => vi.advanceTimersByTime(3000));

    expect(unblock).toHaveBeenCalledWith("ban-1");
    expect(refreshChatList).toHaveBeenCalled();
    // Home and the profile alone: the popup has gone, and the stack wasn't replaced by the main
    // page as it would be after a success.
    expect(router.stack.map((entry) => entry.route.name)).toEqual(["Home", "MatchDetailRoute"]);
  });

  it("shares the match with the product's address through the device's sheet", async () => {
    await openProfile({ matchId: await noahsId() });

    await userEvent.click(screen.getByRole("button", { name: "Share" }));

    // The tap handler returns before the share call is made, so the expectation is retried until
    // it holds.
    await waitFor(() =>
      expect(share.share).toHaveBeenCalledWith({
        text: "Check my match from Velmora Dating App\nYou can get it from https://velmora.app",
      }),
    );
  });

  it("offers no share for a blocked person, only the unblock", async () => {
    const banned = new ProfileEntity({ ...ProfileEntity.empty(), bID: "ban-1", userId: "u9" });
    await openProfile({ bannedUser: banned, matchId: "u9" });

    // The banned user alone decides which bottom bar appears, so finding this button means the
    // other two must be absent.
    expect(screen.getByRole("button", { name: "Unblock" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Share" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Message" })).toBeNull();
  });
});
