/*
 * Collects free text about a match and saves it as a block together with the reason chosen
 * earlier. The text lives in local state until "Send" puts it into a `SaveBan` event with the id
 * and reason from the props. From there the saved-block listener takes over: it confirms, and
 * later returns to the main page, so the button handler neither waits nor navigates.
 */
import { useState } from "react";
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import { AppTextStyles } from "../../../backbone/theme/app-text-styles";
import { usePalette } from "../../../backbone/theme/use-palette";
import { useBloc } from "../../../platform/bloc/use-bloc";
import { useRouter } from "../../../platform/router";
import { BanBloc } from "../../bloc/ban/ban-bloc";
import { SaveBan } from "../../bloc/ban/ban-event";
import { AppConfirmButton } from "../../widget/button/app-confirm-button";
import { BackArrow } from "../../widget/display/back-arrow";
import { CustomAppBar } from "../../widget/display/custom-app-bar";
import { AppTextField2 } from "../../widget/input/app-text-field2";
import { textStyle } from "../../util/text-style";
import styles from "./ban-pages.module.css";
import { useBanSavedListener } from "./use-ban-saved-listener";

interface ReportPageProps {
  /** The reason text saved with the report. */
  readonly description: string;
  readonly matchFirstName: string;
  /**
   * Identifies the person to block in the `SaveBan` event.
   */
  readonly matchId: string;
}

/** Reports a match with written details. */
export function ReportPage({ description, matchId }: ReportPageProps) {
  const screen = useScreenUtil();
  // Unlike the list of blocked users, this page takes its colours from the current theme, so
  // background, heading and back arrow must all use this palette.
  const palette = usePalette();
  const router = useRouter();
  const banBloc = useBloc(BanBloc);
  // The field is controlled: every edit lands here, and "Send" reads the value of the latest
  // render. With the reason "Report" and the text "sent spam links", the event carries both, each
  // in its own argument. The field is given a limit of 600 characters.
  const [details, setDetails] = useState("");
  // The page logs every report as spam, whatever its reason.
  useBanSavedListener("Spam");

  return (
    <div className={styles.page} style={{ backgroundColor: palette.pageBackground.css }}>
      <CustomAppBar
        opacity={1}
        palette={palette}
        leading={<BackArrow color={palette.black.css} onTap={() => router.pop()} />}
      />
      <main className={styles.content} style={{ paddingTop: 24 }}>
        <h1
          style={{
            ...textStyle(AppTextStyles.labelBlackSemiBold, screen),
            color: palette.black.css,
          }}
        >
          Please provide more details for your report:
        </h1>
        <AppTextField2
          label="Details"
          hint="Eg: The user sent unsolicited mess..."
          enabled
          obscureText={false}
          isDense
          minLines={1}
          maxLines={5}
          maxLength={600}
          value={details}
          onChanged={setDetails}
        />
      </main>
      <div className={styles.bottomBar}>
        <AppConfirmButton
          enabled
          text="Send"
          expand
          onTap={() => void banBloc.add(new SaveBan(matchId, description, details))}
        />
      </div>
    </div>
  );
}
