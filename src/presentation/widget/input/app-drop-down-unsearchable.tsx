/*
 * Draws a label above a native select and reports the picked text to the caller, who holds the
 * value. Whether that value is among the items is worked out on each render and decides both what
 * the select points at and whether an extra hidden entry is added. A pick stays on display only
 * once the caller passes it back as the new value.
 */
import { useId } from "react";
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import { AppTextStyles } from "../../../backbone/theme/app-text-styles";
import { Assets } from "../../../gen/assets";
import { textStyle } from "../../util/text-style";
import styles from "./app-drop-down-unsearchable.module.css";

interface AppDropDownUnsearchableProps {
  readonly label: string;
  readonly items: readonly string[];
  /** The chosen entry; none shows "Select". A value outside `items` is still shown. */
  readonly value?: string | null;
  readonly onChanged: (value: string | null) => void;
}

// The value of the hidden entry that shows the hint.
const HINT = "";

/** A labelled single choice over texts, in the platform's own menu, always light. */
export function AppDropDownUnsearchable({
  label,
  items,
  value,
  onChanged,
}: AppDropDownUnsearchableProps) {
  const screen = useScreenUtil();
  const id = useId();
  // With the items Single and Married, "Married" is chosen and selects its own entry. "Widowed" or
  // null is not, so the hidden entry is selected and reads "Widowed" or "Select".
  const chosen = value != null && items.includes(value);
  // The colour comes after the spread so that it wins over the one in the text style.
  const entry = { ...textStyle(AppTextStyles.independenceMedium14, screen), color: "#081308" };
  return (
    <div className={styles.column}>
      <label htmlFor={id} style={textStyle(AppTextStyles.blackSemiBold16, screen)}>
        {label}
      </label>
      <div className={styles.box} style={{ marginTop: screen.h(4) }}>
        <select
          id={id}
          className={chosen ? `${styles.select} ${styles.chosen}` : styles.select}
          style={{ ...entry, paddingRight: screen.w(10) + 24 }}
          value={chosen ? value : HINT}
          onChange={(event) => onChanged(event.target.value)}
        >
          {!chosen && (
            <option value={HINT} disabled hidden>
              {value ?? "Select"}
            </option>
          )}
          {items.map((item, index) => (
            <option key={`${index}-${item}`} value={item}>
              {item}
            </option>
          ))}
        </select>
        <span className={styles.arrow} style={{ right: screen.w(10) }}>
          {Assets.image("assets/svg/arrow_down.svg").image()}
        </span>
      </div>
    </div>
  );
}
