import { useId } from "react";
import { AppTextStyles } from "../../../backbone/theme/app-text-styles";
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import type { QuestionEntity } from "../../../domain/entity/question-entity";
import { textStyle } from "../../util/text-style";
import { ImageWidget } from "./image-widget";
import { QuestionMarker } from "./question-marker";
import styles from "./question.module.css";

const FIRST_SCORE = 1;
const SECOND_SCORE = 5;

interface ImageQuestionWidget2Props {
  /** Carries both pictures with a signed address. */
  readonly question: QuestionEntity;
  /** Question id to score; read for the selection and written by every tap. */
  readonly answers: Map<string, number | undefined>;
  /** Shown until the question is answered. */
  readonly number: number;
  /** The new answer: 1 or 5, or nothing when a tap cleared it. */
  readonly onAnswered: (score: number | undefined) => void;
}

/** A personality question answered by choosing one of two pictures; a second tap clears it. */
export function ImageQuestionWidget2({
  question,
  answers,
  number,
  onAnswered,
}: ImageQuestionWidget2Props) {
  const screen = useScreenUtil();
  const statementId = useId();
  const key = question.questionId ?? "";
  const answer = answers.get(key);
  const choose = (score: number) => {
    const next = answer === score ? undefined : score;
    answers.set(key, next);
    onAnswered(next);
  };
  return (
    <div className={styles.tile}>
      <QuestionMarker number={number} answered={answer !== undefined} />
      <div style={{ width: screen.w(8), flex: "none" }} />
      <div className={styles.column}>
        <span
          id={statementId}
          style={{
            ...textStyle(AppTextStyles.semiBoldBlack16, screen),
            padding: `0 ${screen.w(2)}px`,
            textAlign: "left",
          }}
        >
          {question.question}
        </span>
        <div style={{ height: screen.h(5) }} />
        <div role="group" aria-labelledby={statementId} className={styles.pictures}>
          <ImageWidget
            url={question.pictureOne?.signedUrl ?? ""}
            selected={answer === FIRST_SCORE}
            label="First picture"
            onTap={() => choose(FIRST_SCORE)}
          />
          <ImageWidget
            url={question.pictureTwo?.signedUrl ?? ""}
            selected={answer === SECOND_SCORE}
            label="Second picture"
            onTap={() => choose(SECOND_SCORE)}
          />
        </div>
      </div>
    </div>
  );
}
