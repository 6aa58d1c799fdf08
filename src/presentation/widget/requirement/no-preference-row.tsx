/*
 * Pairs a fixed label with a switch and passes the value and the callback straight through, so the
 * state stays with the caller.
 */
import { useId } from "react";
import { AppTextStyles } from "../../../backbone/theme/app-text-styles";
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import { textStyle } from "../../util/text-style";
import { IosSwitch } from "./ios-switch";
import styles from "./requirement.module.css";

interface NoPreferenceRowProps {
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
}

/** "No preference" with its switch, below a requirement's slider. */
export function NoPreferenceRow({ value, onChanged }: NoPreferenceRowProps) {
  const screen = useScreenUtil();
  // Gives the switch its accessible name from the visible text; the id is unique per row, so rows
  // of several requirements can share a page.
  const labelId = useId();
  return (
    <div className={styles.noPreference}>
      <span id={labelId} style={textStyle(AppTextStyles.mediumDarkGray14, screen)}>
        No preference
      </span>
      <IosSwitch value={value} onChanged={onChanged} labelledBy={labelId} />
    </div>
  );
}
