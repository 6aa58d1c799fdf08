/*
 * Draws one tappable tab as a button whose pressed state, badge and colours follow its props and
 * the current theme; it keeps no state of its own. The palette decides how the icon is drawn:
 * under a dark palette the SVG is an ordinary image, otherwise it masks a box filled with the
 * tint. A tap only calls onTap, so the parent decides whether anything changes and passes the new
 * active value back down.
 */
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import { AppTextStyles } from "../../../backbone/theme/app-text-styles";
import { DarkPalette } from "../../../backbone/theme/dark-palette";
import { usePalette } from "../../../backbone/theme/use-palette";
import styles from "./nav-tab.module.css";

/**
 * Fixed, so the dot looks the same in both themes.
 */
const BADGE_COLOR = "#ff4500";

interface NavTabProps {
  readonly label: string;
  readonly active: boolean;
  readonly badge: boolean;
  /** Address of the tab's SVG icon. */
  readonly icon: string;
  readonly onTap: () => void;
}

/** One tab of the floating bar: icon with its badge dot, then the label. */
export function NavTab({ label, active, badge, icon, onTap }: NavTabProps) {
  const palette = usePalette();
  const screen = useScreenUtil();
  // Used for both the box and the image inside it, so the two stay the same size.
  const iconSize = screen.r(24);
  // The dark icons carry their own colours; the light theme tints them.
  const tinted = !(palette instanceof DarkPalette);
  // An undefined tint is what selects the plain image below, so an untinted icon carries no
  // data-tint attribute.
  const tint = tinted ? (active ? palette.navIconActive : palette.navInactive).css : undefined;
  // The size is taken out because it has to pass through screen.sp; the remaining style is spread
  // first, so the line height and colour set after it win.
  const { fontSize, ...labelStyle } = AppTextStyles.blackNormal14;
  return (
    <button
      type="button"
      className={styles.tab}
      aria-pressed={active}
      onClick={onTap}
      style={{ gap: screen.w(5) }}
    >
      <span className={styles.icon} style={{ width: iconSize, height: iconSize }}>
        {tint === undefined ? (
          <img src={icon} alt="" width={iconSize} height={iconSize} />
        ) : (
          <span
            className={styles.tinted}
            data-tint={tint}
            style={{ maskImage: `url("${icon}")`, backgroundColor: tint }}
          />
        )}
        {badge && (
          <span
            className={styles.badge}
            data-testid="nav-badge"
            style={{ width: screen.r(10), height: screen.r(10), backgroundColor: BADGE_COLOR }}
          />
        )}
      </span>
      <span
        className={styles.label}
        style={{
          ...labelStyle,
          fontSize: screen.sp(fontSize),
          lineHeight: 1.4,
          color: active ? palette.black.css : palette.navInactive.css,
        }}
      >
        {label}
      </span>
    </button>
  );
}
