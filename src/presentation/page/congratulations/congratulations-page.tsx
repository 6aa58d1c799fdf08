/*
 * Shows the level reached, a greeting and a description, all taken from the route arguments, and
 * shares a text built from the level alone. It does not navigate onward: closing pops the page,
 * which lets a caller that awaited the push, such as profile step 2, continue.
 */
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import { AppTextStyles } from "../../../backbone/theme/app-text-styles";
import { Assets } from "../../../gen/assets";
import { PRODUCT_URL } from "../../../backbone/helpers/product-url";
import type { ShareSheet } from "../../../platform/device/share-sheet";
import { useRouter } from "../../../platform/router";
import type { CongratulationsRouteArgs } from "../../../routes/congratulations-route";
import { AppConfirmButton } from "../../widget/button/app-confirm-button";
import { ConfettiBlast } from "../../widget/confetti/confetti-blast";
import { textStyle } from "../../util/text-style";
import { useShareText } from "../../util/use-share-text";
import styles from "./congratulations-page.module.css";

/**
 * Kept outside the component so that ConfettiBlast receives the same object on every render.
 */
const LEVEL_CONFETTI_ORIGIN = { x: 0.5, y: 0.3 };

export function levelShareText(level: number): string {
  return `I've just reached level ${level} in the Velmora Dating App!\nGet it from ${PRODUCT_URL}`;
}

/**
 * The route arguments are partial because the page can be opened without them, and the defaults
 * then apply. The share sheet is optional and lets a caller, such as a test, supply its own.
 */
interface CongratulationsPageProps extends Partial<CongratulationsRouteArgs> {
  readonly shareSheet?: ShareSheet;
}

/** Celebrates a reached level with confetti and offers to share it; the pusher decides what follows. */
// Opened by its address alone, the page has no level to show.
export function CongratulationsPage({
  level = 0,
  name = "",
  description = "",
  shareSheet,
}: CongratulationsPageProps) {
  const screen = useScreenUtil();
  const router = useRouter();
  const shareText = useShareText(shareSheet);

  // The badge is exposed as one image labelled with the level, so the number drawn on it is hidden
  // from assistive technology to avoid being read twice.
  return (
    <main className={styles.page}>
      <button
        type="button"
        className={styles.close}
        aria-label="Close"
        onClick={() => router.maybePop()}
      >
        {Assets.image("assets/svg/cross2.svg").image({ width: 24, height: 24 })}
      </button>
      <h1 className={styles.title} style={textStyle(AppTextStyles.title2, screen)}>
        {`Congratulations\n${name} !`}
      </h1>
      <ConfettiBlast origin={LEVEL_CONFETTI_ORIGIN} />
      <div className={styles.spacer} />
      <div className={styles.badge} aria-label={`Level ${level} badge`} role="img">
        {Assets.image("assets/svg/badge.svg").image({ width: 200, height: 200 })}
        <span className={styles.badgeLevel} aria-hidden="true">
          {level}
        </span>
      </div>
      <p className={styles.text}>
        <span style={{ ...textStyle(AppTextStyles.title2, screen), color: "#234622" }}>
          {`Level ${level} Reached\n\n`}
        </span>
        <span style={textStyle(AppTextStyles.blackNormal14, screen)}>{description}</span>
      </p>
      <div className={styles.spacer} />
      <div className={styles.button}>
        <AppConfirmButton
          enabled
          expand
          text="Share"
          onTap={() => shareText(levelShareText(level))}
        />
      </div>
    </main>
  );
}
