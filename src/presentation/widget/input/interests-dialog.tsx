/*
 * Draws one checkbox row for each item and closes the dialog with the edited list on "Save". Two
 * states are seeded from the props on the first render and then changed together by one handler: a
 * map from item to tick, which drives the checkboxes, and a list in the order of choosing, which
 * becomes the result. Props that change while the dialog is open reseed neither.
 */
import { useState } from "react";
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import { AppTextStyles } from "../../../backbone/theme/app-text-styles";
import { useCloseDialog, useDialogTitleId } from "../../../platform/router";
import { textStyle } from "../../util/text-style";
import styles from "./interests-dialog.module.css";

interface InterestsDialogProps {
  readonly items: readonly string[];
  readonly selectedItems: readonly string[];
}

/**
 * The checkboxes of `AppDropdown2`. It edits a copy of the selection and closes with it on
 * "Save", so leaving it otherwise keeps the caller's selection as it was.
 */
export function InterestsDialog({ items, selectedItems }: InterestsDialogProps) {
  const screen = useScreenUtil();
  const close = useCloseDialog<string[]>();
  // Keyed by the item's text, so two equal items would share one tick.
  const [ticks, setTicks] = useState(
    () => new Map(items.map((item) => [item, selectedItems.includes(item)])),
  );
  // Starts as a copy of the whole selection; an entry that is not among the items has no checkbox
  // and stays in the result.
  const [chosen, setChosen] = useState(() => [...selectedItems]);

  const toggle = (item: string, ticked: boolean) => {
    setTicks((current) => new Map(current).set(item, ticked));
    // A new tick goes to the end: from [A, B], unticking A gives [B] and ticking it again gives
    // [B, A]. Both branches build a new array, since React skips a state that is the same object.
    setChosen((current) => {
      if (ticked) return [...current, item];
      const index = current.indexOf(item);
      return index < 0 ? current : current.toSpliced(index, 1);
    });
  };

  return (
    <div className={styles.card} style={{ borderRadius: screen.r(20) }}>
      <h2
        id={useDialogTitleId()}
        style={{ ...textStyle(AppTextStyles.blackSemiBold18, screen), padding: screen.r(16) }}
      >
        Interests
      </h2>
      <ul className={styles.list} style={{ height: screen.h(300) }}>
        {items.map((item, index) => (
          <li key={`${index}-${item}`}>
            <label
              className={styles.row}
              style={{
                ...textStyle(AppTextStyles.blackNormal14, screen),
                padding: `${screen.h(8)}px ${screen.w(16)}px`,
              }}
            >
              {item}
              <input
                type="checkbox"
                className={styles.checkbox}
                checked={ticks.get(item) ?? false}
                onChange={(event) => toggle(item, event.target.checked)}
              />
            </label>
          </li>
        ))}
      </ul>
      <div style={{ padding: screen.r(16) }}>
        <button
          type="button"
          className={styles.save}
          style={{
            ...textStyle(AppTextStyles.buttonWhiteTextStyle, screen),
            borderRadius: screen.r(20),
            padding: `${screen.h(10)}px 0`,
          }}
          onClick={() => close(chosen)}
        >
          Save
        </button>
      </div>
    </div>
  );
}
