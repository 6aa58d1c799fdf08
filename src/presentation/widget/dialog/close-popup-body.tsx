/*
 * Lays out a confirmation card whose three controls all close the dialog, with only "Leave" also
 * calling `onLeave`. Closing goes through the function from `useCloseDialog`, so the card has to
 * be rendered as the content of a dialog. The heading takes its id from `useDialogTitleId`, which
 * lets the dialog be named by its title.
 */
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import { AppColor } from "../../../backbone/theme/app-color";
import { AppTextStyles } from "../../../backbone/theme/app-text-styles";
import { useCloseDialog, useDialogTitleId } from "../../../platform/router";
import { textStyle } from "../../util/text-style";
import { AppConfirmButton } from "../button/app-confirm-button";
import styles from "./close-popup-body.module.css";
import { DialogCloseButton } from "./dialog-close-button";

interface ClosePopupBodyProps {
  /** Runs after the dialog has closed, e.g. to leave the form. */
  readonly onLeave: () => void;
}

/** Asks before a form with unsaved changes is left: "Stay" only closes, "Leave" closes and leaves. */
export function ClosePopupBody({ onLeave }: ClosePopupBodyProps) {
  const screen = useScreenUtil();
  const close = useCloseDialog();
  return (
    <div
      className={styles.card}
      style={{ width: screen.w(440), borderRadius: screen.r(16), padding: screen.r(20) }}
    >
      <div className={styles.header}>
        <h2 id={useDialogTitleId()} style={textStyle(AppTextStyles.blackSemiBold18, screen)}>
          Unsaved Changes
        </h2>
        <DialogCloseButton onClick={() => close()} />
      </div>
      <p style={{ ...textStyle(AppTextStyles.normalDarkGray14, screen), marginTop: screen.h(14) }}>
        Leaving will discard your changes.
      </p>
      <div className={styles.buttons} style={{ marginTop: screen.h(20), gap: screen.w(10) }}>
        <AppConfirmButton
          enabled
          expand
          text="Stay"
          color={AppColor.white}
          textColor={new AppColor(0xff081308)}
          borderColor={new AppColor(0xff737a90)}
          onTap={() => close()}
        />
        <AppConfirmButton
          enabled
          expand
          text="Leave"
          onTap={() => {
            // Must come before `onLeave`: the dialog is then off the router's stack, and a
            // callback that navigates acts on the form's page. In the reverse order such a
            // callback would still find the dialog on top.
            close();
            onLeave();
          }}
        />
      </div>
    </div>
  );
}
