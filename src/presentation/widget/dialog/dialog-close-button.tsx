import { Assets } from "../../../gen/assets";
import styles from "./dialog-close-button.module.css";

/** The close cross at the top right of a dialog. */
export function DialogCloseButton({ onClick }: { readonly onClick: () => void }) {
  return (
    <button type="button" className={styles.cross} aria-label="Close" onClick={onClick}>
      {Assets.image("assets/svg/cross2.svg").image()}
    </button>
  );
}
