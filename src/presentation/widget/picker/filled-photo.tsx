import type { ReactNode, Ref } from "react";
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import styles from "./picker.module.css";

interface FilledPhotoProps {
  /** The photo's address, or a ref that gives the image its address. */
  readonly source: string | Ref<HTMLImageElement>;
  readonly label: string;
  readonly onTap: () => void;
  /** The remove mark, placed 10 from the top and the right. */
  readonly remove?: ReactNode;
  readonly onError?: () => void;
}

/** A photo as wide as its column and at most 300 high, with rounded corners, that can be tapped. */
export function FilledPhoto({ source, label, onTap, remove, onError }: FilledPhotoProps) {
  const screen = useScreenUtil();
  const radius = screen.r(12);
  return (
    <div className={styles.filled}>
      <button
        type="button"
        aria-label={label}
        className={styles.photoButton}
        onClick={onTap}
        style={{ borderRadius: radius }}
      >
        <img
          {...(typeof source === "string" ? { src: source } : { ref: source })}
          alt=""
          loading="lazy"
          className={styles.photo}
          style={{ maxHeight: screen.h(300) }}
          onError={onError}
        />
      </button>
      {remove}
    </div>
  );
}
