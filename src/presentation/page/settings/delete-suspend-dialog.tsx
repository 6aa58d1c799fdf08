/*
 * Offers deletion and suspension of the account, each as a single event to the profile bloc. The
 * handlers don't wait for a result: the dialog renders from the bloc's two statuses, and a
 * subscription calls onAccountLeft when one of them reports success. After a failure neither
 * status is loading any more, so the buttons come back for another try.
 */
import { useEffect } from "react";
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import { AppTextStyles } from "../../../backbone/theme/app-text-styles";
import { Assets } from "../../../gen/assets";
import { useBloc } from "../../../platform/bloc/use-bloc";
import { useBlocState } from "../../../platform/bloc/use-bloc-state";
import { useCloseDialog, useDialogTitleId } from "../../../platform/router";
import { ProfileBloc } from "../../bloc/profile/profile-bloc";
import { DeleteProfile, SuspendProfile } from "../../bloc/profile/profile-event";
import { DeleteStatus, SuspendStatus } from "../../bloc/profile/profile-state";
import { Spinner } from "../../widget/common/spinner";
import { textStyle } from "../../util/text-style";
import styles from "./settings-page.module.css";

interface DeleteSuspendDialogProps {
  /** Runs once the account is deleted or suspended. */
  readonly onAccountLeft: () => void;
}

/** Asks whether to delete the account for good or only suspend it. */
export function DeleteSuspendDialog({ onAccountLeft }: DeleteSuspendDialogProps) {
  const screen = useScreenUtil();
  const close = useCloseDialog();
  const profileBloc = useBloc(ProfileBloc);
  const { deleteStatus, suspendStatus } = useBlocState(profileBloc);
  // Either request hides both buttons, so a suspension can't be started from here while a deletion
  // is running, nor the other way round.
  const busy = deleteStatus === DeleteStatus.loading || suspendStatus === SuspendStatus.loading;

  // The arrow function returns what subscribe returns, which React runs as the cleanup when the
  // dialog goes or a dependency changes. Because onAccountLeft is a dependency, callers should
  // pass a stable function, such as one from useCallback; a new one on each render would end the
  // subscription and start another every time.
  useEffect(
    () =>
      profileBloc.subscribe((_, next) => {
        // Only the two success values count. An error status calls nothing, so the dialog stays
        // open and the account's data stays in place.
        if (
          next.deleteStatus === DeleteStatus.deleted ||
          next.suspendStatus === SuspendStatus.suspended
        )
          onAccountLeft();
      }),
    [profileBloc, onAccountLeft],
  );

  return (
    <div className={styles.dialog}>
      <div className={styles.dialogTitle}>
        <h2 id={useDialogTitleId()} style={textStyle(AppTextStyles.blackSemiBold18, screen)}>
          Delete account
        </h2>
        <button type="button" className={styles.cross} aria-label="Close" onClick={() => close()}>
          {Assets.image("assets/svg/cross2.svg").image({ width: 24, height: 24 })}
        </button>
      </div>
      <p style={textStyle(AppTextStyles.darkGrayNormal14, screen)} className={styles.dialogText}>
        {
          "Are you sure you want to delete your account? This will permanently remove all your data and cannot be undone. Alternatively, you can suspend your account.\n“This will hide your profile and stop notifications, but you can restore it anytime to make it visible again”"
        }
      </p>
      {busy ? (
        <div className={styles.dialogButtons}>
          <Spinner size={32} color="#C25450" strokeWidth={3} />
        </div>
      ) : (
        <div className={styles.dialogButtons}>
          <button
            type="button"
            className={styles.deleteButton}
            onClick={() => void profileBloc.add(new DeleteProfile())}
          >
            Delete
          </button>
          <button
            type="button"
            className={styles.suspendButton}
            onClick={() => void profileBloc.add(new SuspendProfile())}
          >
            Suspend
          </button>
        </div>
      )}
    </div>
  );
}
