/*
 * Renders a title and then either the pills or a fallback text, depending on whether the array is
 * empty. Colours come from the current theme's palette and override those in the shared text
 * styles.
 */
import { AppTextStyles } from "../../../backbone/theme/app-text-styles";
import { usePalette } from "../../../backbone/theme/use-palette";
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import { textStyle } from "../../util/text-style";
import styles from "./display.module.css";

/**
 * Items past this count are dropped silently: 20 items give 14 pills and no hint of the other 6.
 */
const MAX_PILLS = 14;

interface PillsListProps {
  readonly title: string;
  /**
   * Order matters because the first ones win when the list is cut. Duplicates are allowed, since
   * each key combines index and text, as in "0-Chess" and "1-Chess".
   */
  readonly items: readonly string[];
}

/** A title over a wrap of at most 14 pills, or "Not shared" when there is nothing to show. */
export function PillsList({ title, items }: PillsListProps) {
  const screen = useScreenUtil();
  const palette = usePalette();
  // Used for the title and the fallback text; pills take the green instead.
  const black = palette.black.css;
  return (
    <div className={styles.column}>
      <span style={{ ...textStyle(AppTextStyles.blackSemiBold16, screen), color: black }}>
        {title}
      </span>
      <span style={{ height: screen.h(4) }} />
      {items.length === 0 ? (
        <>
          <span style={{ height: screen.h(8) }} />
          <span style={{ ...textStyle(AppTextStyles.blackMedium14, screen), color: black }}>
            Not shared
          </span>
        </>
      ) : (
        <ul
          aria-label={title}
          className={styles.pills}
          style={{ gap: 8, padding: `${screen.h(20)}px ${screen.w(10)}px ${screen.h(5)}px 0` }}
        >
          {items.slice(0, MAX_PILLS).map((item, index) => (
            <li
              key={`${index}-${item}`}
              style={{
                ...textStyle(AppTextStyles.blackMedium14, screen),
                color: palette.greenIcon.css,
                backgroundColor: palette.pillBackground.css,
                borderRadius: 30,
                padding: `${screen.h(13)}px ${screen.w(10)}px ${screen.h(10)}px`,
              }}
            >
              {item}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
