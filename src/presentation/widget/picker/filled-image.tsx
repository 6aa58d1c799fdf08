/*
 * Shows a picked file through FilledPhoto, which gets a ref for its image instead of an address
 * string. The cross is passed in separately and drawn beside the photo's button, not inside it, so
 * a tap on it does not also reach onTap.
 */
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import { Assets } from "../../../gen/assets";
import { useObjectUrlRef } from "../../util/use-object-url-ref";
import { FilledPhoto } from "./filled-photo";
import styles from "./picker.module.css";

interface FilledImageProps {
  readonly file: File;
  /**
   * Counted from 0, while the labels count from 1: slot 3 reads "Replace photo 4".
   */
  readonly slot: number;
  readonly onTap: () => void;
  readonly onRemove: () => void;
}

/** A picked photo of profile completion with its remove cross. */
export function FilledImage({ file, slot, onTap, onRemove }: FilledImageProps) {
  const screen = useScreenUtil();
  const source = useObjectUrlRef(file);
  return (
    <FilledPhoto
      source={source}
      label={`Replace photo ${slot + 1}`}
      onTap={onTap}
      remove={
        <button
          type="button"
          aria-label={`Remove photo ${slot + 1}`}
          className={styles.remove}
          onClick={onRemove}
          style={{ top: screen.h(10), right: screen.w(10) }}
        >
          {Assets.image("assets/svg/cross.svg").image()}
        </button>
      }
    />
  );
}
