// @vitest-environment jsdom
import { act } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import * as uiToolkit from "react-dom/client";
import type { Root } from "react-dom/client";
import { Brightness } from "./backbone/theme/brightness";
import { SecureStorageServiceGateway } from "./data/gateway/secure-storage-service-gateway";
import * as startUpModules from "./backbone/injection/start-up-modules";
import { main, type StartUpDependencies } from "./main";
import { CapacitorPreferenceStore } from "./platform/device/capacitor-preference-store";
import type { EncryptedStore } from "./platform/device/encrypted-store";
import { OnceTaskRunner } from "./platform/device/once-task-runner";
import { PreferenceKeys } from "./platform/device/persisted-keys";
import { preferenceStoreOpener } from "./platform/device/preference-store-opener";
import { sl } from "./platform/locator/sl";
import { CrashReporterToken } from "./platform/vendors/crash-reporter";
import { RemoteConfigToken } from "./platform/vendors/remote-config";
import { FakePushService } from "./platform/vendors/testing/fake-push-service";
import type { VendorInstances } from "./platform/vendors/vendor-instances";
import { MainBloc } from "./presentation/bloc/main/main-bloc";
import { InitializeBloc } from "./presentation/bloc/initialize/initialize-bloc";
import { InitStatus } from "./presentation/bloc/initialize/initialize-state";

/**
 * One array shared by the fake vendors and the fake store, so that a test can compare the order of
 * steps across them.
 */
type Log = string[];
type FailingSetUp = "attribution" | "cloud" | "analytics";

/**
 * Builds vendors that log their set-up steps. One named step can be made to fail, and
 * fetchAndActivate can be replaced; a replacement does not write the usual log entry.
 */
function fakeVendors(
  log: Log,
  overrides: { fetchAndActivate?: () => Promise<boolean>; failing?: FailingSetUp } = {},
) {
  // The entry is logged before the throw, so a failing step still shows that it was tried. As the
  // function is async, the caller sees a rejected promise.
  const setUp = (step: FailingSetUp, entry: string) => async () => {
    log.push(entry);
    if (overrides.failing === step) throw new Error(`${step} unavailable`);
  };
  const recordError = vi.fn(async () => undefined);
  const vendors: VendorInstances = {
    installAttributionOptions: {
      devKey: "",
      showDebug: false,
      manualStart: false,
      disableAppleSearchAdsAttribution: false,
      disableAdvertisingIdentifier: false,
    },
    cloudPlatformOptions: {
      apiKey: "",
      appId: "",
      messagingSenderId: "",
      projectId: "",
      storageBucket: "",
    },
    createInstallAttribution: () => ({
      initSdk: setUp("attribution", "attribution.init"),
      // void drops the new length that push returns, so the callback gives undefined.
      onInstallConversionData: () => void log.push("attribution.listener"),
    }),
    cloudPlatform: { initializeApp: setUp("cloud", "cloud.init") },
    crashReporter: { recordError, recordFrameworkError: vi.fn(async () => undefined) },
    analytics: {
      setAnalyticsCollectionEnabled: setUp("analytics", "analytics.on"),
      logEvent: async () => undefined,
    },
    remoteConfig: {
      ensureInitialized: async () => void log.push("config.ensure"),
      setConfigSettings: async () => void log.push("config.settings"),
      fetchAndActivate:
        overrides.fetchAndActivate ??
        (async () => {
          log.push("config.fetchAndActivate");
          return true;
        }),
      getString: () => "",
      getInt: () => 0,
      getDouble: () => 0,
    },
    pushService: new FakePushService(log),
    callableFunctions: { call: async () => undefined },
    googleSignIn: () => ({
      signOut: async () => undefined,
      disconnect: async () => undefined,
      signIn: async () => null,
    }),
    appleSignIn: {
      isAvailable: async () => false,
      // The rejection is created when the method is called, so building the fakes leaves no
      // unhandled promise behind.
      getAppleIdCredential: () => Promise.reject(new Error("unavailable")),
    },
    cloudAuthentication: {
      signInWithCredential: () => Promise.reject(new Error("unavailable")),
      signOut: async () => undefined,
    },
  };
  return { vendors, recordError };
}

/**
 * An encrypted store held in a Map. The map is exposed so tests can seed and inspect it without
 * going through the store's methods.
 */
function memoryEncryptedStore(
  log: Log,
  failWipe = false,
): EncryptedStore & { entries: Map<string, string>; failWipe: boolean } {
  const entries = new Map<string, string>();
  const store = {
    entries,
    failWipe,
    read: async (key: string) => entries.get(key) ?? null,
    write: async (key: string, value: string) => void entries.set(key, value),
    delete: async (key: string) => void entries.delete(key),
    deleteAll: async () => {
      log.push("secure.wipe");
      // Reads the flag from the store object, not from the parameter, so a test can switch it off
      // between two starts. Throwing before clear leaves the entries in place, as a failed wipe
      // would.
      if (store.failWipe) throw new Error("keystore unavailable");
      entries.clear();
    },
  };
  return store;
}

/**
 * Roots rendered by the current test, kept so that afterEach can unmount them.
 */
let roots: Root[] = [];

interface TestDependencies {
  vendors: VendorInstances;
  encryptedStore: EncryptedStore;
  modules?: StartUpDependencies["modules"];
}

/** Starts the sequence on a fresh container, without waiting for it. */
function begin({ vendors, encryptedStore, modules }: TestDependencies) {
  // The promise is returned inside an object because an async function would wait for it; tests
  // can then look at the container while start-up is still under way.
  const container = document.createElement("div");
  document.body.append(container);
  // Uses the real once-runner and preference store, so a start leaves its marker for the next one.
  // The window is a stub, which keeps listeners added through it off jsdom's own window.
  const starting = main({
    vendors,
    encryptedStore,
    uiToolkit: Promise.resolve(uiToolkit),
    modules: modules ?? (async () => startUpModules),
    container,
    window: { addEventListener: vi.fn(), location: { pathname: "/" } },
    onceTaskRunner: new OnceTaskRunner(() => CapacitorPreferenceStore.load()),
  });
  return { container, starting };
}

async function start(deps: TestDependencies) {
  const { container, starting } = begin(deps);
  // act flushes the React work caused by rendering, so the container can be inspected as soon as
  // start returns.
  await act(async () => {
    roots.push(await starting);
  });
  return container;
}

beforeEach(() => {
  // The marker of the once-only wipe outlives a start; left in place, it would turn the next
  // test's first start into a later one.
  localStorage.clear();
  // The locator is shared by the whole module, so registrations from one test must not reach the
  // next.
  sl.reset();
});

afterEach(() => {
  // Unmounting comes before the page is emptied, so that React removes its own nodes and runs
  // effect clean-ups.
  act(() => roots.forEach((root) => root.unmount()));
  roots = [];
  document.body.innerHTML = "";
});

describe("start-up", () => {
  it("runs its steps in order on the first start and renders only after remote configuration", async () => {
    const log: Log = [];
    const { vendors } = fakeVendors(log);
    const encryptedStore = memoryEncryptedStore(log);
    // Seeds a leftover value; without it, the empty store expected below would prove nothing.
    encryptedStore.entries.set("tokenKeyDoubts", "from an earlier install");

    const container = await start({ vendors, encryptedStore });

    // Compares the whole log, so an extra, missing or moved step fails the test. The wipe and the
    // push opt-out come before any vendor set-up.
    expect(log).toEqual([
      "secure.wipe",
      "push.optOut",
      "attribution.init",
      "attribution.listener",
      "cloud.init",
      "analytics.on",
      "config.ensure",
      "config.settings",
      "config.fetchAndActivate",
    ]);
    expect(encryptedStore.entries.size).toBe(0);
    // The marker is what makes later starts skip the wipe.
    expect((await CapacitorPreferenceStore.load()).get("ONCE_PACKAGE_clearSecureStorage")).toBe(
      "once",
    );
    expect(container.childElementCount).toBe(1);
  });

  it("runs the app's code after the wipe and sets up the vendors meanwhile", async () => {
    const log: Log = [];
    const { vendors } = fakeVendors(log);
    let run!: () => void;
    // Logs the request for the app's code, then holds it open until run is called. The promise
    // executor runs at once, so run is assigned by the time the log shows "app code".
    const modules = () => {
      log.push("app code");
      return new Promise<typeof startUpModules>((resolve) => (run = () => resolve(startUpModules)));
    };
    const { container, starting } = begin({
      vendors,
      encryptedStore: memoryEncryptedStore(log),
      modules,
    });

    // Vendor set-up reaches its last step although the app's code is still pending, which shows
    // that the two overlap.
    await vi.waitFor(() => expect(log).toContain("config.fetchAndActivate"));
    expect(log).toEqual([
      "secure.wipe",
      "push.optOut",
      "app code",
      "attribution.init",
      "attribution.listener",
      "cloud.init",
      "analytics.on",
      "config.ensure",
      "config.settings",
      "config.fetchAndActivate",
    ]);
    // Finished vendor set-up is not enough to render: the app's code has not arrived yet.
    expect(container.childElementCount).toBe(0);

    await act(async () => {
      run();
      roots.push(await starting);
    });
    expect(container.childElementCount).toBe(1);
  });

  it("starts preparing the app services before the first screen, without waiting for them", async () => {
    const { vendors } = fakeVendors([]);

    const container = await start({ vendors, encryptedStore: memoryEncryptedStore([]) });

    expect(container.childElementCount).toBe(1);
    // Leaving the initial status proves that preparation has begun; the test does not require it
    // to have finished.
    expect(sl.get(InitializeBloc).state.status).not.toBe(InitStatus.initial);
  });

  it("leaves the encrypted store alone and asks no opt-out on a later start", async () => {
    // This first start exists to leave the marker. The preferences are then kept and just the
    // locator is reset, so the second start counts as a later one.
    await start({ vendors: fakeVendors([]).vendors, encryptedStore: memoryEncryptedStore([]) });
    sl.reset();
    const log: Log = [];
    const encryptedStore = memoryEncryptedStore(log);
    encryptedStore.entries.set("tokenKeyDoubts", "kept");

    await start({ vendors: fakeVendors(log).vendors, encryptedStore });

    expect(log).not.toContain("secure.wipe");
    expect(log).not.toContain("push.optOut");
    expect(encryptedStore.entries.get("tokenKeyDoubts")).toBe("kept");
  });

  it("goes on and reports it when the wipe fails, and wipes again at the next start", async () => {
    const log: Log = [];
    const { vendors, recordError } = fakeVendors(log);
    const encryptedStore = memoryEncryptedStore(log, true);
    encryptedStore.entries.set("tokenKeyDoubts", "from the previous session");

    const container = await start({ vendors, encryptedStore });

    // The failed wipe is reported as non-fatal, and the screen still appears.
    expect(recordError).toHaveBeenCalledWith(
      expect.objectContaining({ message: "keystore unavailable" }),
      expect.any(String),
      { fatal: false },
    );
    expect(container.childElementCount).toBe(1);
    // A failed wipe must leave no marker, or the old entries would survive all later starts.
    expect(
      (await CapacitorPreferenceStore.load()).get("ONCE_PACKAGE_clearSecureStorage"),
    ).toBeNull();

    sl.reset();
    encryptedStore.failWipe = false;
    // Fresh vendors write to the same log, so both attempts are counted: one failed wipe and one
    // successful wipe make two entries.
    await start({ vendors: fakeVendors(log).vendors, encryptedStore });

    expect(log.filter((step) => step === "secure.wipe")).toHaveLength(2);
    expect(encryptedStore.entries.size).toBe(0);
  });

  // Attribution and cloud failures are expected on the console, an analytics failure at the crash
  // reporter. In the start-up order, analytics is the step that follows the cloud set-up.
  it.each<{ failing: FailingSetUp; toConsole: boolean }>([
    { failing: "attribution", toConsole: true },
    { failing: "cloud", toConsole: true },
    { failing: "analytics", toConsole: false },
  ])("reports a failing $failing set-up and still starts", async ({ failing, toConsole }) => {
    // Records the output and also keeps the expected error out of the test run.
    const printed = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const log: Log = [];
    const { vendors, recordError } = fakeVendors(log, { failing });

    const container = await start({ vendors, encryptedStore: memoryEncryptedStore(log) });

    const failure = expect.objectContaining({ message: `${failing} unavailable` });
    if (toConsole) {
      expect(printed).toHaveBeenCalledWith(expect.any(String), failure);
      // Checks the other channel too: a failure printed to the console must not also be reported.
      expect(recordError).not.toHaveBeenCalledWith(failure, expect.anything(), expect.anything());
    } else {
      expect(recordError).toHaveBeenCalledWith(failure, expect.any(String), { fatal: false });
    }
    // Whichever set-up failed, the last three steps are still the complete remote configuration
    // sequence in its usual order.
    expect(log.slice(-3)).toEqual(["config.ensure", "config.settings", "config.fetchAndActivate"]);
    expect(container.childElementCount).toBe(1);
  });

  it("hands the locator its vendors and the one encrypted store that it wiped", async () => {
    const log: Log = [];
    const { vendors } = fakeVendors(log);
    const encryptedStore = memoryEncryptedStore(log);

    await start({ vendors, encryptedStore });
    // Writes through the gateway and reads from the raw map below; the value can appear there only
    // if the locator holds the very store handed to main.
    await sl.get(SecureStorageServiceGateway).writeValue("tokenKeyDoubts", "new session");

    expect(encryptedStore.entries.get("tokenKeyDoubts")).toBe("new session");
    expect(sl.get(RemoteConfigToken)).toBe(vendors.remoteConfig);
    expect(sl.get(CrashReporterToken)).toBe(vendors.crashReporter);
  });

  it.each(["ensureInitialized", "setConfigSettings", "fetchAndActivate"] as const)(
    "goes on without activated values and reports it when remote configuration's %s fails",
    async (failing) => {
      const log: Log = [];
      const { vendors, recordError } = fakeVendors(log);
      const failure = new Error("offline");
      // Replaces one of the three methods per run and leaves the other two working, so a failure
      // at any point of the sequence is covered.
      Object.assign(vendors.remoteConfig, { [failing]: () => Promise.reject(failure) });

      const container = await start({ vendors, encryptedStore: memoryEncryptedStore(log) });

      expect(container.childElementCount).toBe(1);
      expect(recordError).toHaveBeenCalledWith(failure, expect.any(String), { fatal: false });
    },
  );

  it("shows nothing while remote configuration is still being fetched", async () => {
    let activate!: (fetched: boolean) => void;
    const { vendors } = fakeVendors([], {
      // Keeps the fetch pending and stores its resolver, so the test decides when configuration is
      // ready.
      fetchAndActivate: () => new Promise<boolean>((resolve) => (activate = resolve)),
    });
    const { container, starting } = begin({ vendors, encryptedStore: memoryEncryptedStore([]) });
    await vi.waitFor(() => expect(activate).toBeDefined());
    // Lets pending work run first, so the empty container shows that start-up is waiting and not
    // merely that the test looked too early.
    await act(async () => undefined);
    expect(container.childElementCount).toBe(0);

    await act(async () => {
      activate(true);
      roots.push(await starting);
    });
    expect(container.childElementCount).toBe(1);
  });

  // The first row takes the match from the launch path, the second has none and falls back to the
  // window's address: /match-detail/7 gives matchId 7.
  it.each([
    { launch: "/match-detail/42", address: "/", matchId: "42" },
    { launch: undefined, address: "/match-detail/7", matchId: "7" },
  ])(
    "opens the start page for the match of the link that started the app ($launch, $address)",
    async ({ launch, address, matchId }) => {
      const routers: startUpModules.AppRouter[] = [];
      // main returns the React root, not the router, so this subclass records the instance as it
      // is constructed.
      class WatchedRouter extends startUpModules.AppRouter {
        constructor(...options: ConstructorParameters<typeof startUpModules.AppRouter>) {
          super(...options);
          routers.push(this);
        }
      }
      const links = { launchPath: async () => launch, subscribe: () => () => undefined };
      const container = document.createElement("div");
      document.body.append(container);

      await act(async () => {
        const root = await main({
          vendors: fakeVendors([]).vendors,
          encryptedStore: memoryEncryptedStore([]),
          uiToolkit: Promise.resolve(uiToolkit),
          // Keeps the real modules and swaps two of them: the router that records itself and a
          // link source with a fixed launch path.
          modules: async () => ({
            ...startUpModules,
            AppRouter: WatchedRouter,
            createDeepLinkSource: () => links,
          }),
          container,
          window: { addEventListener: vi.fn(), location: { pathname: address } },
          onceTaskRunner: new OnceTaskRunner(() => CapacitorPreferenceStore.load()),
        });
        roots.push(root);
      });

      // The stack holds a single entry: the link does not open the match page directly but travels
      // as matchId on the start page.
      expect(routers[0].stack.map((entry) => entry.route)).toEqual([
        startUpModules.SplashRoute({ matchId }),
      ]);
    },
  );

  it("loads the start page ahead and renders once it is there", async () => {
    let loaded!: () => void;
    // The preload stays pending until loaded is called, which makes the wait before the first
    // render visible.
    const preloadRoutePage = vi.fn(() => new Promise<void>((resolve) => (loaded = resolve)));
    const { container, starting } = begin({
      vendors: fakeVendors([]).vendors,
      encryptedStore: memoryEncryptedStore([]),
      modules: async () => ({ ...startUpModules, preloadRoutePage }),
    });
    await vi.waitFor(() => expect(preloadRoutePage).toHaveBeenCalled());
    expect(preloadRoutePage).toHaveBeenCalledWith(startUpModules.SplashRoute.definition);
    // Gives start-up a chance to render too early before the container is checked.
    await act(async () => undefined);
    expect(container.childElementCount).toBe(0);

    await act(async () => {
      loaded();
      roots.push(await starting);
    });
    expect(container.childElementCount).toBe(1);
  });

  it("shows the stored light theme from the first screen on", async () => {
    const stored = await CapacitorPreferenceStore.load();
    // False stands for light here, as the brightness expected below shows.
    await stored.setBool(PreferenceKeys.theme1, false);
    // Makes the opener load the store anew, so that start-up sees the value just written.
    const open = vi
      .spyOn(preferenceStoreOpener, "open")
      .mockImplementation(() => CapacitorPreferenceStore.load());
    try {
      await start({ vendors: fakeVendors([]).vendors, encryptedStore: memoryEncryptedStore([]) });

      expect(sl.get(MainBloc).state.brightness).toBe(Brightness.light);
    } finally {
      // Restored in finally, so a failing start does not leave the replaced opener to the
      // following tests.
      open.mockRestore();
    }
  });
});
