/*
 * Shows a title, two message paragraphs and a single button, all with texts from the caller.
 * Unlike the other dialog bodies it never asks for a close function: the button just calls
 * `onTap`, and removing the dialog afterwards is the caller's task. Taps beside it are ruled by
 * the options it is opened with, so `barrierDismissible: false` is needed to keep it up until
 * then.
 */
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import type { AppTextStyle } from "../../../backbone/theme/app-text-styles";
import { AppTextStyles } from "../../../backbone/theme/app-text-styles";
import { useDialogTitleId } from "../../../platform/router";
import { textStyle } from "../../util/text-style";
import styles from "./unsuspend-dialog.module.css";

interface UnsuspendDialogProps {
  readonly title: string;
  readonly message: string;
  readonly buttonText: string;
  /**
   * Shown as its own paragraph directly below `message`, and rendered exactly as given, trailing
   * spaces included.
   */
  readonly secondMessage: string;
  readonly onTap: () => void;
  readonly titleStyle: AppTextStyle;
}

/** Tells that the account is suspended; its one button reactivates it, nothing else closes it. */
export function UnsuspendDialog({
  title,
  message,
  buttonText,
  secondMessage,
  onTap,
  titleStyle,
}: UnsuspendDialogProps) {
  const screen = useScreenUtil();
  // Shared by both paragraphs; only the first adds a top margin to it.
  const body = textStyle(AppTextStyles.bodySmall, screen);
  return (
    <div
      className={styles.card}
      style={{
        width: screen.w(270),
        borderRadius: screen.r(16),
        padding: `${screen.h(24)}px ${screen.w(10)}px`,
      }}
    >
      <h2 id={useDialogTitleId()} style={textStyle(titleStyle, screen)}>
        {title}
      </h2>
      <p className={styles.message} style={{ ...body, marginTop: screen.h(16) }}>
        {message}
      </p>
      <p className={styles.message} style={body}>
        {secondMessage}
      </p>
      <button
        type="button"
        className={styles.button}
        style={{
          ...textStyle(AppTextStyles.buttonWhiteTextStyle, screen),
          marginTop: screen.h(16),
          height: screen.h(50),
          borderRadius: screen.r(10),
        }}
        onClick={onTap}
      >
        {buttonText}
      </button>
    </div>
  );
}
