/*
 * Wraps the routed screens in the app-wide providers and ties the router to the world outside it.
 * `BlocProvider` is outermost because the theme, own-profile and match-profile providers look
 * their blocs up through it. Connectivity takes another way: its bloc comes straight from the
 * locator, a listener turns a loss into an entry in the toast queue, and `ToastOverlay` draws that
 * queue. Effects lock the device's orientation and text size and keep the address, the back button
 * and incoming links connected to the router until unmount.
 */
import { useEffect, useState } from "react";
import "../../backbone/theme/poppins-fonts";
import { ScreenUtilProvider } from "../../backbone/screen/screen-util-provider";
import { AppLocalizationsProvider } from "../../l10n/app-localizations-provider";
import { BlocListener } from "../../platform/bloc/bloc-listener";
import { BlocProvider } from "../../platform/bloc/bloc-provider";
import { OrientationLockToken } from "../../platform/device/orientation-lock";
import { TextZoomLockToken } from "../../platform/device/text-zoom-lock";
import { sl } from "../../platform/locator/sl";
import {
  BackButtonBridge,
  HistoryBridge,
  RouterProvider,
  type BackButtonSource,
  type DeepLinkSource,
} from "../../platform/router";
import type { AppRouter } from "../../routes/app-router";
import { DeepLinkRewrite } from "../../routes/deep-link-rewrite";
import { ConnectivityBloc } from "../bloc/connectivity/connectivity-bloc";
import type { ConnectivityState } from "../bloc/connectivity/connectivity-state";
import { ToastQueue } from "../util/toast-queue";
import { showNoInternetToast } from "../widget/toast/show-no-internet-toast";
import { ToastOverlay } from "../widget/toast/toast-overlay";
import { GuidedTourHost } from "../widget/tour/guided-tour-host";
import { AppErrorBoundary } from "./app-error-boundary";
import { MatchProfileActionsProvider } from "./match-profile-actions-provider";
import { OwnProfileProvider } from "./own-profile-provider";
import { rootBlocs } from "./root-blocs";
import { ThemeSwitch } from "./theme-switch";
import "./app.css";

/**
 * The caller should pass the same three objects on each render: a new one makes the effect below
 * tear down and rebuild both bridges and the link subscription.
 */
export interface AppProps {
  readonly router: AppRouter;
  readonly backButtons: BackButtonSource;
  readonly deepLinks: DeepLinkSource;
}

/**
 * The root of the screens: the app-wide state holders, the theme, the guided tours, the scaling
 * against the design size, the localisations and the toasts around the routed screens; a lost
 * connection shows the no-internet toast.
 */
export function App({ router, backButtons, deepLinks }: AppProps) {
  // The lazy initialiser creates one queue for the component's lifetime; a queue made on each
  // render would lose the toasts waiting in it.
  const [toasts] = useState(() => new ToastQueue());
  const [connectivity] = useState(() => sl.get(ConnectivityBloc));
  const [orientationLock] = useState(() => sl.get(OrientationLockToken));
  const [textZoomLock] = useState(() => sl.get(TextZoomLockToken));
  // The same status twice in a row is one state, so one loss shows the toast once.
  const onConnectionChange = (_: ConnectivityState, { status }: ConnectivityState) => {
    // Only the new state counts, so coming back online shows nothing.
    if (status === "disconnected") showNoInternetToast(toasts);
  };

  // The layout is drawn for portrait only, and for its own text sizes.
  useEffect(() => void orientationLock.lockPortrait(), [orientationLock]);
  // A failure is logged and goes no further, so the app still runs when the text size cannot be
  // fixed.
  useEffect(() => {
    textZoomLock
      .lockAtDesignSize()
      .catch((error: unknown) => console.error("The text size could not be fixed:", error));
  }, [textZoomLock]);

  useEffect(() => {
    const history = new HistoryBridge(router);
    const back = new BackButtonBridge(router, backButtons);
    history.start();
    back.start();
    // Links arriving now use the rules for a running app, not the cold-start rewrite given to the
    // router for its first path.
    const stopLinks = deepLinks.subscribe((path) => DeepLinkRewrite.whileRunning(router, path));
    return () => {
      // Undone in reverse order, so no link can reach the router after its bridges have stopped.
      stopLinks();
      back.stop();
      history.stop();
    };
  }, [router, backButtons, deepLinks]);

  // The error boundary sits inside the theme, the localisations and the toasts, so its fallback
  // screen keeps them. It catches failures in the two profile providers and the routes, but not in
  // the providers around it.
  return (
    <BlocProvider blocs={rootBlocs}>
      <BlocListener bloc={connectivity} listener={onConnectionChange}>
        <ThemeSwitch>
          <GuidedTourHost blurValue={1}>
            <ScreenUtilProvider>
              <AppLocalizationsProvider>
                <ToastOverlay queue={toasts}>
                  <AppErrorBoundary router={router}>
                    <OwnProfileProvider>
                      <MatchProfileActionsProvider router={router}>
                        <RouterProvider router={router} />
                      </MatchProfileActionsProvider>
                    </OwnProfileProvider>
                  </AppErrorBoundary>
                </ToastOverlay>
              </AppLocalizationsProvider>
            </ScreenUtilProvider>
          </GuidedTourHost>
        </ThemeSwitch>
      </BlocListener>
    </BlocProvider>
  );
}
