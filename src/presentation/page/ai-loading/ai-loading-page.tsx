/*
 * Shows a waiting screen while it clears the requirements state, starts four fetches and logs a
 * sign-in event. One effect does all the work: it subscribes to the match holder, adds the events
 * a single time and hands the unsubscribe function back as its cleanup. Only the matches decide
 * when the page leaves. The other fetches are neither awaited nor checked, so the main page can
 * open before they have answered, and a match status other than loaded keeps the user here.
 */
import { useEffect, useRef } from "react";
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import { AppTextStyles } from "../../../backbone/theme/app-text-styles";
import { Assets } from "../../../gen/assets";
import { useBloc } from "../../../platform/bloc/use-bloc";
import { useRouter } from "../../../platform/router";
import type { AiLoadingRouteArgs } from "../../../routes/ai-loading-route";
import { MainRoute } from "../../../routes/main-route";
import { AnalyticsBloc } from "../../bloc/analytics/analytics-bloc";
import { LogEvent } from "../../bloc/analytics/analytics-event";
import { CompleteYourProfileBloc } from "../../bloc/complete-your-profile/complete-your-profile-bloc";
import { FetchAllEntities } from "../../bloc/complete-your-profile/complete-your-profile-event";
import { MatchBloc } from "../../bloc/match/match-bloc";
import { FetchMatches } from "../../bloc/match/match-event";
import { MatchStatus } from "../../bloc/match/match-state";
import { ProfileBloc } from "../../bloc/profile/profile-bloc";
import { FetchCurrentProfile } from "../../bloc/profile/profile-event";
import { ProfileRequirementsBloc } from "../../bloc/requirements/profile-requirements-bloc";
import { FetchUserRequirements } from "../../bloc/requirements/profile-requirements-event";
import { RequirementsBloc } from "../../bloc/requirements/requirements-bloc";
import { ClearStateRequirements } from "../../bloc/requirements/requirements-event";
import { textStyle } from "../../util/text-style";
import styles from "./ai-loading-page.module.css";

/** The wait between a finished sign-in or onboarding and the main page. */
export function AiLoadingPage({ type }: AiLoadingRouteArgs) {
  const screen = useScreenUtil();
  const router = useRouter();
  const requirementsBloc = useBloc(RequirementsBloc);
  const matchBloc = useBloc(MatchBloc);
  const profileBloc = useBloc(ProfileBloc);
  const completeYourProfileBloc = useBloc(CompleteYourProfileBloc);
  const profileRequirementsBloc = useBloc(ProfileRequirementsBloc);
  const analyticsBloc = useBloc(AnalyticsBloc);
  // A ref survives reruns of the effect without causing a render. It keeps a rerun, after a
  // changed `type` or under React's Strict Mode in development, from fetching and logging twice.
  const started = useRef(false);
  const left = useRef(false);

  useEffect(() => {
    // Subscribe first, so the loaded state of the fetch started here is heard; a list already
    // loaded before this page does not count.
    const stop = matchBloc.subscribe((_, next) => {
      // The page stays mounted while it leaves: a later load must not replace the main page.
      if (next.matchStatus !== MatchStatus.loaded || left.current) return;
      // Set before the navigation, which is not awaited: a second loaded state that arrives
      // meanwhile finds it true and returns.
      left.current = true;
      void router.replace(MainRoute());
    });
    // The subscription is renewed with each run of the effect, but this block runs once. After a
    // rerun the new listener therefore still hears the fetch that the first run started.
    if (!started.current) {
      started.current = true;
      void requirementsBloc.add(new ClearStateRequirements());
      void matchBloc.add(new FetchMatches());
      void profileBloc.add(new FetchCurrentProfile());
      void completeYourProfileBloc.add(new FetchAllEntities());
      void profileRequirementsBloc.add(new FetchUserRequirements());
      // `type` tells the ways into this page apart, for example "Post Login" or "Post
      // Unsuspended", while the event name stays "SignIn".
      void analyticsBloc.add(new LogEvent("SignIn", profileBloc.state.userId, type));
    }
    // Without this cleanup each rerun would leave one more listener behind, and one would outlive
    // the page.
    return stop;
  }, [
    analyticsBloc,
    completeYourProfileBloc,
    matchBloc,
    profileBloc,
    profileRequirementsBloc,
    requirementsBloc,
    router,
    type,
  ]);

  return (
    <main className={styles.page}>
      {Assets.image("assets/images/velmora_icon.png").image({ width: 90, height: 70 })}
      <p className={styles.message}>
        <span style={textStyle(AppTextStyles.labelBlack, screen)}>Our </span>
        <span style={textStyle(AppTextStyles.labelBlackSemiBold, screen)}>Matching Algorithm </span>
        <span style={textStyle(AppTextStyles.labelBlack, screen)}>is doing its magic...</span>
      </p>
    </main>
  );
}
