import type { AppColor } from "../../../backbone/theme/app-color";
import { AppTextStyles } from "../../../backbone/theme/app-text-styles";
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import { textStyle } from "../../util/text-style";
import type { AgeRange } from "./age-range";
import { AppRangeSlider } from "./app-range-slider";
import { NoPreferenceRow } from "./no-preference-row";
import styles from "./requirement.module.css";

const BRAND_GREEN = "#234622";
const GIVEN_ACTIVE_HEIGHT = 2;

interface KAgeRequirementProps {
  readonly noPreference: boolean;
  readonly onNoPreference: (value: boolean) => void;
  /** Ages from 18 to 100. */
  readonly values: AgeRange;
  /** Continuous while either handle moves, unrounded. */
  readonly onChanged: (values: AgeRange) => void;
  /** When given, the selected track in this colour and 2 high. */
  readonly activeColor?: AppColor;
  /** The theme's thumb colour when not given. */
  readonly thumbColor?: AppColor;
}

/** The partner's age range; the slider stays live whatever the switch says. */
export function KAgeRequirement({
  noPreference,
  onNoPreference,
  values,
  onChanged,
  activeColor,
  thumbColor,
}: KAgeRequirementProps) {
  const screen = useScreenUtil();
  return (
    <div className={styles.requirement}>
      <div className={styles.header}>
        <span style={textStyle(AppTextStyles.blackSemiBold16, screen)}>Set age</span>
        <span style={textStyle(AppTextStyles.mediumDarkGray14, screen)}>
          {`${Math.trunc(values.start)} - ${Math.trunc(values.end)}`}
        </span>
      </div>
      <AppRangeSlider
        min={18}
        max={100}
        values={values}
        onChanged={onChanged}
        activeColor={activeColor?.css ?? BRAND_GREEN}
        activeTrackHeight={activeColor ? GIVEN_ACTIVE_HEIGHT : undefined}
        thumbColor={thumbColor?.css}
        startLabel="Lowest age"
        endLabel="Highest age"
      />
      <NoPreferenceRow value={noPreference} onChanged={onNoPreference} />
    </div>
  );
}
