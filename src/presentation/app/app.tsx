import { useEffect } from "react";
import "../../backbone/theme/poppins-fonts";
import { ScreenUtilProvider } from "../../backbone/screen/screen-util-provider";
import { AppLocalizationsProvider } from "../../l10n/app-localizations-provider";
import { BlocProvider } from "../../platform/bloc/bloc-provider";
import {
  BackButtonBridge,
  HistoryBridge,
  RouterProvider,
  type BackButtonSource,
  type DeepLinkSource,
} from "../../platform/router";
import type { AppRouter } from "../../routes/app-router";
import { DeepLinkRewrite } from "../../routes/deep-link-rewrite";
import { AppErrorBoundary } from "./app-error-boundary";
import { rootBlocs } from "./root-blocs";
import { ThemeSwitch } from "./theme-switch";
import { ToastHost, ToastHostQueue } from "./toast-host";
import "./app.css";

export interface AppProps {
  readonly router: AppRouter;
  readonly backButtons: BackButtonSource;
  readonly deepLinks: DeepLinkSource;
}

/** The process's toasts, shown above every route. */
export const appToasts = new ToastHostQueue();

/**
 * The root of the screens: the app-wide state holders, the theme, the scaling against the
 * design size, the localisations and the toasts around the routed screens.
 */
export function App({ router, backButtons, deepLinks }: AppProps) {
  useEffect(() => {
    const history = new HistoryBridge(router);
    const back = new BackButtonBridge(router, backButtons);
    history.start();
    back.start();
    const stopLinks = deepLinks.subscribe((path) => DeepLinkRewrite.whileRunning(router, path));
    return () => {
      stopLinks();
      back.stop();
      history.stop();
    };
  }, [router, backButtons, deepLinks]);

  return (
    <BlocProvider blocs={rootBlocs}>
      <ThemeSwitch>
        <ScreenUtilProvider>
          <AppLocalizationsProvider>
            <ToastHost queue={appToasts}>
              <AppErrorBoundary router={router}>
                <RouterProvider router={router} />
              </AppErrorBoundary>
            </ToastHost>
          </AppLocalizationsProvider>
        </ScreenUtilProvider>
      </ThemeSwitch>
    </BlocProvider>
  );
}
