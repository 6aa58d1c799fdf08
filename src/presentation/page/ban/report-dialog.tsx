/*
 * Lets the user pick at most one reason and then either saves the block at once or moves on to the
 * report page. The choice is a single number from which both the ticked box and the reason text
 * are derived. The result of a save doesn't come back to the button handler: it arrives through
 * the ban bloc's state, which the saved-block listener watches.
 */
import { useState } from "react";
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import { AppTextStyles } from "../../../backbone/theme/app-text-styles";
import { useBloc } from "../../../platform/bloc/use-bloc";
import { useCloseDialog, useDialogTitleId, useRouter } from "../../../platform/router";
import { ReportRoute } from "../../../routes/report-route";
import { BanBloc } from "../../bloc/ban/ban-bloc";
import { SaveBan } from "../../bloc/ban/ban-event";
import { AppConfirmButton } from "../../widget/button/app-confirm-button";
import { textStyle } from "../../util/text-style";
import styles from "./ban-pages.module.css";
import { useBanSavedListener } from "./use-ban-saved-listener";

/** The labels as shown, and the reason texts that are saved and logged. */
const REASONS = [
  { label: "Spam", reason: "Spam" },
  { label: "Rude Behaviour", reason: "Rude Behavior" },
  { label: "Innapropriate", reason: "Inappropriate" },
  { label: "Report", reason: "Report" },
] as const;

interface ReportDialogProps {
  /**
   * Shown in the heading and the explanation, and passed on to the report page.
   */
  readonly firstName: string;
  readonly matchId: string;
}

/** Blocks a match with one of four reasons; "Report" asks for details on a page of its own. */
export function ReportDialog({ firstName, matchId }: ReportDialogProps) {
  const screen = useScreenUtil();
  const close = useCloseDialog();
  const router = useRouter();
  const banBloc = useBloc(BanBloc);
  // Zero means nothing is ticked; otherwise it is the position in `REASONS` plus one. "Rude
  // Behaviour" at index 1 gives 2, so `REASONS[2 - 1]` yields "Rude Behavior".
  const [selected, setSelected] = useState(0);
  const reason = selected === 0 ? "" : REASONS[selected - 1].reason;
  // Stays subscribed while the report page lies on top, so a save made there is also logged with
  // this dialog's reason.
  useBanSavedListener(reason);

  const blockNow = () => {
    // 4 stands for "Report", the last entry of `REASONS`. Reordering the list or adding an entry
    // before it means changing this number as well.
    if (selected === 4) {
      void router.push(ReportRoute({ description: reason, matchFirstName: firstName, matchId }));
    } else {
      void banBloc.add(new SaveBan(matchId, reason, ""));
    }
  };

  // The boxes behave like radio buttons that can be cleared, since ticking one replaces the number
  // that ticked another. `useDialogTitleId` is a hook called inside this JSX, so no early return
  // may be placed above it.
  return (
    <div className={styles.dialog}>
      <h2 id={useDialogTitleId()} style={textStyle(AppTextStyles.title2, screen)}>
        {`Block ${firstName}`}
      </h2>
      <p style={textStyle(AppTextStyles.darkGrayNormal14, screen)}>
        {`${firstName} won't be able to message you and won't appear in your list of matches. You can unblock anytime in My Profile > Blocked Users.`}
      </p>
      {REASONS.map(({ label }, i) => (
        <label key={label} className={styles.reason}>
          <input
            type="checkbox"
            checked={selected === i + 1}
            onChange={() => setSelected(selected === i + 1 ? 0 : i + 1)}
          />
          <span style={textStyle(AppTextStyles.blackNormal16, screen)}>{label}</span>
        </label>
      ))}
      <div className={styles.buttons}>
        <AppConfirmButton enabled text="Cancel" expand onTap={() => close()} />
        <AppConfirmButton enabled text="Block now" expand onTap={blockNow} />
      </div>
    </div>
  );
}
