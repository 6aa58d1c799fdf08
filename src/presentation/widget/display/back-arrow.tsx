/*
 * Draws the arrow at a fixed size of 24 inside a native button, whose label gives the icon-only
 * control its accessible name.
 */
import { TintedIcon } from "../common/tinted-icon";
import styles from "./display.module.css";

interface BackArrowProps {
  readonly color: string;
  readonly onTap: () => void;
}

/** The app bar's back arrow ("assets/svg/arrow-left.svg"). */
export function BackArrow({ color, onTap }: BackArrowProps) {
  return (
    <button type="button" className={styles.backArrow} aria-label="Back" onClick={onTap}>
      <TintedIcon path="assets/svg/arrow-left.svg" color={color} size={24} />
    </button>
  );
}
