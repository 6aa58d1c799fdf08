/*
 * Shows photo bytes through FilledPhoto and adds a round remove button of its own. The bytes reach
 * the image through a ref, and the button is drawn beside the photo's button, so removing does not
 * also report a tap on the photo.
 */
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import { useObjectUrlRef } from "../../util/use-object-url-ref";
import { FilledPhoto } from "./filled-photo";
import styles from "./picker.module.css";

interface NetworkLocalFilledImageProps {
  readonly bytes: Uint8Array;
  /**
   * Counted from 0; the labels add 1.
   */
  readonly slot: number;
  readonly onTap: () => void;
  readonly onRemove: () => void;
}

/** A photo of the edit-profile page with its remove mark, which takes taps on its whole circle. */
export function NetworkLocalFilledImage({
  bytes,
  slot,
  onTap,
  onRemove,
}: NetworkLocalFilledImageProps) {
  const screen = useScreenUtil();
  const source = useObjectUrlRef(bytes);
  // One scaled size serves both the button and its drawing, so the tap area matches the circle.
  // With a result of 36, each of the 24 view box units would be drawn 1.5 pixels wide.
  const size = screen.r(24);
  return (
    <FilledPhoto
      source={source}
      label={`Replace photo ${slot + 1}`}
      onTap={onTap}
      remove={
        <button
          type="button"
          aria-label={`Remove photo ${slot + 1}`}
          className={`${styles.remove} ${styles.removeRing}`}
          onClick={onRemove}
          style={{ top: screen.h(10), right: screen.w(10), width: size, height: size }}
        >
          <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
            <path
              fill="#081308"
              d="M14.59 8 12 10.59 9.41 8 8 9.41 10.59 12 8 14.59 9.41 16 12 13.41 14.59 16 16 14.59 13.41 12 16 9.41 14.59 8ZM12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2Zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8Z"
            />
          </svg>
        </button>
      }
    />
  );
}
