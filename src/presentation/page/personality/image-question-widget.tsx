/*
 * Draws a question as two tappable pictures and reports the score of the tapped one. The visible
 * mark lives in a map passed in by the parent, which this component changes in place, while the
 * answer itself goes out through the callback.
 */
import { useState } from "react";
import type { QuestionEntity } from "../../../domain/entity/question-entity";
import styles from "./personality-retake-page.module.css";

const FIRST_SCORE = 1;
const SECOND_SCORE = 5;

interface ImageQuestionWidgetProps {
  readonly question: QuestionEntity;
  /** Where the view keeps its own choice mark. */
  readonly selection: Map<string, number | undefined>;
  /** The score of the tapped picture, also when the tap cleared the mark. */
  readonly onAnswered: (score: number) => void;
}

/** A two-picture question of the retake; the second picture reads "6" though it scores 5. */
export function ImageQuestionWidget({ question, selection, onAnswered }: ImageQuestionWidgetProps) {
  // React does not notice a change inside a Map, so this counter exists only to force a render;
  // its value is never read.
  const [, redraw] = useState(0);
  const id = question.questionId ?? "";
  const tap = (score: number) => {
    // Tapping the marked picture again removes the mark. Two taps on the first picture set 1 and
    // then delete the entry, yet onAnswered receives 1 both times, so the parent must not read the
    // call as "now marked".
    if (selection.get(id) === score) selection.delete(id);
    else selection.set(id, score);
    redraw((n) => n + 1);
    onAnswered(score);
  };
  const cells = [
    { score: FIRST_SCORE, label: "1", url: question.pictureOne?.signedUrl ?? "" },
    { score: SECOND_SCORE, label: "6", url: question.pictureTwo?.signedUrl ?? "" },
  ];
  return (
    <div className={styles.imageQuestion}>
      <p className={styles.statement}>{question.question}</p>
      <div className={styles.cells} role="group" aria-label={question.question}>
        {cells.map(({ score, label, url }) => {
          const chosen = selection.get(id) === score;
          return (
            <button
              key={score}
              type="button"
              className={styles.cell}
              aria-pressed={chosen}
              aria-label={`Picture ${label}`}
              onClick={() => tap(score)}
            >
              <img
                src={url}
                alt=""
                className={chosen ? `${styles.picture} ${styles.chosen}` : styles.picture}
              />
              <span className={chosen ? `${styles.label} ${styles.chosenLabel}` : styles.label}>
                {label}
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
