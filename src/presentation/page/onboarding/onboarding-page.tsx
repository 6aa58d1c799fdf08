/*
 * Shows a static intro whose heading and two paragraphs are read from remote config by key, next
 * to a bundled picture. It keeps no state of its own, and its single button leads on to the
 * profile route.
 */
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import { AppTextStyles } from "../../../backbone/theme/app-text-styles";
import { Assets } from "../../../gen/assets";
import { sl } from "../../../platform/locator/sl";
import { useRouter } from "../../../platform/router";
import { RemoteConfigToken } from "../../../platform/vendors/remote-config";
import { CompleteYourProfileRoute } from "../../../routes/complete-your-profile-route";
import { textStyle } from "../../util/text-style";
import styles from "./onboarding.module.css";

/** The profile intro: three remotely configured texts before profile step 1. */
export function OnboardingPage() {
  const screen = useScreenUtil();
  const router = useRouter();
  // The texts are read while rendering and nothing here subscribes to the config, so a value that
  // changes later shows only after another render.
  const config = sl.get(RemoteConfigToken);
  // The button replaces this route instead of pushing on top of it, so the intro does not stay
  // underneath the profile page.
  return (
    <main className={styles.intro}>
      <div className={styles.introImage}>
        {Assets.image("assets/images/onboarding.png").image({ width: 375, height: 450 })}
      </div>
      <div className={styles.introPanel}>
        <h1 style={textStyle(AppTextStyles.titleLarge, screen)}>
          {config.getString("profileHeading")}
        </h1>
        <p style={textStyle(AppTextStyles.whiteSubtitle, screen)}>
          {config.getString("partOneProfile")}
        </p>
        <p style={textStyle(AppTextStyles.whiteSubtitle, screen)}>
          {config.getString("partTwoProfile")}
        </p>
      </div>
      <button
        type="button"
        className={styles.fab}
        aria-label="Next"
        onClick={() => void router.replace(CompleteYourProfileRoute())}
      >
        →
      </button>
    </main>
  );
}
