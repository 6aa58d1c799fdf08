/*
 * Shows the personality test as a paged questionnaire and sends its answers through the test bloc.
 * Scores are written straight into two maps held by the page, while the questions and the send
 * status come from the bloc state. Each forward step hands copies of the maps to the bloc, and the
 * last one also triggers the send. The outcome returns as a change of the answers status, which
 * the listener turns into navigation or a warning. The edit flag decides which send event is used
 * and where the user goes afterwards.
 */
import { useEffect, useState } from "react";
import { AppColor } from "../../../backbone/theme/app-color";
import { LightPalette } from "../../../backbone/theme/light-palette";
import { Assets } from "../../../gen/assets";
import { BlocListener } from "../../../platform/bloc/bloc-listener";
import { useBloc } from "../../../platform/bloc/use-bloc";
import { useBlocState } from "../../../platform/bloc/use-bloc-state";
import { useRouter } from "../../../platform/router";
import { CongratulationsRoute } from "../../../routes/congratulations-route";
import type { PersonalityRouteArgs } from "../../../routes/personality-route";
import { PreferencesRoute } from "../../../routes/preferences-route";
import { PersonalityTestBloc } from "../../bloc/personality-test/personality-test-bloc";
import {
  ClearStatePersonality,
  CollectAnswers,
  FetchQuestions,
  SubmitAnswers,
  UpdateAnswers,
} from "../../bloc/personality-test/personality-test-event";
import {
  AnswersStatus,
  type PersonalityTestState,
  QuestionsStatus,
} from "../../bloc/personality-test/personality-test-state";
import { AppConfirmButton } from "../../widget/button/app-confirm-button";
import { Spinner } from "../../widget/common/spinner";
import { ClosePopupBody } from "../../widget/dialog/close-popup-body";
import { BottomPlaceholder } from "../../widget/display/bottom-placeholder";
import { CustomAppBar } from "../../widget/display/custom-app-bar";
import { FieldsInfoContainer } from "../../widget/display/fields-info-container";
import { StepProgress } from "../../widget/display/step-progress";
import { ImageQuestionWidget2 } from "../../widget/question/image-question-widget2";
import { QuestionTile } from "../../widget/question/question-tile";
import styles from "./personality-page.module.css";
import { showOutcomePopup } from "../../widget/dialog/outcome-popup";
import { QuestionPagesTrack } from "./question-pages-track";
import {
  givenScores,
  isPageAnswered,
  isPictureQuestion,
  pageCount,
  pageQuestions,
  scaleMapOf,
} from "./personality-pages";
import { useAnswerMaps } from "./use-answer-maps";
import { useLogEvent } from "../../util/use-log-event";
import { MatchBloc } from "../../bloc/match/match-bloc";
import { RefreshMatches } from "../../bloc/match/match-event";

const LEVEL_2_DESCRIPTION =
  "You have just completed your  personality profiling! Share your achievements, to unlock new features & spacial perks.";
const lightPalette = new LightPalette();

/** The personality test, ten questions a page: the first submission, or a retake that replaces the answers. */
export function PersonalityPage({ isEdit = false }: PersonalityRouteArgs) {
  const router = useRouter();
  const bloc = useBloc(PersonalityTestBloc);
  const matchBloc = useBloc(MatchBloc);
  const state = useBlocState(bloc);
  const logEvent = useLogEvent();
  const [currentPage, setCurrentPage] = useState(0);
  // Both maps stay the same objects for the life of the page, so handlers write to them directly
  // and then call redraw to make React show the change.
  const { mbtiAnswers, attachmentAnswers, redraw } = useAnswerMaps();

  useEffect(() => {
    // A retake must not meet the outcome of an earlier send and take it for its own.
    if (isEdit) void bloc.add(new ClearStatePersonality());
    void bloc.add(new FetchQuestions());
  }, [bloc, isEdit]);

  // With 25 questions this gives 3 pages, and the last is currentPage 2. With none it gives 0, and
  // since 0 >= -1 page 0 counts as the last: the button reads "Finish" but stays disabled through
  // hasQuestions.
  const pages = pageCount(state.questions.length);
  const shown = pageQuestions(state.questions, currentPage);
  const isLastPage = currentPage >= pages - 1;
  const hasQuestions = state.questions.length > 0;

  // The maps span the whole test, so each step hands over everything given so far, not just the
  // page being left. Collecting comes first because the send events carry no answers themselves.
  // The page is not checked here, as the button is enabled only once it is answered.
  const next = () => {
    void bloc.add(new CollectAnswers(givenScores(mbtiAnswers), givenScores(attachmentAnswers)));
    if (!isLastPage) {
      setCurrentPage((page) => page + 1);
    } else if (isEdit) {
      void bloc.add(new UpdateAnswers());
      void matchBloc.add(new RefreshMatches());
    } else {
      void bloc.add(new SubmitAnswers());
    }
  };

  // A retake just pops back. A first submission waits for the congratulations push to settle
  // before it replaces this page with the preferences, so the two navigations must stay in this
  // order.
  const onPosted = async (posted: PersonalityTestState) => {
    logEvent("PersonalityTestCompleted");
    if (isEdit) {
      router.pop();
      return;
    }
    await router.push(
      CongratulationsRoute({
        level: 2,
        name: posted.profile?.firstName ?? "",
        description: LEVEL_2_DESCRIPTION,
      }),
    );
    void router.replace(PreferencesRoute());
  };

  // The listener runs only when answersStatus changes, so other state updates do not repeat the
  // navigation or the popup. A posted status that arrives while the questions are loading is
  // passed over. The parameter next is the new state and hides the handler of the same name.
  const onAnswersStatus = (_: PersonalityTestState, next: PersonalityTestState) => {
    if (next.answersStatus === AnswersStatus.posted && next.status !== QuestionsStatus.loading) {
      void onPosted(next);
    } else if (next.answersStatus === AnswersStatus.error) {
      void showOutcomePopup(router, "warning", "Error submitting questions. Please, try later");
    }
  };

  const confirmClose = () =>
    void router.showDialog(<ClosePopupBody onLeave={() => router.pop()} />);

  // While answers are being sent a spinner takes the place of the buttons, so neither a second
  // "Finish" nor a step back can be tapped. Going back changes only currentPage; the maps keep
  // their scores, and earlier pages show them again.
  return (
    <BlocListener
      bloc={bloc}
      listenWhen={(previous, next) => previous.answersStatus !== next.answersStatus}
      listener={onAnswersStatus}
    >
      <div className={styles.page}>
        <CustomAppBar
          title="Complete Personality"
          opacity={1}
          palette={lightPalette}
          leading={
            isEdit ? (
              <button
                type="button"
                className={styles.iconButton}
                aria-label="Back"
                onClick={confirmClose}
              >
                {Assets.image("assets/svg/arrow-left.svg").image({ width: 24, height: 24 })}
              </button>
            ) : undefined
          }
          trailing={<StepProgress current={currentPage + 1} total={pages} />}
        />
        <div className={styles.viewport}>
          {hasQuestions && state.status !== QuestionsStatus.loading && (
            <QuestionPagesTrack
              pages={pages}
              currentPage={currentPage}
              renderPage={(page) => (
                <QuestionPage
                  questions={pageQuestions(state.questions, page)}
                  isEdit={isEdit}
                  mbtiAnswers={mbtiAnswers}
                  attachmentAnswers={attachmentAnswers}
                  onChanged={redraw}
                />
              )}
            />
          )}
        </div>
        {state.status !== QuestionsStatus.loading &&
          (state.answersStatus === AnswersStatus.loading ? (
            <div className={styles.spinner}>
              <Spinner size={32} color="#234622" strokeWidth={3} />
            </div>
          ) : (
            <BottomPlaceholder
              child={
                <div className={styles.buttons}>
                  {currentPage > 0 && (
                    <AppConfirmButton
                      enabled
                      expand={false}
                      text="Back"
                      color={AppColor.white}
                      textColor={new AppColor(0xff130813)}
                      borderColor={new AppColor(0xffd1d5db)}
                      onTap={() => setCurrentPage((page) => page - 1)}
                    />
                  )}
                  <div className={styles.grow}>
                    <AppConfirmButton
                      // Without questions there is nothing to send.
                      enabled={
                        hasQuestions && isPageAnswered(shown, mbtiAnswers, attachmentAnswers)
                      }
                      expand
                      text={isLastPage ? "Finish" : "Next"}
                      onTap={next}
                    />
                  </div>
                </div>
              }
            />
          ))}
      </div>
    </BlocListener>
  );
}

interface QuestionPageProps {
  readonly questions: ReturnType<typeof pageQuestions>;
  readonly isEdit: boolean;
  /**
   * The page owns both maps; readonly protects only the reference, and the handlers below write
   * into them.
   */
  readonly mbtiAnswers: Map<string, number | undefined>;
  readonly attachmentAnswers: Map<string, number | undefined>;
  readonly onChanged: () => void;
}

function QuestionPage({
  questions,
  isEdit,
  mbtiAnswers,
  attachmentAnswers,
  onChanged,
}: QuestionPageProps) {
  return (
    <ul className={styles.questionList}>
      {questions.map(({ question, index }, i) => {
        const id = question.questionId ?? "";
        // A picture question uses both maps: the widget gets the attachment map for its mark, and
        // the score is stored in the mbti map. Clearing the mark therefore leaves the question
        // answered for isPageAnswered, which accepts a score in either map.
        if (isPictureQuestion(question)) {
          return (
            <li key={id}>
              <ImageQuestionWidget2
                question={question}
                number={index + 1}
                answers={attachmentAnswers}
                onAnswered={(score) => {
                  // A second tap clears the view's mark, but the given answer stays.
                  if (score !== undefined) mbtiAnswers.set(id, score);
                  onChanged();
                }}
              />
            </li>
          );
        }
        const scores = scaleMapOf(question, mbtiAnswers, attachmentAnswers);
        // The box appears above the first question of each page, not just of the first page. A
        // picture question that is shown as a scale gets none, because isImageQuestion ignores the
        // kind.
        const showInfo = i === 0 && !isEdit && !question.isImageQuestion();
        return (
          <li key={id}>
            {showInfo && (
              <FieldsInfoContainer
                title="Unblock your best matches"
                text="Complete the Personality Q&A to Reach Level 2"
              />
            )}
            <QuestionTile
              title={question.question}
              number={index + 1}
              score={scores.get(id) ?? 0}
              onChanged={(score) => {
                // This writes the stored answer itself. Without the redraw after it, the tile
                // would keep its old score and the "Next" button its old enabled state.
                scores.set(id, score);
                onChanged();
              }}
            />
          </li>
        );
      })}
    </ul>
  );
}
