/*
 * Draws the eye button and reports presses to its parent, which owns the flag. The label names
 * what a press will do, while the icon follows the current state: a hidden password gives "Show
 * password" with the crossed eye's file, `eye-off.svg`.
 */
import { Assets } from "../../../gen/assets";
import styles from "./auth-page.module.css";

interface PasswordVisibilityToggleProps {
  readonly hidden: boolean;
  readonly onToggle: () => void;
}

/** The eye at the end of a password field. */
export function PasswordVisibilityToggle({ hidden, onToggle }: PasswordVisibilityToggleProps) {
  return (
    <button
      type="button"
      className={styles.eye}
      aria-label={hidden ? "Show password" : "Hide password"}
      onClick={onToggle}
    >
      {Assets.image(hidden ? "assets/svg/eye-off.svg" : "assets/svg/eye.svg").image()}
    </button>
  );
}
