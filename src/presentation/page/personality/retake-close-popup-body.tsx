import { useCloseDialog, useDialogTitleId } from "../../../platform/router";
import styles from "./personality-retake-page.module.css";

interface RetakeClosePopupBodyProps {
  /** Leaves the screen; the dialog goes with it. */
  readonly onClose: () => void;
}

/** Asks before the retake is left and its answers are lost. */
export function RetakeClosePopupBody({ onClose }: RetakeClosePopupBodyProps) {
  const close = useCloseDialog();
  return (
    <div className={styles.popup}>
      <p id={useDialogTitleId()} className={styles.popupText}>
        Are you sure you want to close this screen? Your progress will be lost
      </p>
      <div className={styles.popupButtons}>
        <button type="button" className={`${styles.pill} ${styles.pillFilled}`} onClick={onClose}>
          Close
        </button>
        <button type="button" className={styles.pill} onClick={() => close()}>
          Cancel
        </button>
      </div>
    </div>
  );
}
