import { useAppTheme } from "../../../backbone/theme/use-app-theme";
import type { ToastQueue } from "../../util/toast-queue";
import styles from "./show-no-internet-toast.module.css";

export const NO_INTERNET_TOAST_MS = 3000;

function NoInternetText() {
  return (
    <p className={styles.text} style={{ fontFamily: useAppTheme().fontFamily }}>
      You have lost Internet connection. Please, connect to Internet again.
    </p>
  );
}

/** Tells for 3 s that the connection is lost; returns at once, queued behind a toast on screen. */
export function showNoInternetToast(queue: ToastQueue): void {
  queue.show(<NoInternetText />, NO_INTERNET_TOAST_MS);
}
