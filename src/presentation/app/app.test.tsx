// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Brightness } from "../../backbone/theme/brightness";
import { init } from "../../backbone/injection/init";
import { SharedPreferencesServiceGateway } from "../../data/gateway/shared-preferences-service-gateway";
import { FakeRemoteConfig } from "../../data/gateway/testing/fake-remote-config";
import { LoopbackHttpServer, reply } from "../../data/gateway/testing/loopback-http-server";
import { OrientationLockToken } from "../../platform/device/orientation-lock";
import { TextZoomLockToken } from "../../platform/device/text-zoom-lock";
import { FakePushService } from "../../platform/vendors/testing/fake-push-service";
import { sl } from "../../platform/locator/sl";
import type { DeepLinkSource } from "../../platform/router";
import { AppRouter } from "../../routes/app-router";
import { DeepLinkRewrite } from "../../routes/deep-link-rewrite";
import { MainRoute } from "../../routes/main-route";
import { ConnectivityBloc } from "../bloc/connectivity/connectivity-bloc";
import { WatchConnectionChangesEvent } from "../bloc/connectivity/connectivity-event";
import { ChangeTheme } from "../bloc/main/main-event";
import { MainBloc } from "../bloc/main/main-bloc";
import { App } from "./app";

/**
 * A link source driven by hand. It holds one listener at a time, so a second `subscribe` would
 * replace the first.
 */
class LinkFeed implements DeepLinkSource {
  private onLink?: (path: string) => void;

  launchPath(): Promise<string | undefined> {
    // No launch link; tests choose the first screen through the router's `initialPath` instead.
    return Promise.resolve(undefined);
  }

  subscribe(onLink: (path: string) => void): () => void {
    this.onLink = onLink;
    return () => (this.onLink = undefined);
  }

  open(path: string): void {
    // Does nothing before `subscribe` or after the returned function has cleared the listener.
    this.onLink?.(path);
  }
}

/**
 * Never reports a press: `subscribe` ignores its listener and returns an unsubscribe function that
 * does nothing.
 */
const noBackButton = { subscribe: () => () => undefined, exitApp: vi.fn() };

let backend: LoopbackHttpServer;

// The order matters. The locator is emptied and the address set back first, because both outlive a
// test; the server must run before `init`, which is given its URL; the preferences gateway can be
// fetched only once `init` has filled the locator.
beforeEach(async () => {
  sl.reset();
  history.replaceState(null, "", "/");
  // Answers every request with 404, so no screen gets data from the backend.
  backend = await LoopbackHttpServer.start((_, response) => reply(response, 404));
  await init({
    remoteConfig: new FakeRemoteConfig({ baseUrl: `${backend.url}/` }),
    crashReporter: { recordError: vi.fn(), recordFrameworkError: vi.fn() },
    analytics: { setAnalyticsCollectionEnabled: vi.fn(), logEvent: vi.fn() },
    callableFunctions: { call: vi.fn() },
    pushService: new FakePushService(),
    installAttribution: { initSdk: vi.fn(), onInstallConversionData: vi.fn() },
    cloudPlatform: { initializeApp: vi.fn() },
    googleSignIn: () => ({ signOut: vi.fn(), disconnect: vi.fn(), signIn: vi.fn() }),
    appleSignIn: { isAvailable: vi.fn(), getAppleIdCredential: vi.fn() },
    cloudAuthentication: { signInWithCredential: vi.fn(), signOut: vi.fn() },
    encryptedStore: {
      // Reads as empty for every key, and the writes below are dropped, so nothing stored carries
      // over between tests.
      read: async () => null,
      write: async () => undefined,
      delete: async () => undefined,
      deleteAll: async () => undefined,
    },
  });
  // What the initialisation at start-up does before the first screen reads the theme.
  await sl.get(SharedPreferencesServiceGateway).init();
});

// Unmounts before closing the bloc, so no mounted component still listens to it, and brings back
// real timers before the awaits, which might otherwise hang on a faked `setTimeout`. The server
// goes last.
afterEach(async () => {
  cleanup();
  vi.useRealTimers();
  await sl.get(ConnectivityBloc).close();
  await backend.close();
});

/**
 * Builds the app as a cold start does, with `path` passing through `DeepLinkRewrite.coldStart`
 * before the first route is chosen. `options` goes straight to `render`.
 */
async function showApp(path = "/", options: Parameters<typeof render>[1] = {}) {
  const router = new AppRouter({ initialPath: path, rewriteDeepLink: DeepLinkRewrite.coldStart });
  const links = new LinkFeed();
  const view = render(
    <App router={router} backButtons={noBackButton} deepLinks={links} />,
    options,
  );
  // An empty async `act` lets promises that are already settling, and the renders they cause,
  // finish before the test looks at the screen.
  await act(async () => undefined);
  return { router, links, view };
}

const brightness = (container: HTMLElement) =>
  container.querySelector("[data-brightness]")?.getAttribute("data-brightness");

describe("App", () => {
  it("starts on the start route, puts it into the address, and follows MainBloc's theme", async () => {
    // On a cold start the link does not open the match at once: "/match-detail/42" becomes the
    // splash route carrying 42 as `matchId`, and the address reads "/42".
    const { router, view } = await showApp("/match-detail/42");

    expect(router.current).toEqual({
      name: "SplashRoute",
      args: { matchId: "42" },
      params: { id: "42" },
    });
    expect(location.pathname).toBe("/42");
    expect(brightness(view.container)).toBe(Brightness.dark);

    act(() => void sl.get(MainBloc).add(new ChangeTheme(Brightness.light)));
    expect(brightness(view.container)).toBe(Brightness.light);
  });

  it("keeps the screen in portrait and the text at its design size, and a browser's refusal of the lock goes unnoticed", async () => {
    // Rejects with the error that browsers use where orientation cannot be locked.
    const lock = vi.fn(() => Promise.reject(new DOMException("", "NotSupportedError")));
    // `configurable` is what allows the `finally` block to delete the property again.
    Object.defineProperty(window.screen, "orientation", { value: { lock }, configurable: true });
    const asked = vi.spyOn(sl.get(OrientationLockToken), "lockPortrait");
    const textZoom = vi.spyOn(sl.get(TextZoomLockToken), "lockAtDesignSize");
    try {
      await showApp("/");

      expect(lock).toHaveBeenCalledWith("portrait");
      expect(textZoom).toHaveBeenCalledOnce();
      // The spy calls through, so this is the promise of the real lock. That it resolves shows the
      // rejection above was swallowed inside it.
      await expect(asked.mock.results[0].value).resolves.toBeUndefined();
    } finally {
      delete (window.screen as { orientation?: unknown }).orientation;
    }
  });

  it("opens links that arrive while it runs by the rewrite's rules", async () => {
    const { router, links } = await showApp("/");
    // Replaces the splash route with the main one, so that the link has a running app to open on:
    // the expected stack is the main route with match 8 on top.
    act(() => router.replaceAll([MainRoute()]));

    act(() => links.open("/match-detail/8"));

    expect(router.stack.map(({ route }) => route.name)).toEqual(["MainRoute", "MatchDetailRoute"]);
  });

  describe("when the backend can no longer be reached", () => {
    const TEXT = "You have lost Internet connection. Please, connect to Internet again.";
    const shown = () => screen.queryAllByText(TEXT);
    const network = (event: "online" | "offline") =>
      act(() => void dispatchEvent(new Event(event)));

    async function watching() {
      await showApp();
      act(() => void sl.get(ConnectivityBloc).add(new WatchConnectionChangesEvent()));
      // The first status must have arrived before a loss is simulated; otherwise there would be no
      // change from connected to disconnected to observe.
      await vi.waitFor(() => expect(sl.get(ConnectivityBloc).state.status).toBe("connected"));
      // Fakes `setTimeout` alone, and only now, so start-up runs in real time while the toast's
      // duration can be stepped by hand.
      vi.useFakeTimers({ toFake: ["setTimeout"] });
    }

    // Without `WatchConnectionChangesEvent` the bloc does not follow the browser's events, so
    // going offline has no visible effect.
    it("shows nothing before the connectivity watch starts", async () => {
      await showApp();
      network("offline");
      expect(shown()).toHaveLength(0);
    });

    it("tells so for 3 s, once for two losses in a row", async () => {
      await watching();
      expect(shown()).toHaveLength(0);

      network("offline");
      network("offline");

      expect(shown()).toHaveLength(1);
      // 2999 ms leaves the toast up and one more makes 3000, which removes it. The final count of
      // zero also proves that the second loss queued no toast, as that one would appear now.
      act(() => vi.advanceTimersByTime(2999));
      expect(shown()).toHaveLength(1);
      act(() => vi.advanceTimersByTime(1));
      expect(shown()).toHaveLength(0);
    });

    it("tells again after a return in between, and nothing at the return itself", async () => {
      await watching();
      network("offline");
      // Kept so that the end of the test can tell a new toast element from this one.
      const first = screen.getByText(TEXT);
      act(() => vi.advanceTimersByTime(3000));

      network("online");
      // The return is handled asynchronously; a loss sent before the status is connected again
      // would not count as a change.
      await vi.waitFor(() => expect(sl.get(ConnectivityBloc).state.status).toBe("connected"));
      expect(shown()).toHaveLength(0);

      network("offline");
      expect(shown()).toHaveLength(1);
      expect(screen.getByText(TEXT)).not.toBe(first);
    });
  });
});
