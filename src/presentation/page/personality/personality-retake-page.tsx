/*
 * Lets the user answer the personality test again page by page and sends the result as an update.
 * Scores collect in two page-owned maps, are handed to the bloc on each forward step and are sent
 * after the last page. The listener reports the outcome in a popup, and success also leads back to
 * the profile. Leaving early, by the close button or by a back navigation, goes through a
 * confirmation dialog first.
 */
import { useEffect, useState } from "react";
import { BlocListener } from "../../../platform/bloc/bloc-listener";
import { useBloc } from "../../../platform/bloc/use-bloc";
import { useBlocState } from "../../../platform/bloc/use-bloc-state";
import { useRouter, usePopGuard } from "../../../platform/router";
import { ProfileRoute } from "../../../routes/profile-route";
import { PersonalityTestBloc } from "../../bloc/personality-test/personality-test-bloc";
import {
  ClearStatePersonality,
  CollectAnswers,
  FetchQuestions,
  PersonalityTestSetInitialState,
  UpdateAnswers,
} from "../../bloc/personality-test/personality-test-event";
import {
  AnswersStatus,
  type PersonalityTestState,
  QuestionsStatus,
} from "../../bloc/personality-test/personality-test-state";
import { useAutoDismissiblePopup } from "../../util/use-auto-dismissible-popup";
import { KElevatedButton } from "../../widget/button/k-elevated-button";
import { Spinner } from "../../widget/common/spinner";
import { ProgressAppBar } from "../../widget/display/progress-app-bar";
import { KQuestionSquare } from "../../widget/question/k-question-square";
import { ImageQuestionWidget } from "./image-question-widget";
import pageStyles from "./personality-page.module.css";
import { QuestionPagesTrack } from "./question-pages-track";
import {
  givenScores,
  isPageAnswered,
  isPictureQuestion,
  pageCount,
  pageQuestions,
  scaleMapOf,
} from "./personality-pages";
import styles from "./personality-retake-page.module.css";
import { outcomePopup } from "../../widget/dialog/outcome-popup";
import { RetakeClosePopupBody } from "./retake-close-popup-body";
import { useAnswerMaps } from "./use-answer-maps";
import { useLogEvent } from "../../util/use-log-event";

/** Answering the personality test again, ten questions a page, replacing the stored answers. */
export function PersonalityRetakePage() {
  const router = useRouter();
  const showPopup = useAutoDismissiblePopup();
  const bloc = useBloc(PersonalityTestBloc);
  const state = useBlocState(bloc);
  const logEvent = useLogEvent();
  const [currentPage, setCurrentPage] = useState(0);
  const { mbtiAnswers, attachmentAnswers, redraw } = useAnswerMaps();

  useEffect(() => {
    // An earlier send's outcome must not count as this retake's.
    void bloc.add(new ClearStatePersonality());
    void bloc.add(new FetchQuestions());
  }, [bloc]);

  // Resets the bloc and then unwinds to the profile route. Dialogs are entries in the same stack,
  // so the entry.dialog check keeps the unwinding from stopping at one. The confirmation dialog
  // and the success popup both use this.
  const closeScreen = () => {
    void bloc.add(new PersonalityTestSetInitialState());
    router.popUntil((route, entry) => !entry.dialog && ProfileRoute.is(route));
  };
  const confirmClose = () => void router.showDialog(<RetakeClosePopupBody onClose={closeScreen} />);
  // Returning false refuses the pop, so the page stays in place while the dialog asks.
  usePopGuard(() => {
    confirmClose();
    return false;
  });

  const questions = state.questions;
  const pages = pageCount(questions.length);
  const isLastPage = currentPage >= pages - 1;
  const shown = pageQuestions(questions, currentPage);
  // With 25 questions, page 0 shows 1-10 and page 2 shows 21-25, the last page ending at the real
  // count instead of 30. The literal 10 has to match the page size used by pageQuestions.
  const first = 10 * currentPage + 1;
  const last = isLastPage ? questions.length : 10 * currentPage + 10;
  // Progress counts the current page as reached: of 3 pages the first gives about 33 and the last
  // 100. The zero check avoids dividing by zero before questions arrive.
  const progress = pages === 0 ? 0 : ((currentPage + 1) / pages) * 100;

  // The button stays enabled on an unfinished page, so the check happens here and a popup explains
  // why nothing moves. An empty page passes it, which is why the question count is tested again
  // before the update.
  const next = () => {
    if (!isPageAnswered(shown, mbtiAnswers, attachmentAnswers)) {
      showPopup(outcomePopup("warning", "Please answer all the questions"));
      return;
    }
    // UpdateAnswers carries no answers, so the maps must be collected before it is added.
    void bloc.add(new CollectAnswers(givenScores(mbtiAnswers), givenScores(attachmentAnswers)));
    if (!isLastPage) setCurrentPage((page) => page + 1);
    // Without questions there is nothing to replace the stored answers with.
    else if (questions.length > 0) void bloc.add(new UpdateAnswers());
  };

  // On success closeScreen is handed to the popup instead of being called here. On an error the
  // page stays open with its maps intact, so "Finish" can be tapped again.
  const onAnswers = (_: PersonalityTestState, next: PersonalityTestState) => {
    if (next.answersStatus === AnswersStatus.posted) {
      logEvent("PersonalityTestCompleted");
      showPopup(
        outcomePopup("success", "You have successfully updated personality test"),
        closeScreen,
      );
    } else if (next.answersStatus === AnswersStatus.error) {
      showPopup(outcomePopup("warning", "Error submitting questions. Please, try later"));
    }
  };

  return (
    <BlocListener
      bloc={bloc}
      listenWhen={(previous, next) => previous.answersStatus !== next.answersStatus}
      listener={onAnswers}
    >
      <div className={styles.page}>
        <ProgressAppBar
          progressPercent={progress}
          bottomSize={{ height: 48 }}
          child={
            <div className={styles.bar}>
              <span>{`Question: ${first}-${last} / ${questions.length}`}</span>
              <button
                type="button"
                className={styles.closeIcon}
                aria-label="Close"
                onClick={confirmClose}
              >
                ×
              </button>
            </div>
          }
        />
        <div className={pageStyles.viewport}>
          {questions.length > 0 && (
            <QuestionPagesTrack
              pages={pages}
              currentPage={currentPage}
              renderPage={(page) => (
                <ul className={pageStyles.questionList}>
                  {pageQuestions(questions, page).map(({ question }) => {
                    const id = question.questionId ?? "";
                    // The attachment map holds only the visible mark here, while the score goes
                    // into the mbti map. Tapping the first picture twice removes the mark but
                    // leaves 1 in the mbti map, so the question still counts as answered.
                    if (isPictureQuestion(question)) {
                      return (
                        <li key={id}>
                          <ImageQuestionWidget
                            question={question}
                            selection={attachmentAnswers}
                            onAnswered={(score) => {
                              mbtiAnswers.set(id, score);
                              redraw();
                            }}
                          />
                        </li>
                      );
                    }
                    // The kind picks the map: "mbti" questions write to the mbti map, others to
                    // the attachment map. A question without a score is shown with 0, which is not
                    // stored.
                    const scores = scaleMapOf(question, mbtiAnswers, attachmentAnswers);
                    return (
                      <li key={id}>
                        <KQuestionSquare
                          title={question.question}
                          score={scores.get(id) ?? 0}
                          onChanged={(score) => {
                            scores.set(id, score);
                            // The score is read from the map during render, so the square shows
                            // the new value only after this.
                            redraw();
                          }}
                        />
                      </li>
                    );
                  })}
                </ul>
              )}
            />
          )}
        </div>
        {state.status !== QuestionsStatus.loading &&
          (state.answersStatus === AnswersStatus.loading ? (
            <div className={pageStyles.spinner}>
              <Spinner size={32} color="#234622" strokeWidth={3} />
            </div>
          ) : (
            <KElevatedButton onPressed={next} child={isLastPage ? "Finish" : "Next"} />
          ))}
      </div>
    </BlocListener>
  );
}
