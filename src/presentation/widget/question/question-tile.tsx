/*
 * Renders one statement with a marker at its side and six numbered squares below. The parent owns
 * the answer: `score` decides both the highlighted square and whether the marker shows its check
 * mark, and a tap goes out through `onChanged` without changing anything here. Until the parent
 * renders again with the new score, the old square stays highlighted.
 */
import { useId } from "react";
import { AppTextStyles } from "../../../backbone/theme/app-text-styles";
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import { textStyle } from "../../util/text-style";
import { AGREEMENT_SCALE } from "./agreement-scale";
import { QuestionMarker } from "./question-marker";
import styles from "./question.module.css";

interface QuestionTileProps {
  readonly title: string;
  /** 0 while unanswered. */
  readonly score: number;
  /** Shown until the question is answered. */
  readonly number: number;
  /** 1 to 6, also for the square already chosen. */
  readonly onChanged: (score: number) => void;
}

/** One statement of the personality test, answered on the six-step agreement scale. */
export function QuestionTile({ title, score, number, onChanged }: QuestionTileProps) {
  const screen = useScreenUtil();
  // Links the statement to the group of squares, so a screen reader announces what the bare
  // numbers refer to; the tests find the group by that name too.
  const titleId = useId();
  // One style for both end labels, built once per render.
  const ends = textStyle(AppTextStyles.semiBoldBlack12, screen);
  return (
    <div
      className={styles.tile}
      style={{ padding: `${screen.h(16)}px ${screen.w(4)}px ${screen.h(16)}px 0` }}
    >
      <QuestionMarker number={number} answered={score !== 0} />
      <div style={{ width: screen.w(8), flex: "none" }} />
      <div className={styles.column}>
        <span
          id={titleId}
          style={{
            ...textStyle(AppTextStyles.semiBoldBlack16, screen),
            padding: `0 ${screen.w(2)}px`,
          }}
        >
          {title}
        </span>
        <div style={{ height: screen.h(20) }} />
        <div role="group" aria-labelledby={titleId} className={styles.squares}>
          {AGREEMENT_SCALE.map((step) => {
            // Highlighting and the marker read the same `score`: 0 equals no step and counts as
            // unanswered, while 4 highlights the fourth square and turns the marker to its check
            // mark. Tapping that square again reports 4, not 0, so an answer can be changed here
            // but not cleared.
            const selected = score === step;
            return (
              <button
                key={step}
                type="button"
                aria-pressed={selected}
                className={`${styles.square} ${styles.animated}`}
                onClick={() => onChanged(step)}
                style={{
                  width: screen.w(45),
                  height: screen.w(45),
                  borderRadius: screen.r(3),
                  backgroundColor: selected ? "#adbf9e" : "#f9fafc",
                  color: selected ? "#234622" : "#737a90",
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
    </div>
  );
}
