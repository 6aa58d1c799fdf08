/*
 * Congratulates a member by name with a confetti burst and leads on to the matches dialog. The
 * page keeps no state of its own: the name arrives as a route argument, and the router does the
 * rest. Its Close button pops this route, while the main button lays the dialog over it. The route
 * stays on the stack beneath the dialog, which is why the dialog itself pops or replaces it when
 * the user moves on.
 */
import { AppTextStyles } from "../../../backbone/theme/app-text-styles";
import { AppColor } from "../../../backbone/theme/app-color";
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import { Assets } from "../../../gen/assets";
import { useRouter } from "../../../platform/router";
import type { PostVerifiedFlowRouteArgs } from "../../../routes/post-verified-flow-route";
import { textStyle } from "../../util/text-style";
import { AppConfirmButton } from "../../widget/button/app-confirm-button";
import { TintedIcon } from "../../widget/common/tinted-icon";
import { ConfettiBurst } from "../../widget/confetti/confetti-burst";
import { FullMatchesDialogPage } from "./full-matches-dialog-page";
import styles from "./post-verified.module.css";

const CONFETTI_MS = 3000;

/** Celebrates a newly verified member and offers three matches' full photos. */
export function PostVerifiedFlowPage({ name }: PostVerifiedFlowRouteArgs) {
  const screen = useScreenUtil();
  const router = useRouter();
  // The colors are written with the alpha byte first: 0xffe29f37 is the opaque form of the #e29f37
  // that marks the active dot in the dialog.
  return (
    <div className={styles.page}>
      <button
        type="button"
        className={styles.close}
        aria-label="Close"
        onClick={() => router.maybePop()}
      >
        <TintedIcon path="assets/svg/cross2.svg" color="#000000" size={24} />
      </button>
      <h1 className={styles.title} style={textStyle(AppTextStyles.title2, screen)}>
        {`Congratulations ${name}!\nYou're Verified Now!`}
      </h1>
      <ConfettiBurst durationMs={CONFETTI_MS} perEmission={30} everyMs={333} />
      <div className={styles.middle}>
        {Assets.image("assets/svg/checkmark_large.svg").image({ width: 200, height: 200 })}
        <p style={{ ...textStyle(AppTextStyles.blackNormal14, screen), margin: 0 }}>
          Now profile will proudly display a badge, showing others you’re authentic and trusted.
          Stand out and attract meaningful connections.
        </p>
      </div>
      <AppConfirmButton
        enabled
        expand
        text="See Your Matches"
        color={new AppColor(0xffe29f37)}
        textColor={new AppColor(0xff081308)}
        onTap={() => void router.showDialog(<FullMatchesDialogPage />)}
      />
    </div>
  );
}
