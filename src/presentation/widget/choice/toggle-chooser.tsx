/*
 * Maps each label and icon pair to a button inside a fieldset, whose legend gives the group its
 * accessible name. No selection is stored here: a tap only hands the label to `onSelected`, and
 * the highlight moves once the owner renders again with a new `selected`. Sizes and gaps pass
 * through the screen scaling, while the colours are fixed constants.
 */
import { AppTextStyles } from "../../../backbone/theme/app-text-styles";
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import { textStyle } from "../../util/text-style";
import { TintedIcon } from "../common/tinted-icon";
import styles from "./toggle-chooser.module.css";

const SELECTED_BACKGROUND = "#adbf9e";
const BACKGROUND = "#f9fafc";
const SELECTED_TEXT = "#234622";
const TEXT = "#737a90";

interface ToggleChooserProps {
  readonly title: string;
  /** Label to icon asset path, one chip each in this order; an empty path means no icon. */
  readonly options: ReadonlyMap<string, string>;
  /** A label matching none of the options selects nothing. */
  readonly selected?: string;
  /**
   * Called on every tap, also for the chip that is already selected, so the owner decides whether
   * a repeated tap changes anything.
   */
  readonly onSelected: (label: string) => void;
}

/** A titled row of same-width single-choice chips; the owner keeps the selection. */
export function ToggleChooser({ title, options, selected, onSelected }: ToggleChooserProps) {
  const screen = useScreenUtil();
  return (
    <fieldset className={styles.chooser} style={{ gap: screen.h(8) }}>
      <legend className={styles.title} style={textStyle(AppTextStyles.blackSemiBold16, screen)}>
        {title}
      </legend>
      <div className={styles.row} style={{ gap: screen.w(8) }}>
        {[...options].map(([label, icon]) => {
          // Strict comparison, so with `selected` undefined no chip matches.
          const isSelected = label === selected;
          // Shared by the label and the icon. On the label it has to follow the spread text style,
          // whose own colour would otherwise win.
          const color = isSelected ? SELECTED_TEXT : TEXT;
          return (
            <button
              key={label}
              type="button"
              aria-pressed={isSelected}
              className={styles.chip}
              onClick={() => onSelected(label)}
              style={{
                backgroundColor: isSelected ? SELECTED_BACKGROUND : BACKGROUND,
                borderRadius: screen.r(12),
                height: screen.h(48),
                color,
              }}
            >
              <span style={{ ...textStyle(AppTextStyles.blackMedium14, screen), color }}>
                {label}
              </span>
              {icon !== "" && (
                <>
                  <span style={{ width: screen.w(12) }} />
                  <TintedIcon path={icon} color={color} size={screen.r(16)} />
                </>
              )}
            </button>
          );
        })}
      </div>
    </fieldset>
  );
}
