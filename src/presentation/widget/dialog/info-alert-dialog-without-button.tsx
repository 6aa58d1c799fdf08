/*
 * Stacks an icon row with a close cross, a heading and a message into one card, without a timer of
 * its own. The cross calls the function from `useCloseDialog` with no value, so a promise waiting
 * for the dialog resolves to `undefined`. Whether a tap beside the card closes it is decided by
 * whoever opens the dialog, through `barrierDismissible`. The heading's id from `useDialogTitleId`
 * gives the dialog its name.
 */
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import { AppTextStyles } from "../../../backbone/theme/app-text-styles";
import { Assets } from "../../../gen/assets";
import { useCloseDialog, useDialogTitleId } from "../../../platform/router";
import { textStyle } from "../../util/text-style";
import { DialogCloseButton } from "./dialog-close-button";
import styles from "./info-alert-dialog-without-button.module.css";

interface InfoAlertDialogWithoutButtonProps {
  readonly title: string;
  readonly message: string;
  /** Asset path of the SVG beside the cross, e.g. "assets/svg/warning_new.svg". */
  readonly icon: string;
}

/** The outcome popup of the app ("Warning!" or "Success!"); only its cross closes it. */
export function InfoAlertDialogWithoutButton({
  title,
  message,
  icon,
}: InfoAlertDialogWithoutButtonProps) {
  const screen = useScreenUtil();
  // Taken from the surrounding dialog, so this component must be rendered inside one.
  const close = useCloseDialog();
  return (
    <div
      className={styles.card}
      style={{
        borderRadius: screen.r(20),
        padding: `${screen.h(24)}px ${screen.w(20)}px`,
      }}
    >
      <div className={styles.header}>
        {Assets.image(icon).image()}
        <DialogCloseButton onClick={() => close()} />
      </div>
      <h2
        id={useDialogTitleId()}
        className={styles.title}
        style={{ ...textStyle(AppTextStyles.blackSemiBold18, screen), marginTop: screen.h(16) }}
      >
        {title}
      </h2>
      <p
        className={styles.message}
        style={{ ...textStyle(AppTextStyles.darkGrayNormal14, screen), marginTop: screen.h(5) }}
      >
        {message}
      </p>
    </div>
  );
}
