/*
 * Shows the chosen interests as chips and lets them be changed in a dialog. The click handler sits
 * on the whole box, and clicks on the Choose and Add buttons reach it by bubbling. The dialog's
 * answer arrives through the router's promise and is handed to the caller, whose new
 * `selectedItems` then redraws the chips.
 */
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import { AppTextStyles } from "../../../backbone/theme/app-text-styles";
import { Assets } from "../../../gen/assets";
import { useRouter } from "../../../platform/router";
import { textStyle } from "../../util/text-style";
import styles from "./app-dropdown2.module.css";
import { InterestsDialog } from "./interests-dialog";

/**
 * Limits the chips alone: with 20 chosen, 14 are drawn before the Add button, while the dialog
 * still receives all 20.
 */
const SHOWN_CHIPS = 14;

interface AppDropdown2Props {
  /** Every choice, in the order the dialog lists them. */
  readonly items: readonly string[];
  readonly selectedItems: readonly string[];
  /** Called with the new selection when the dialog is saved; never otherwise. */
  readonly onChanged: (selectedItems: string[]) => void;
  /** Accepted for callers; the field and its dialog are always titled "Interests". */
  readonly label?: string;
  readonly hint?: string;
}

/** The multiple choice of interests: chips of the selection, edited in a dialog of checkboxes. */
export function AppDropdown2({ items, selectedItems, onChanged }: AppDropdown2Props) {
  const screen = useScreenUtil();
  const router = useRouter();
  // The dialog gets the selection as it stands at the click. Since a tap on the barrier does not
  // close it, it is left by saving or by going back.
  const open = () => {
    void router
      .showDialog<string[]>(<InterestsDialog items={items} selectedItems={selectedItems} />, {
        barrierDismissible: false,
      })
      .then((saved) => {
        // An empty list is truthy, so saving with nothing ticked still reports and clears the
        // selection; a dialog closed without an answer changes nothing.
        if (saved) onChanged(saved);
      });
  };
  // Shared by the chips and the Add button, which keeps their shape and padding alike.
  const chip = {
    borderRadius: screen.r(30),
    padding: `${screen.h(13)}px ${screen.w(10)}px ${screen.h(10)}px`,
  };
  return (
    <div className={styles.column}>
      <span style={textStyle(AppTextStyles.blackSemiBold16, screen)}>Interests</span>
      <div
        className={styles.box}
        style={{
          marginTop: screen.h(4),
          padding: `${screen.h(20)}px ${screen.w(10)}px ${screen.h(5)}px 0`,
        }}
        onClick={open}
      >
        {selectedItems.length === 0 ? (
          <button type="button" className={styles.empty}>
            <span style={textStyle(AppTextStyles.independenceMedium14, screen)}>Choose</span>
            {Assets.image("assets/svg/arrow_down.svg").image()}
          </button>
        ) : (
          <ul className={styles.chips} aria-label="Interests" style={{ gap: screen.r(8) }}>
            {selectedItems.slice(0, SHOWN_CHIPS).map((item, index) => (
              <li
                key={`${index}-${item}`}
                className={styles.chip}
                style={{
                  ...chip,
                  ...textStyle(AppTextStyles.blackMedium14, screen),
                  color: "#234622",
                }}
              >
                {item}
              </li>
            ))}
            <li>
              <button type="button" className={styles.add} style={chip}>
                {Assets.image("assets/svg/plus.svg").image()}
                <span
                  style={{
                    ...textStyle(AppTextStyles.blackNormal14, screen),
                    marginLeft: screen.w(2),
                    paddingTop: screen.h(2),
                  }}
                >
                  Add
                </span>
              </button>
            </li>
          </ul>
        )}
      </div>
    </div>
  );
}
