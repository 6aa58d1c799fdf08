import type * as UiToolkit from "react-dom/client";
import type * as StartUpModules from "./backbone/injection/start-up-modules";
import { Bloc } from "./platform/bloc/bloc";
import { createEncryptedStore } from "./platform/device/create-encrypted-store";
import type { EncryptedStore } from "./platform/device/encrypted-store";
import { OnceTaskRunner } from "./platform/device/once-task-runner";
import { OnceTaskKeys } from "./platform/device/persisted-keys";
import { preferenceStoreOpener } from "./platform/device/preference-store-opener";
import { sl } from "./platform/locator/sl";
import { createVendorInstances, type VendorInstances } from "./platform/vendors/vendor-instances";

export interface StartUpDependencies {
  container: HTMLElement;
  /** The UI toolkit's code, which loads while the stores open. */
  uiToolkit: Promise<typeof UiToolkit>;
  /**
   * Runs the app's code, which steps 8 to 11 need. The page has it fetched and compiled by then,
   * so it runs while steps 3 to 7 wait for the vendors and the network; the start page's code
   * loads after it.
   */
  modules: () => Promise<typeof StartUpModules>;
  vendors: VendorInstances;
  onceTaskRunner: OnceTaskRunner;
  encryptedStore: EncryptedStore;
  window: Pick<Window, "addEventListener"> & { location: Pick<Location, "pathname"> };
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** The one start-up sequence of the process; each awaited step ends before the next begins. */
export async function main(deps: StartUpDependencies): Promise<UiToolkit.Root> {
  const { vendors } = deps;
  const { crashReporter } = vendors;

  // 1. Bind the UI toolkit. The framework's error hook is routed in step 5.
  let reportFrameworkError = (error: unknown, info: UiToolkit.ErrorInfo) =>
    console.error(error, info.componentStack);
  const root = (await deps.uiToolkit).createRoot(deps.container, {
    onUncaughtError: (error, info) => reportFrameworkError(error, info),
    onCaughtError: (error, info) => reportFrameworkError(error, info),
  });

  // 2. Empty the encrypted store on the first start after installation (or after the
  // preferences were cleared). Start-up waits for the wipe, not for the push opt-out.
  await new Promise<void>((wiped) => {
    const reportWipeFailure = (error: unknown) => {
      // A failed wipe must not leave the app blank: report it and go on.
      void crashReporter.recordError(error, stackOf(error), { fatal: false });
      wiped();
    };
    deps.onceTaskRunner
      .runOnce(
        OnceTaskKeys.clearSecureStorage,
        async () => {
          try {
            await deps.encryptedStore.deleteAll();
            wiped();
          } catch (error) {
            // Without its done-mark the wipe is tried again at the next start, so a previous
            // session's token and password do not stay readable.
            await deps.onceTaskRunner
              .forget(OnceTaskKeys.clearSecureStorage)
              .catch((forgetError: unknown) =>
                console.error("The failed wipe stays marked as done:", forgetError),
              );
            reportWipeFailure(error);
          }
          await vendors.pushService.optOut();
        },
        () => wiped(),
      )
      .catch((error: unknown) => {
        console.error("The once-only start-up task failed:", error);
        reportWipeFailure(error);
      });
  });

  const loading = deps.modules();
  // Every start shows the start page first. Its code loads beside steps 3 to 7 and the first
  // frame waits for it, so that frame shows the page itself, not an empty screen.
  const startPage = loading.then(
    (modules) => modules.preloadRoutePage(modules.SplashRoute.definition),
    () => undefined,
  );

  // 3. Install attribution, with a conversion-data listener that ignores what it receives.
  // Errors before step 5 can only go to the console; start-up goes on without the vendor.
  const installAttribution = vendors.createInstallAttribution(vendors.installAttributionOptions);
  try {
    await installAttribution.initSdk({
      registerConversionDataCallback: true,
      registerOnDeepLinkingCallback: false,
    });
    installAttribution.onInstallConversionData(() => undefined);
  } catch (error) {
    console.error("Install attribution could not be set up:", error);
  }

  // 4. The cloud platform's default app.
  try {
    await vendors.cloudPlatform.initializeApp(vendors.cloudPlatformOptions);
  } catch (error) {
    console.error("The cloud platform could not be set up:", error);
  }

  // 5. Route uncaught errors to the crash reporter as fatal.
  reportFrameworkError = (error, info) => {
    console.error(error, info.componentStack);
    void crashReporter.recordFrameworkError(
      { error, componentStack: info.componentStack ?? undefined },
      { fatal: true },
    );
  };
  deps.window.addEventListener("error", (event) => {
    void crashReporter.recordError(event.error ?? event.message, stackOf(event.error), {
      fatal: true,
    });
    event.preventDefault();
  });
  deps.window.addEventListener("unhandledrejection", (event) => {
    void crashReporter.recordError(event.reason, stackOf(event.reason), { fatal: true });
    event.preventDefault();
  });
  Bloc.observer = {
    onError: (_bloc, error) => {
      void crashReporter.recordError(error, stackOf(error), { fatal: true });
    },
  };

  // 6. Analytics collection on; without it the app still starts.
  try {
    await vendors.analytics.setAnalyticsCollectionEnabled(true);
  } catch (error) {
    void crashReporter.recordError(error, stackOf(error), { fatal: false });
  }

  // 7. Remote configuration, fetched and activated before anything reads it. An app started
  // offline, or whose configuration vendor cannot be set up, goes on with the last activated
  // values, or with none.
  const { remoteConfig } = vendors;
  try {
    await remoteConfig.ensureInitialized();
    await remoteConfig.setConfigSettings({
      fetchTimeoutMillis: 60_000,
      minimumFetchIntervalMillis: 3_600_000,
    });
    await remoteConfig.fetchAndActivate();
  } catch (error) {
    void crashReporter.recordError(error, stackOf(error), { fatal: false });
  }

  const modules = await loading;

  // 8. Fill the service locator with what start-up built: registrations only, no instance.
  await modules.init({
    remoteConfig,
    crashReporter,
    analytics: vendors.analytics,
    callableFunctions: vendors.callableFunctions,
    pushService: vendors.pushService,
    installAttribution,
    cloudPlatform: vendors.cloudPlatform,
    encryptedStore: deps.encryptedStore,
    googleSignIn: vendors.googleSignIn,
    appleSignIn: vendors.appleSignIn,
    cloudAuthentication: vendors.cloudAuthentication,
  });

  // The root reads the stored theme as soon as it is built; the preference store was opened
  // by step 2 already, so this only hands it to the gateway before the first screen asks.
  try {
    await sl.get(modules.SharedPreferencesServiceGateway).init();
  } catch (error) {
    void crashReporter.recordError(error, stackOf(error), { fatal: false });
  }

  // 9. Token-less REST client and preference store; the first screen does not wait for them.
  void sl.get(modules.InitializeBloc).add(new modules.Init());

  // 10. The root router, on the path the app was opened with: a link into the app goes
  // through the start page unless it can stand on its own. A phone hands the link that started
  // the app over apart, since its web view always opens the app's own address.
  const deepLinks = modules.createDeepLinkSource();
  let launchPath: string | undefined;
  try {
    launchPath = await deepLinks.launchPath();
  } catch (error) {
    void crashReporter.recordError(error, stackOf(error), { fatal: false });
  }
  const router = new modules.AppRouter({
    initialPath: launchPath ?? deps.window.location.pathname,
    rewriteDeepLink: modules.DeepLinkRewrite.coldStart,
  });

  // 11. The root of the screens; the first one is the start route.
  await startPage;
  root.render(
    <modules.App
      router={router}
      backButtons={modules.createBackButtonSource()}
      deepLinks={deepLinks}
    />,
  );
  return root;
}

if (import.meta.env.MODE !== "test") {
  // Both stores open while the code loads: the wipe of step 2 needs them.
  const encryptedStore = createEncryptedStore();
  preferenceStoreOpener.open().catch(() => undefined);
  void main({
    container: document.getElementById("root")!,
    uiToolkit: import("react-dom/client"),
    modules: () => import("./backbone/injection/start-up-modules"),
    vendors: createVendorInstances(encryptedStore),
    onceTaskRunner: new OnceTaskRunner(),
    encryptedStore,
    window,
  });
}
