import { useEffect, useRef } from "react";
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import { AppTextStyles } from "../../../backbone/theme/app-text-styles";
import { Assets } from "../../../gen/assets";
import { useRouter } from "../../../platform/router";
import type { AiLoadingRouteArgs } from "../../../routes/ai-loading-route";
import { MainRoute } from "../../../routes/main-route";
import { textStyle } from "../../util/text-style";
import styles from "./ai-loading-page.module.css";

/** The loads this page starts in the main page's state holders, and the end of the match fetch. */
export interface AiLoadingLoads {
  /** Starts every load and records the "SignIn" event with the page's type. */
  start(type: string): void;
  /** Calls `onLoaded` at the next loaded match state; the answer stops listening. */
  whenMatchesLoaded(onLoaded: () => void): () => void;
}

/** Until the match state holder is wired in, the main page opens as soon as this page shows. */
const NO_LOADS: AiLoadingLoads = {
  start: () => undefined,
  whenMatchesLoaded: (onLoaded) => {
    const timer = setTimeout(onLoaded, 0);
    return () => clearTimeout(timer);
  },
};

interface AiLoadingPageProps extends AiLoadingRouteArgs {
  readonly loads?: AiLoadingLoads;
}

/** The wait between a finished sign-in or onboarding and the main page. */
export function AiLoadingPage({ type, loads = NO_LOADS }: AiLoadingPageProps) {
  const screen = useScreenUtil();
  const router = useRouter();
  const started = useRef(false);

  useEffect(() => {
    // Subscribe first, so the loaded state of the fetch started here is heard.
    const stop = loads.whenMatchesLoaded(() => void router.replace(MainRoute()));
    if (!started.current) {
      started.current = true;
      loads.start(type);
    }
    return stop;
  }, [loads, router, type]);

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
