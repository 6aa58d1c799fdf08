/*
 * Plays the start animation while a token check settles the onboarding status, then replaces
 * itself with the screen for that status. Checks start on mounting, on resume, from the retry
 * button and when the connection returns after a failure. Their result comes back as a state of
 * the login holder, and the listener hands it to the routing switch only when the onboarding
 * status has changed. The switch starts a timer, and navigation waits until it fires. A shared
 * mounted flag keeps late timers and late check results from acting on a page that is gone, except
 * for the own-data load of the finished hand-off.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import { AppTextStyles } from "../../../backbone/theme/app-text-styles";
import { WatchInternetConnectionChangesUseCaseToken } from "../../../domain/usecase/connectivity/watch-internet-connection-changes-use-case";
import { BlocListener } from "../../../platform/bloc/bloc-listener";
import { useBloc } from "../../../platform/bloc/use-bloc";
import { useBlocState } from "../../../platform/bloc/use-bloc-state";
import { sl } from "../../../platform/locator/sl";
import { useRouter } from "../../../platform/router";
import { RemoteConfigToken } from "../../../platform/vendors/remote-config";
import { readRemoteConfig, RemoteConfigKeys } from "../../../platform/vendors/remote-config-keys";
import { CompleteYourProfileRoute } from "../../../routes/complete-your-profile-route";
import { MainRoute } from "../../../routes/main-route";
import { MatchDetailRoute } from "../../../routes/match-detail-route";
import { OnboardingWelcomeRoute } from "../../../routes/onboarding-welcome-route";
import { PersonalityRoute } from "../../../routes/personality-route";
import { PreferencesRoute } from "../../../routes/preferences-route";
import { SignInBackendRoute } from "../../../routes/sign-in-backend-route";
import type { SplashRouteArgs } from "../../../routes/splash-route";
import { AuthLoginBloc } from "../../bloc/auth-login/auth-login-bloc";
import { CheckTokenExpiration, SetInitialState } from "../../bloc/auth-login/auth-login-event";
import { OnboardingStatus, type AuthLoginState } from "../../bloc/auth-login/auth-login-state";
import { ConnectivityBloc } from "../../bloc/connectivity/connectivity-bloc";
import { WatchConnectionChangesEvent } from "../../bloc/connectivity/connectivity-event";
import { MatchBloc } from "../../bloc/match/match-bloc";
import { FetchMatches } from "../../bloc/match/match-event";
import { textStyle } from "../../util/text-style";
import { useAppResume } from "../../util/use-app-resume";
import { KElevatedButton } from "../../widget/button/k-elevated-button";
import { StartAnimation } from "./start-animation";
import styles from "./splash-page.module.css";
import { useFinishedLoads } from "./use-finished-loads";

/**
 * Both delays count from the status change, not from the opening of the page: a check that takes 1
 * s before answering "unfinished" leads to the next screen after about 3 s.
 */
const HAND_OFF_MS = 2000;
const FINISHED_HAND_OFF_MS = 3000;

/** What the finished hand-off starts in the state holders of the main page. */
export interface FinishedLoads {
  /** With the hand-off, whether or not the page is still there. */
  fetchOwnData(): void;
  /** With the hand-off, only while the page is still there. */
  fetchUserRequirements(): void;
}

interface SplashPageProps extends SplashRouteArgs {
  /**
   * When given, these take the place of the loads from the hook.
   */
  readonly loads?: FinishedLoads;
}

/** The first screen of every start: the animation, then the screen the onboarding status asks for. */
export function SplashPage({ matchId, loads: given }: SplashPageProps) {
  const screen = useScreenUtil();
  const router = useRouter();
  const authLoginBloc = useBloc(AuthLoginBloc);
  const matchBloc = useBloc(MatchBloc);
  const failed = useBlocState(authLoginBloc, (s) => s.tokenCheckFailed);
  // Called even when loads are given, because hooks must run in the same order on every render.
  const finishedLoads = useFinishedLoads();
  const loads = given ?? finishedLoads;
  // The first check starts with the page.
  const [checking, setChecking] = useState(true);
  // A ref and not state: timers read its value at the moment they fire, and changing it causes no
  // render.
  const mounted = useRef(false);

  // Leaves the checking flag alone at the start, as it is already true on the first render; later
  // checks go through the wrapper below, which raises it again. Using finally lowers the flag
  // after a failure too, without which the retry button would never show.
  const runCheck = useCallback(() => {
    void authLoginBloc.add(new CheckTokenExpiration()).finally(() => {
      if (mounted.current) setChecking(false);
    });
  }, [authLoginBloc]);
  const check = useCallback(() => {
    setChecking(true);
    runCheck();
  }, [runCheck]);

  useEffect(() => {
    // Set here and not only as the ref's first value, so that an effect cleaned up and run again
    // marks the page as present once more.
    mounted.current = true;
    // A start page opened again later, by a link or the browser's history, finds the status
    // decided already; a check that repeats it would emit nothing and leave the page stranded.
    if (authLoginBloc.state.onboardingStatus !== OnboardingStatus.initial) {
      void authLoginBloc.add(new SetInitialState());
    }
    runCheck();
    // The cleanup below does not end this watch; it cancels only the page's own subscription.
    void sl.get(ConnectivityBloc).add(new WatchConnectionChangesEvent());
    // A check that could not reach the backend is tried again as soon as the connection is back.
    const subscription = sl
      .get(WatchInternetConnectionChangesUseCaseToken)
      .call()
      .listen({
        onData: (status) => {
          // Reads the failure from the holder when the event arrives. Using the rendered value
          // would make it a dependency, and each change would rerun the effect together with its
          // check.
          if (status === "connected" && authLoginBloc.state.tokenCheckFailed) check();
        },
      });
    return () => {
      mounted.current = false;
      subscription.cancel();
    };
  }, [authLoginBloc, check, runCheck]);

  // A resume that finds the same status starts no second hand-off, since the listener passes on
  // changes only.
  useAppResume(check);

  // The timers are not cancelled on unmount; the flag is tested when they fire instead.
  const after = (ms: number, handOff: () => void) =>
    setTimeout(() => {
      if (mounted.current) handOff();
    }, ms);

  const route = (_: AuthLoginState, next: AuthLoginState) => {
    switch (next.onboardingStatus) {
      case OnboardingStatus.unfinished:
        after(HAND_OFF_MS, () => void router.replace(SignInBackendRoute()));
        break;
      case OnboardingStatus.showOnboardingScreens:
        after(HAND_OFF_MS, () => void router.replace(OnboardingWelcomeRoute()));
        break;
      case OnboardingStatus.accountCreated:
        after(HAND_OFF_MS, () => void router.replace(CompleteYourProfileRoute()));
        break;
      case OnboardingStatus.profileFinished:
        after(HAND_OFF_MS, () => void router.replace(PersonalityRoute({ isEdit: false })));
        break;
      case OnboardingStatus.personalityFinished:
        after(HAND_OFF_MS, () => void router.replace(PreferencesRoute()));
        break;
      case OnboardingStatus.finished:
        // At once, so the match list loads while the animation still plays.
        void matchBloc.add(new FetchMatches());
        // Does not use the helper above, because that would skip everything once the page is gone,
        // while the own data must load in either case.
        setTimeout(() => {
          loads.fetchOwnData();
          if (!mounted.current) return;
          loads.fetchUserRequirements();
          // An id of ":id" counts as no id. With "42" the stack becomes the main page followed by
          // that match's detail page; with ":id" or no id the main page simply replaces this one.
          if (matchId !== undefined && matchId !== ":id") {
            router.replaceAll([MainRoute(), MatchDetailRoute({ matchId, isFromChat: false })]);
          } else {
            void router.replace(MainRoute());
          }
        }, FINISHED_HAND_OFF_MS);
        break;
      // No screen belongs to this status; the page waits for the check to answer.
      case OnboardingStatus.initial:
        break;
    }
  };

  // The failure flag may still be set from the last attempt while a new one runs, so both are
  // needed: failed and still checking shows just the animation.
  const offline = failed && !checking;
  return (
    <BlocListener
      bloc={authLoginBloc}
      listener={route}
      listenWhen={(previous, next) => previous.onboardingStatus !== next.onboardingStatus}
    >
      <main className={styles.page}>
        <StartAnimation />
        {offline && (
          <>
            <p
              className={styles.error}
              role="alert"
              style={textStyle(AppTextStyles.subTitle, screen)}
            >
              {readRemoteConfig(sl.get(RemoteConfigToken), RemoteConfigKeys.pleaseTryAgainLater)}
            </p>
            <div className={styles.retry}>
              <KElevatedButton onPressed={check} child="Try again" />
            </div>
          </>
        )}
      </main>
    </BlocListener>
  );
}
