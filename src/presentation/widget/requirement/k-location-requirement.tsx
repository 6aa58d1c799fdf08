/*
 * Lays out the distance choice: a title with the current distance, a slider from 5 to 300 and the
 * no-preference switch. Both values belong to the caller, and each control reports through its own
 * callback, so neither one changes or disables the other.
 */
import { useId } from "react";
import type { AppColor } from "../../../backbone/theme/app-color";
import { AppTextStyles } from "../../../backbone/theme/app-text-styles";
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import { textStyle } from "../../util/text-style";
import { AppSlider } from "./app-slider";
import { NoPreferenceRow } from "./no-preference-row";
import styles from "./requirement.module.css";

const BRAND_GREEN = "#234622";

interface KLocationRequirementProps {
  readonly noPreference: boolean;
  readonly onNoPreference: (value: boolean) => void;
  /** Kilometres, from 5 to 300. */
  readonly value: number;
  /** Continuous while the slider moves, unrounded. */
  readonly onChanged: (value: number) => void;
  /** The theme's thumb colour when not given. */
  readonly thumbColor?: AppColor;
}

/** The partner's greatest distance; the slider stays live whatever the switch says. */
export function KLocationRequirement({
  noPreference,
  onNoPreference,
  value,
  onChanged,
  thumbColor,
}: KLocationRequirementProps) {
  const screen = useScreenUtil();
  // Ties the visible title to the slider as its accessible name; a generated id stays unique when
  // several of these are on one page.
  const titleId = useId();
  // Cuts the fraction off instead of rounding, so 42.9 shows as 42 km. Only the text is cut: the
  // slider keeps the exact value, so a drag stays smooth.
  const shown = `${Math.trunc(value)} km`;
  return (
    <div className={styles.requirement}>
      <div className={styles.header}>
        <span id={titleId} style={textStyle(AppTextStyles.blackSemiBold16, screen)}>
          Set distance
        </span>
        <span style={textStyle(AppTextStyles.mediumDarkGray14, screen)}>{shown}</span>
      </div>
      <AppSlider
        min={5}
        max={300}
        value={value}
        onChanged={onChanged}
        activeColor={BRAND_GREEN}
        thumbColor={thumbColor?.css}
        labelledBy={titleId}
        valueText={shown}
      />
      <NoPreferenceRow value={noPreference} onChanged={onNoPreference} />
    </div>
  );
}
