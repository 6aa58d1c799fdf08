/*
 * Draws an app bar with one leading button that asks the router to go back. The palette is a
 * constant of the module, so the bar gets the light colours whatever theme the rest of the app
 * uses.
 */
import { AppTheme } from "../../../backbone/theme/app-theme";
import { Palette } from "../../../backbone/theme/palette";
import { Assets } from "../../../gen/assets";
import { useRouter } from "../../../platform/router";
import { CustomAppBar } from "../../widget/display/custom-app-bar";
import styles from "./auth-page.module.css";

/**
 * Worked out once on import and shared by each bar.
 */
const LIGHT = Palette.of(AppTheme.lightTheme);

/** The opaque light bar whose back arrow pops the page if it can. */
export function BackBar() {
  const router = useRouter();
  return (
    <CustomAppBar
      opacity={1}
      palette={LIGHT}
      leading={
        <button
          type="button"
          className={styles.eye}
          aria-label="Back"
          onClick={() => router.maybePop()}
        >
          {Assets.image("assets/svg/arrow-left.svg").image()}
        </button>
      }
    />
  );
}
