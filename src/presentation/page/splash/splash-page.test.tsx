// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeRemoteConfig } from "../../../data/gateway/testing/fake-remote-config";
import { WatchInternetConnectionChangesUseCaseToken } from "../../../domain/usecase/connectivity/watch-internet-connection-changes-use-case";
import { BlocProvider } from "../../../platform/bloc/bloc-provider";
import type { ReachabilityStatus } from "../../../platform/device/reachability-status";
import { sl } from "../../../platform/locator/sl";
import { RouterProvider, StackRouter } from "../../../platform/router";
import { BroadcastEvents } from "../../../platform/stream/broadcast-events";
import { RemoteConfigToken } from "../../../platform/vendors/remote-config";
import { MainRoute } from "../../../routes/main-route";
import { SignInBackendRoute } from "../../../routes/sign-in-backend-route";
import { SplashRoute, type SplashRouteArgs } from "../../../routes/splash-route";
import { AuthLoginBloc } from "../../bloc/auth-login/auth-login-bloc";
import { ConnectivityBloc } from "../../bloc/connectivity/connectivity-bloc";
import { MatchBloc } from "../../bloc/match/match-bloc";
import { stubbedHolders, match, type Holders } from "../../testing/stubbed-holders";
import { SplashPage } from "./splash-page";

// jsdom cannot draw; the animation is not what these tests look at.
vi.mock("lottie-web/build/player/lottie_light", () => ({
  default: { loadAnimation: () => ({ destroy: () => undefined }) },
}));

/**
 * One stream feeds both the connectivity holder and the page's own retry listener, because the use
 * case registered below hands out this same object. Adding a status to it plays a change of
 * connection.
 */
let connection: BroadcastEvents<ReachabilityStatus>;
let holders: Holders;

beforeEach(() => {
  // With shouldAdvanceTime the faked clock also creeps forward with real time, so queries that
  // wait, such as findByRole, do not hang. The timing checks stay 100 ms clear of each deadline to
  // leave room for that creep.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  sl.reset();
  connection = new BroadcastEvents<ReachabilityStatus>();
  holders = stubbedHolders();
  sl.registerLazySingleton(
    RemoteConfigToken,
    () => new FakeRemoteConfig({ pleaseTryAgainLater: "Please try again later." }),
  );
  sl.registerLazySingleton(WatchInternetConnectionChangesUseCaseToken, () => ({
    call: () => connection,
  }));
  // Built on the first lookup, over the use case registered just above, so it listens to this
  // test's connection.
  sl.registerLazySingleton(
    ConnectivityBloc,
    () => new ConnectivityBloc(sl.get(WatchInternetConnectionChangesUseCaseToken)),
  );
});

afterEach(async () => {
  // Unmounting comes first, so the page has cancelled its subscription before the holders behind
  // it are closed.
  cleanup();
  vi.useRealTimers();
  await holders.close();
});

/** The start page over a sign-in holder whose token check answers what `answers` gives next. */
async function showSplash(answers: () => Promise<string>, loads = fakeLoads()) {
  // Use cases given this promise stay pending if called, so the status can move only through the
  // token check, the second argument.
  const never = () => new Promise<never>(() => {});
  const bloc = new AuthLoginBloc(
    { call: never },
    { call: answers },
    { call: never },
    { call: never },
    { call: never },
    { call: async () => {} },
  );
  const router = new StackRouter([
    {
      ...SplashRoute.definition,
      // Keeps the real route definition but swaps the page, so that the loads can be passed in.
      // The page then prefers them to its own, and the holders those would look up need no
      // registration here.
      page: async () => (args: SplashRouteArgs) => <SplashPage {...args} loads={loads} />,
    },
    { name: "SignInBackendRoute", path: "/sign-in-backend" },
    { name: "MainRoute", path: "/main" },
    { name: "OtherRoute", path: "/other" },
  ]);
  render(
    <BlocProvider
      blocs={[
        { type: AuthLoginBloc, create: () => bloc },
        { type: MatchBloc, create: () => holders.match },
      ]}
    >
      <RouterProvider router={router} />
    </BlocProvider>,
  );
  // Gives the async page and the first check a turn to settle inside act before the caller starts
  // counting time.
  await act(async () => undefined);
  return { router, bloc, loads };
}

function fakeLoads() {
  return { fetchMatches: vi.fn(), fetchOwnData: vi.fn(), fetchUserRequirements: vi.fn() };
}

/**
 * The async variant also lets promises settle between timers, which is needed where a timer
 * follows an awaited answer.
 */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

describe("the start page", () => {
  it("opens the sign-in page 2 s after the check answers unfinished, not before", async () => {
    const { router } = await showSplash(async () => "unfinished");

    // 1900 ms is short of the 2000 ms hand-off, and the further 200 ms crosses it. The whole stack
    // is compared at the end, to show that the start page was replaced and not merely covered.
    await advance(1900);
    expect(router.current.name).toBe("SplashRoute");
    await advance(200);
    expect(router.stack.map((e) => e.route.name)).toEqual([SignInBackendRoute.definition.name]);
  });

  it("opens nothing when it is gone before its hand-off", async () => {
    const { router } = await showSplash(async () => "finished");

    act(() => router.replaceAll([{ name: "OtherRoute" }]));
    // This passes the 3000 ms hand-off. Its timer still fires, but finds the page unmounted and
    // returns before routing.
    await advance(3100);
    expect(router.current.name).toBe("OtherRoute");
  });

  // The last column is the expected number of requirement fetches: the hand-off calls fetchOwnData
  // before it looks at whether the page is mounted, and fetchUserRequirements after.
  it.each([
    ["still there", false, 1],
    ["gone", true, 0],
  ])(
    "at the finished hand-off with the page %s, fetches the own data in any case and the requirements only while it is there",
    async (_, leave, requirementFetches) => {
      const { router, loads } = await showSplash(async () => "finished");

      if (leave) act(() => router.replaceAll([{ name: "OtherRoute" }]));
      await advance(2900);
      expect(loads.fetchOwnData).not.toHaveBeenCalled();
      await advance(200);
      expect(loads.fetchOwnData).toHaveBeenCalledTimes(1);
      expect(loads.fetchUserRequirements).toHaveBeenCalledTimes(requirementFetches);
    },
  );

  it("starts the app-wide connectivity watch", async () => {
    // A check that never answers keeps the start page in place, so no routing interferes.
    await showSplash(() => new Promise<never>(() => {}));

    await act(async () => connection.add("disconnected"));
    expect(sl.get(ConnectivityBloc).state.status).toBe("disconnected");
  });

  it("loads the matches at once and opens the main page alone 3 s after the check answers finished", async () => {
    // Must be set before the page is shown, since the finished status asks for the matches at
    // once.
    holders.uses.matches.call.mockResolvedValue([match("m1", true)]);
    const { router } = await showSplash(async () => "finished");

    await advance(100);
    expect(holders.match.state.matches.map((entry) => entry.id)).toEqual(["m1"]);
    // 100 + 2800 = 2900 ms, still before the hand-off at 3000 ms.
    await advance(2800);
    expect(router.current.name).toBe("SplashRoute");
    await advance(200);
    expect(router.stack.map((e) => e.route.name)).toEqual([MainRoute.definition.name]);
  });

  it("offers to try again after a failed check, and checks again when the connection is back", async () => {
    // The first failure answers the check on opening and the second the button. The third answer
    // goes to the check that the returning connection starts, hence three calls.
    const answers = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new TypeError("Failed to fetch"))
      .mockRejectedValueOnce(new TypeError("Failed to fetch"))
      .mockResolvedValue("unfinished");
    const { router } = await showSplash(answers);

    expect(await screen.findByRole("alert")).toHaveTextContent("Please try again later.");
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByRole("alert")).toBeInTheDocument();

    // The alert goes as soon as this check starts, because a running check hides it even before
    // the answer is known.
    await act(async () => connection.add("connected"));
    expect(screen.queryByRole("alert")).toBeNull();
    await advance(2100);
    expect(router.current.name).toBe("SignInBackendRoute");
    expect(answers).toHaveBeenCalledTimes(3);
  });

  it("routes again when it is opened anew over a status decided before", async () => {
    const { router } = await showSplash(async () => "unfinished");
    await advance(2100);
    expect(router.current.name).toBe("SignInBackendRoute");

    // The holder still has "unfinished" from the first visit. Unless the page resets it, the
    // repeated answer would be no change and nothing would route.
    act(() => router.replaceAll([SplashRoute({ matchId: "42" })]));
    await advance(2500);
    expect(router.stack.map((e) => e.route.name)).toEqual([SignInBackendRoute.definition.name]);
  });

  it("does not route twice when a resume check repeats the status", async () => {
    const answers = vi.fn(async () => "unfinished");
    const { router } = await showSplash(answers);
    const replace = vi.spyOn(router, "replace");

    // The resume falls 500 ms into the 2000 ms hand-off, while the first timer is still pending.
    // The second answer leaves the status as it was, so the listener starts no second timer.
    await advance(500);
    vi.spyOn(document, "visibilityState", "get").mockReturnValue("visible");
    act(() => void document.dispatchEvent(new Event("visibilitychange")));
    await advance(2000);
    expect(answers).toHaveBeenCalledTimes(2);
    expect(replace).toHaveBeenCalledTimes(1);
  });
});
