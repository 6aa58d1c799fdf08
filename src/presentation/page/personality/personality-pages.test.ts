/*
 * Checks the pure paging helpers without rendering anything: page counts, numbering across pages,
 * the choice between picture and scale, and when a page counts as answered. Two small builders
 * create the questions, using the id as the question text too.
 */
import { describe, expect, it } from "vitest";
import { DefsQuestionPictureInfo } from "../../../data/api/models/index";
import { QuestionEntity } from "../../../domain/entity/question-entity";
import { isPageAnswered, isPictureQuestion, pageCount, pageQuestions } from "./personality-pages";

const scale = (id: string, type = "mbti") =>
  new QuestionEntity({ questionId: id, question: id, type });
const picture = (id: string, type = "mbti", signedUrl = "https://pictures.test/a.png") =>
  new QuestionEntity({
    questionId: id,
    question: id,
    type,
    pictureOne: new DefsQuestionPictureInfo({ signedUrl }),
    pictureTwo: new DefsQuestionPictureInfo({ signedUrl }),
  });

describe("personality pages", () => {
  // Covers the empty test, an exactly full page and partly filled last pages: 25 / 10 = 2.5 rounds
  // up to 3.
  it.each([
    [0, 0],
    [1, 1],
    [10, 1],
    [25, 3],
    [37, 4],
  ])("splits %i questions into %i pages", (questions, pages) => {
    expect(pageCount(questions)).toBe(pages);
  });

  it("gives the last page the remaining questions with their numbers in the whole test", () => {
    // Page 2 starts at index 20 and the slice stops at the end of the list, leaving indexes 20 to
    // 24, numbered 21 to 25.
    const questions = Array.from({ length: 25 }, (_, i) => scale(`q${i}`));
    expect(pageQuestions(questions, 2).map(({ index }) => index + 1)).toEqual([21, 22, 23, 24, 25]);
  });

  it.each([
    ["a scale question", scale("s"), false],
    ["an mbti picture question", picture("p"), true],
    ["a picture question of another kind", picture("p", "attachment"), false],
    ["a first picture without an address", picture("p", "mbti", ""), false],
  ])("shows %s as a picture question: %s", (_, question, shown) => {
    expect(isPictureQuestion(question)).toBe(shown);
  });

  it("counts a page answered when each question has a score in either map", () => {
    // p1 has a score in both maps, so s1 alone decides the result.
    const page = pageQuestions([picture("p1"), scale("s1", "attachment")], 0);
    const mbti = new Map<string, number | undefined>([["p1", 5]]);
    const attachment = new Map<string, number | undefined>([["p1", 5]]);
    expect(isPageAnswered(page, mbti, attachment)).toBe(false);
    attachment.set("s1", 3);
    expect(isPageAnswered(page, mbti, attachment)).toBe(true);
    // A key that is present with an undefined value must count as unanswered, so checking with
    // has() would fail here.
    attachment.set("s1", undefined);
    expect(isPageAnswered(page, mbti, attachment)).toBe(false);
  });
});
