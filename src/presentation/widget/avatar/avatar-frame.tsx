/*
 * Draws a bordered photo frame with a level badge, inside a button when a tap handler is given and
 * inside a plain span otherwise. The photo's address comes from the explicit one first, then from
 * the main unblurred picture, and an address that failed to load leaves the frame empty. Frame,
 * photo, badge and outer box are all derived from one size, and leaving that size out selects
 * slightly different formulas than passing the default value would.
 */
import { useState } from "react";
import type { AppColor } from "../../../backbone/theme/app-color";
import { AppTextStyles, type FontWeight } from "../../../backbone/theme/app-text-styles";
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import type { Picture } from "../../../domain/entity/picture";
import { Assets } from "../../../gen/assets";
import { textStyle } from "../../util/text-style";
import { Spinner } from "../common/spinner";
import styles from "./avatar-frame.module.css";

const DEFAULT_SIZE = 86;
const DEFAULT_HEIGHT = 100;
const BRAND_GREEN = "#234622";
// The unblurred variant of the main photo.
const MAIN_PHOTO_SUFFIX = "1_original";
/** A level still loading. */
export const LOADING_LEVEL = -1;

interface AvatarFrameProps {
  readonly pictures: readonly Picture[];
  /** The badge's number; `LOADING_LEVEL` shows a spinner instead. */
  readonly level: number;
  /**
   * Omitting it is not the same as passing 86: the outer height is then 100 instead of 99.76, and
   * the frame grows with its padding.
   */
  readonly size?: number;
  /**
   * Used as given, whereas the default badge font size has already been scaled to the screen by
   * textStyle.
   */
  readonly badgeFontSize?: number;
  readonly badgeFontWeight?: FontWeight;
  readonly framePadding: number;
  readonly borderColor?: AppColor;
  /** The photo shown instead of the pictures' main one. */
  readonly imageUrl?: string;
  readonly onTap?: () => void;
  /** The name a tappable avatar is announced by. */
  readonly label?: string;
}

/** A round photo in a bordered frame with the level badge below it. */
export function AvatarFrame(props: AvatarFrameProps) {
  const { pictures, level, size, framePadding, imageUrl, onTap } = props;
  const screen = useScreenUtil();
  const d = size ?? DEFAULT_SIZE;
  const main = pictures.find((picture) => picture.name.endsWith(MAIN_PHOTO_SUFFIX));
  // An empty imageUrl still wins over the pictures, because only null and undefined fall through,
  // and it leaves the frame empty.
  const url = imageUrl ?? main?.url ?? "";
  // Holds the address that failed rather than a flag, so a new address is tried at once with no
  // reset, while the failed one stays hidden across renders.
  const [failedUrl, setFailedUrl] = useState<string>();
  // Without a size the frame is built outwards from this: 86 gives a photo of 84 and a frame of 84
  // + 2 * 2 + 4 = 92 at padding 2. With a size, the frame takes that size whatever the padding.
  const photo = d - 2;
  const badge = d * 0.41;
  const levelStyle = textStyle(AppTextStyles.whiteMedium12, screen);

  const content = (
    <>
      <span
        className={styles.frame}
        style={{
          width: size ?? photo + 2 * framePadding + 4,
          height: size ?? photo + 2 * framePadding + 4,
          borderWidth: 2,
          borderColor: props.borderColor?.css ?? BRAND_GREEN,
          padding: framePadding,
        }}
      >
        {url !== "" && failedUrl !== url && (
          <img
            key={url}
            src={url}
            alt=""
            className={styles.photo}
            style={{ width: photo, height: photo }}
            onError={() => setFailedUrl(url)}
          />
        )}
      </span>
      <span className={styles.badge} data-badge style={{ width: badge, height: badge }}>
        <img src={Assets.image("assets/svg/badge.svg").url} alt="" className={styles.badgeImage} />
        <span className={styles.level} style={{ top: d * 0.11 }}>
          {level === LOADING_LEVEL ? (
            <span style={{ width: 5, height: 5, display: "inline-flex" }}>
              <Spinner size={5} color="#ffffff" strokeWidth={1} />
            </span>
          ) : (
            <span
              style={{
                ...levelStyle,
                fontSize: props.badgeFontSize ?? levelStyle.fontSize,
                fontWeight: props.badgeFontWeight ?? levelStyle.fontWeight,
              }}
            >
              {level}
            </span>
          )}
        </span>
      </span>
    </>
  );
  const box = { width: d, height: size === undefined ? DEFAULT_HEIGHT : d * 1.16 };
  return onTap ? (
    <button
      type="button"
      // The badge's number is visible text, so it belongs in the name.
      aria-label={`${props.label ?? "Profile photo"}${level === LOADING_LEVEL ? "" : `, level ${level}`}`}
      className={`${styles.avatar} ${styles.tappable}`}
      onClick={onTap}
      style={box}
    >
      {content}
    </button>
  ) : (
    <span className={styles.avatar} style={box}>
      {content}
    </span>
  );
}
