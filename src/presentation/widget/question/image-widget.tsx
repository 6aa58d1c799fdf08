/*
 * Shows a picture as a toggle button, with a spinner over it until the image has loaded and a
 * round selector beneath. Selection belongs to the parent: a tap is merely reported, and the look
 * changes once `selected` comes back changed. The one piece of state kept here is the address that
 * last finished loading.
 */
import { useState } from "react";
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import { Spinner } from "../common/spinner";
import styles from "./question.module.css";

/**
 * Also colours the spinner, besides the border and selector of a chosen picture.
 */
const SELECTED = "#adbf9e";
const UNSELECTED = "#737a90";

interface ImageWidgetProps {
  /**
   * An empty address leaves `src` off the image, so no load is reported and the spinner stays.
   */
  readonly url: string;
  readonly selected: boolean;
  /** What the picture shows, for those who cannot see it. */
  readonly label: string;
  readonly onTap: () => void;
}

/** One choosable picture of an image question with its round selector below it. */
export function ImageWidget({ url, selected, label, onTap }: ImageWidgetProps) {
  const screen = useScreenUtil();
  // Storing the address instead of a flag makes the state expire by itself: after "a.jpg" has
  // loaded, a switch to "b.jpg" compares unequal in that same render, and the spinner returns
  // without an effect to reset anything.
  const [loadedUrl, setLoadedUrl] = useState<string>();
  const loaded = loadedUrl === url;
  const radius = screen.r(6);
  return (
    <button
      type="button"
      aria-pressed={selected}
      aria-label={label}
      className={styles.picture}
      onClick={onTap}
    >
      <span
        className={styles.pictureBox}
        style={{
          width: screen.w(130),
          height: screen.h(130),
          borderRadius: radius,
          border: `1px solid ${selected ? SELECTED : "transparent"}`,
        }}
      >
        {!loaded && (
          <span className={styles.spinnerBox}>
            <Spinner size={24} color={SELECTED} strokeWidth={2} />
          </span>
        )}
        <img
          src={url || undefined}
          alt=""
          className={loaded ? `${styles.image} ${styles.loaded}` : styles.image}
          style={{ borderRadius: radius }}
          onLoad={() => setLoadedUrl(url)}
        />
      </span>
      <span style={{ height: 10 }} />
      <span
        className={styles.selector}
        style={{ width: 16, height: 16, borderColor: selected ? SELECTED : UNSELECTED }}
      >
        <span className={styles.dot} style={{ width: 10, height: 10, opacity: selected ? 1 : 0 }} />
      </span>
      <span style={{ height: 5 }} />
    </button>
  );
}
