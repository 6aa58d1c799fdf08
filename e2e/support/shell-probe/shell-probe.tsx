// The app's root with its real providers, router and locator, built for the end-to-end tests
// only, so they can drive what no screen controls yet (the theme, the route stack, the
// connectivity watch that the start page starts) from outside; the tests call it as
// `window.shellProbe` through `page.evaluate`.
import { createRoot } from "react-dom/client";
import { init } from "../../../src/backbone/injection/init";
import { Brightness } from "../../../src/backbone/theme/brightness";
import { AuthenticationServiceGateway } from "../../../src/data/gateway/authentication-service-gateway";
import { SharedPreferencesServiceGateway } from "../../../src/data/gateway/shared-preferences-service-gateway";
import { SignInBackendUseCaseToken } from "../../../src/domain/usecase/auth/sign-in-backend-use-case";
import { createEncryptedStore } from "../../../src/platform/device/create-encrypted-store";
import { sl } from "../../../src/platform/locator/sl";
import { createBackButtonSource, createDeepLinkSource } from "../../../src/platform/router";
import { createVendorInstances } from "../../../src/platform/vendors/vendor-instances";
import { App } from "../../../src/presentation/app/app";
import { ConnectivityBloc } from "../../../src/presentation/bloc/connectivity/connectivity-bloc";
import { WatchConnectionChangesEvent } from "../../../src/presentation/bloc/connectivity/connectivity-event";
import { ChangeTheme } from "../../../src/presentation/bloc/main/main-event";
import { MainBloc } from "../../../src/presentation/bloc/main/main-bloc";
import { AppRouter } from "../../../src/routes/app-router";
import { DeepLinkRewrite } from "../../../src/routes/deep-link-rewrite";
import { MainRoute } from "../../../src/routes/main-route";
import { ProfileRoute } from "../../../src/routes/profile-route";

async function start(): Promise<AppRouter> {
  const encryptedStore = createEncryptedStore();
  const vendors = createVendorInstances(encryptedStore);
  await vendors.remoteConfig.ensureInitialized();
  await vendors.remoteConfig.fetchAndActivate();
  await init({
    ...vendors,
    installAttribution: vendors.createInstallAttribution(vendors.installAttributionOptions),
    encryptedStore,
  });
  await sl.get(SharedPreferencesServiceGateway).init();
  const router = new AppRouter({
    initialPath: location.pathname.replace(/^\/__shell-probe/, "") || "/",
    rewriteDeepLink: DeepLinkRewrite.coldStart,
  });
  createRoot(document.getElementById("root")!).render(
    <App
      router={router}
      backButtons={createBackButtonSource()}
      deepLinks={createDeepLinkSource()}
    />,
  );
  return router;
}

const started = start();

declare global {
  interface Window {
    shellProbe: {
      showMain(): Promise<void>;
      /** Pushes the own profile over what is shown. */
      openProfile(): Promise<void>;
      /** Signs in by e-mail as the sign-in page would, without showing it. */
      signIn(email: string, password: string): Promise<void>;
      changeTheme(brightness: "light" | "dark"): Promise<void>;
      /** Starts one more connectivity watch, as the start page does; answers the first status. */
      watchConnectivity(): Promise<string>;
    };
  }
}

window.shellProbe = {
  async showMain() {
    (await started).replaceAll([MainRoute()]);
  },
  async openProfile() {
    void (await started).push(ProfileRoute());
  },
  async signIn(email, password) {
    await started;
    sl.get(AuthenticationServiceGateway).init();
    await sl.get(SignInBackendUseCaseToken).call(email, password);
  },
  async changeTheme(brightness) {
    await started;
    void sl
      .get(MainBloc)
      .add(new ChangeTheme(brightness === "light" ? Brightness.light : Brightness.dark));
  },
  async watchConnectivity() {
    await started;
    const connectivity = sl.get(ConnectivityBloc);
    void connectivity.add(new WatchConnectionChangesEvent());
    const known = connectivity.state.status;
    if (known) return known;
    return new Promise((resolve) => {
      const stop = connectivity.subscribe((_, { status }) => {
        if (!status) return;
        stop();
        resolve(status);
      });
    });
  },
};
