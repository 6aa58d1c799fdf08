/*
 * Builds a card with a title, a message and two buttons side by side, all texts but "Cancel"
 * coming from the caller. "Cancel" uses the function from `useCloseDialog`, so the card has to be
 * shown as a dialog's content. The action button only calls `onAction` and leaves the dialog open;
 * a caller that wants it gone must close it itself. The heading's id from `useDialogTitleId` ties
 * the title to the dialog as its accessible name.
 */
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import type { AppTextStyle } from "../../../backbone/theme/app-text-styles";
import { AppTextStyles } from "../../../backbone/theme/app-text-styles";
import { useCloseDialog, useDialogTitleId } from "../../../platform/router";
import { textStyle } from "../../util/text-style";
import styles from "./info-action-dialog.module.css";

interface InfoActionDialogProps {
  readonly title: string;
  readonly message: string;
  readonly actionLabel: string;
  readonly onAction: () => void;
  readonly titleStyle: AppTextStyle;
}

/** Asks for a missing permission: "Cancel" closes, the action button runs the action. */
export function InfoActionDialog({
  title,
  message,
  actionLabel,
  onAction,
  titleStyle,
}: InfoActionDialogProps) {
  const screen = useScreenUtil();
  const close = useCloseDialog();
  // Computed once for both buttons; each spreads it first and then sets its own text colour, which
  // therefore overrides the one from the style.
  const label = textStyle(AppTextStyles.mediumBlack14, screen);
  return (
    <div className={styles.card} style={{ borderRadius: screen.r(16), padding: screen.r(20) }}>
      <h2 id={useDialogTitleId()} style={textStyle(titleStyle, screen)}>
        {title}
      </h2>
      <p
        className={styles.message}
        style={{ ...textStyle(AppTextStyles.bodySmall, screen), marginTop: screen.h(10) }}
      >
        {message}
      </p>
      <div className={styles.buttons} style={{ marginTop: screen.h(10), gap: screen.w(10) }}>
        <button
          type="button"
          className={styles.cancel}
          style={{ ...label, color: "#081308", height: screen.h(50), borderRadius: screen.r(10) }}
          onClick={() => close()}
        >
          Cancel
        </button>
        <button
          type="button"
          className={styles.action}
          style={{ ...label, color: "#ffffff", height: screen.h(50), borderRadius: screen.r(12) }}
          onClick={onAction}
        >
          {actionLabel}
        </button>
      </div>
    </div>
  );
}
