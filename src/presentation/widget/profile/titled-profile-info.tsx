/*
 * Stacks a heading over a paragraph inside one section, both in the palette's black and told apart
 * by their text styles.
 */
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import { AppTextStyles } from "../../../backbone/theme/app-text-styles";
import { usePalette } from "../../../backbone/theme/use-palette";
import { textStyle } from "../../util/text-style";
import styles from "./profile-views.module.css";

interface TitledProfileInfoProps {
  readonly title: string;
  /**
   * Rendered as a single paragraph even when empty, so a caller that wants no section for a
   * missing text has to leave the component out.
   */
  readonly text: string;
}

/** A title over a block of text, such as the bio. */
export function TitledProfileInfo({ title, text }: TitledProfileInfoProps) {
  const screen = useScreenUtil();
  const black = usePalette().black.css;
  return (
    <section className={styles.titled}>
      <h3 style={{ ...textStyle(AppTextStyles.blackSemiBold16, screen), color: black }}>{title}</h3>
      <p style={{ ...textStyle(AppTextStyles.blackMedium14, screen), color: black }}>{text}</p>
    </section>
  );
}
