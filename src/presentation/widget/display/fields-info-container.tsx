/*
 * Shows a bordered notice with the icon beside a column of title and text. The amber border and
 * pale background are fixed colours, so the box looks the same under each theme. The icon path is
 * also written to a data attribute on its wrapper, which lets a test tell which asset was chosen.
 */
import { AppTextStyles } from "../../../backbone/theme/app-text-styles";
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import { Assets } from "../../../gen/assets";
import { textStyle } from "../../util/text-style";
import styles from "./display.module.css";

interface FieldsInfoContainerProps {
  readonly title: string;
  readonly text: string;
  /** Asset path of a vector icon; the star when not given. */
  readonly icon?: string;
}

/** A notice box with an icon, a title and a text. */
export function FieldsInfoContainer({
  title,
  text,
  icon = "assets/svg/star.svg",
}: FieldsInfoContainerProps) {
  // Scales the corner radius, padding and text to the screen; the small 3 px offsets stay
  // constant.
  const screen = useScreenUtil();
  return (
    <div
      className={styles.infoBox}
      style={{
        backgroundColor: "#fcf5eb",
        border: "1px solid #e29f37",
        borderRadius: screen.r(12),
        padding: `${screen.h(12)}px ${screen.w(13.5)}px`,
      }}
    >
      <span data-icon={icon} style={{ marginTop: 3, flex: "none", display: "flex" }}>
        {Assets.image(icon).image()}
      </span>
      <span style={{ width: screen.w(8), flex: "none" }} />
      <div className={styles.column}>
        <span style={{ height: 3 }} />
        <span style={textStyle(AppTextStyles.velmoraOrangeMedium14, screen)}>{title}</span>
        <span style={{ height: 3 }} />
        <span style={textStyle(AppTextStyles.blackNormal12, screen)}>{text}</span>
      </div>
    </div>
  );
}
