/*
 * Renders a title, a row of numbered squares and the labels of the scale's two ends. The component
 * keeps no selection of its own: a tap passes the number to the parent, and the highlight moves
 * when a new `score` is handed in. Title and squares are tied together by a generated id, which
 * gives the group its accessible name.
 */
import { useId } from "react";
import { AppTextStyles } from "../../../backbone/theme/app-text-styles";
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import { textStyle } from "../../util/text-style";
import { AGREEMENT_SCALE } from "./agreement-scale";
import styles from "./question.module.css";

/**
 * Does double duty: the fill of the chosen square and the digit colour of the others, so the two
 * states are inversions of each other.
 */
const GREEN = "#234622";

interface KQuestionSquareProps {
  readonly title: string;
  /** 0 while unanswered. */
  readonly score: number;
  /** 1 to 6, also for the square already chosen. */
  readonly onChanged: (score: number) => void;
}

/** The plainer agreement scale of the test's retake, with filled squares. */
export function KQuestionSquare({ title, score, onChanged }: KQuestionSquareProps) {
  const screen = useScreenUtil();
  // Generated per instance, so that several questions on one page do not share an id and take each
  // other's title as their name.
  const titleId = useId();
  const ends = textStyle(AppTextStyles.fourteenRegularGreen, screen);
  return (
    <div className={styles.column} style={{ padding: `${screen.h(16)}px ${screen.w(4)}px` }}>
      <span
        id={titleId}
        style={{ ...textStyle(AppTextStyles.labelBlack, screen), padding: `0 ${screen.w(2)}px` }}
      >
        {title}
      </span>
      <div style={{ height: screen.h(20) }} />
      <div role="group" aria-labelledby={titleId} className={styles.squares}>
        {AGREEMENT_SCALE.map((step) => {
          // The scale starts at 1, so a score of 0 matches no step and leaves the squares
          // unfilled; a score of 3 fills the third alone.
          const selected = score === step;
          return (
            <button
              key={step}
              type="button"
              aria-pressed={selected}
              className={styles.square}
              onClick={() => onChanged(step)}
              style={{
                width: screen.w(45),
                height: screen.w(45),
                borderRadius: screen.r(3),
                border: `1px solid #708f54`,
                backgroundColor: selected ? GREEN : "#ffffff",
                color: selected ? "#ffffff" : GREEN,
                fontSize: screen.sp(18),
              }}
            >
              {step}
            </button>
          );
        })}
      </div>
      <div style={{ height: screen.h(10) }} />
      <div className={styles.ends}>
        <span style={ends}>Don&apos;t agree</span>
        <span style={ends}>Agree</span>
      </div>
    </div>
  );
}
