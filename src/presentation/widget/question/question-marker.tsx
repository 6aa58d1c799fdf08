/*
 * Keeps the number and the check mark mounted together and swaps their opacity, which is what lets
 * one fade into the other. Rendering just one of them would leave nothing to fade from.
 */
import { AppTextStyles } from "../../../backbone/theme/app-text-styles";
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import { Assets } from "../../../gen/assets";
import { textStyle } from "../../util/text-style";
import styles from "./question.module.css";

interface QuestionMarkerProps {
  readonly number: number;
  /**
   * Drives three things at once: the opacity of both faces, the `aria-hidden` that keeps the
   * invisible one from screen readers, and the `data-answered` attribute the tests read.
   */
  readonly answered: boolean;
}

/** The question's number until it is answered, then a check mark, cross-fading between them. */
export function QuestionMarker({ number, answered }: QuestionMarkerProps) {
  const screen = useScreenUtil();
  return (
    <div
      className={styles.marker}
      data-answered={answered}
      style={{ width: 20, height: 20, marginTop: screen.h(5), backgroundColor: "#f9fafc" }}
    >
      <span
        className={styles.markerFace}
        aria-hidden={answered}
        style={{ ...textStyle(AppTextStyles.blackMedium12, screen), opacity: answered ? 0 : 1 }}
      >
        {number}
      </span>
      <span
        className={styles.markerFace}
        aria-hidden={!answered}
        style={{ opacity: answered ? 1 : 0 }}
      >
        {Assets.image("assets/svg/checkmark.svg").image({ width: 20, height: 20 })}
      </span>
    </div>
  );
}
