/*
 * Tells the user that the location permission was denied and offers a way to the settings. The
 * dialog does not open them itself: it closes and then hands over to the caller's callback. Cancel
 * closes it without calling back, so the caller learns nothing of that choice.
 */
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import { AppTextStyles } from "../../../backbone/theme/app-text-styles";
import { useCloseDialog, useDialogTitleId } from "../../../platform/router";
import { textStyle } from "../../util/text-style";
import styles from "./location-permission-dialog.module.css";

interface LocationPermissionDialogProps {
  /** Runs after the dialog has closed. */
  readonly onOpenSettings: () => void;
}

/** Sends the user to the system settings to allow the location the onboarding cannot finish without. */
export function LocationPermissionDialog({ onOpenSettings }: LocationPermissionDialogProps) {
  const screen = useScreenUtil();
  const close = useCloseDialog();
  // Both buttons share this style; Settings overrides the weight to stand out as the suggested
  // choice.
  const action = textStyle(AppTextStyles.mediumBlack14, screen);
  return (
    <div className={styles.card} style={{ borderRadius: screen.r(14), padding: screen.r(20) }}>
      <h2 id={useDialogTitleId()} style={textStyle(AppTextStyles.bodyYellowBold, screen)}>
        Permission Denied
      </h2>
      <div className={styles.actions} style={{ marginTop: screen.h(16) }}>
        <button type="button" className={styles.action} style={action} onClick={() => close()}>
          Cancel
        </button>
        <button
          type="button"
          className={styles.action}
          style={{ ...action, fontWeight: 700 }}
          onClick={() => {
            // Closing comes first, so the dialog is no longer waiting on the page when the user
            // returns from the settings.
            close();
            onOpenSettings();
          }}
        >
          Settings
        </button>
      </div>
    </div>
  );
}
