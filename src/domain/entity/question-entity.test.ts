/*
 * Checks that a question counts as an image question only when its first picture has a non-empty
 * address. The type stays "mbti" throughout, so the pictures alone decide the result.
 */
import { describe, expect, it } from "vitest";
import { QuestionEntity } from "./question-entity";

type PictureInfo = NonNullable<QuestionEntity["pictureOne"]>;
// Only the address counts; the wire record's other fields play no part.
const picture = (signedUrl: string | null) => ({ signedUrl, name: "a.jpg" }) as PictureInfo;

describe("QuestionEntity.isImageQuestion", () => {
  // The second row shows there is no fallback: a filled second address does not make up for an
  // empty first one.
  it.each([
    ["a first picture with an address", picture("https://cdn.example/a.jpg"), undefined, true],
    ["a first picture with an empty address", picture(""), picture("https://cdn.example/b"), false],
    ["a first picture without an address", picture(null), undefined, false],
    ["only a second picture", undefined, picture("https://cdn.example/b.jpg"), false],
  ])("with %s: %s", (_, pictureOne, pictureTwo, expected) => {
    const question = new QuestionEntity({ pictureOne, pictureTwo, question: "?", type: "mbti" });
    expect(question.isImageQuestion()).toBe(expected);
  });
});
