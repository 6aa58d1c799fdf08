import { useEffect, useRef } from "react";
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import { AppTextStyles } from "../../../backbone/theme/app-text-styles";
import { Assets } from "../../../gen/assets";
import { useBloc } from "../../../platform/bloc/use-bloc";
import { useRouter } from "../../../platform/router";
import type { AiLoadingRouteArgs } from "../../../routes/ai-loading-route";
import { MainRoute } from "../../../routes/main-route";
import { MatchBloc } from "../../bloc/match/match-bloc";
import { FetchMatches } from "../../bloc/match/match-event";
import { MatchStatus } from "../../bloc/match/match-state";
import { textStyle } from "../../util/text-style";
import styles from "./ai-loading-page.module.css";

/** The loads this page starts in the main page's state holders besides the matches. */
export interface AiLoadingLoads {
  /** Starts every other load and records the "SignIn" event with the page's type. */
  start(type: string): void;
}

const NO_LOADS: AiLoadingLoads = {
  start: () => undefined,
};

interface AiLoadingPageProps extends AiLoadingRouteArgs {
  readonly loads?: AiLoadingLoads;
}

/** The wait between a finished sign-in or onboarding and the main page. */
export function AiLoadingPage({ type, loads = NO_LOADS }: AiLoadingPageProps) {
  const screen = useScreenUtil();
  const router = useRouter();
  const matchBloc = useBloc(MatchBloc);
  const started = useRef(false);

  useEffect(() => {
    // Subscribe first, so the loaded state of the fetch started here is heard; a list already
    // loaded before this page does not count.
    const stop = matchBloc.subscribe((_, next) => {
      if (next.matchStatus === MatchStatus.loaded) void router.replace(MainRoute());
    });
    if (!started.current) {
      started.current = true;
      void matchBloc.add(new FetchMatches());
      loads.start(type);
    }
    return stop;
  }, [loads, matchBloc, router, type]);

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
