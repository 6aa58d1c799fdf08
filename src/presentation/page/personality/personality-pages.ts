import type { QuestionEntity } from "../../../domain/entity/question-entity";

const QUESTIONS_PER_PAGE = 10;

/** The number of question pages for this many questions. */
export function pageCount(questions: number): number {
  return Math.ceil(questions / QUESTIONS_PER_PAGE);
}

/** The questions of one page, with their index in the whole test. */
export function pageQuestions(
  questions: readonly QuestionEntity[],
  page: number,
): { question: QuestionEntity; index: number }[] {
  const start = QUESTIONS_PER_PAGE * page;
  return questions
    .slice(start, start + QUESTIONS_PER_PAGE)
    .map((question, i) => ({ question, index: start + i }));
}

/** A scale question shows no first picture; a picture question of another kind shows as a scale too. */
export function isPictureQuestion(question: QuestionEntity): boolean {
  return question.isImageQuestion() && question.type === "mbti";
}

/** The map a scale answer goes into: mbti answers for the kind "mbti", attachment answers otherwise. */
export function scaleMapOf<M>(question: QuestionEntity, mbti: M, attachment: M): M {
  return question.type === "mbti" ? mbti : attachment;
}

/** Whether every question on the page has an answer in either map; an empty page counts as answered. */
export function isPageAnswered(
  questions: readonly { question: QuestionEntity }[],
  mbti: ReadonlyMap<string, number | undefined>,
  attachment: ReadonlyMap<string, number | undefined>,
): boolean {
  return questions.every(({ question }) => {
    const id = question.questionId ?? "";
    return mbti.get(id) !== undefined || attachment.get(id) !== undefined;
  });
}

/** The scores given so far, leaving out questions whose mark was cleared. */
export function givenScores(answers: ReadonlyMap<string, number | undefined>): Map<string, number> {
  const scores = new Map<string, number>();
  for (const [id, score] of answers) if (score !== undefined) scores.set(id, score);
  return scores;
}
