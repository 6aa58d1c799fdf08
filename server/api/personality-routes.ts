/*
 * Serves the personality test's questions and stores one set of answers per user. Posted answers
 * are checked against the question lists, saved, and turned into a personality type and an
 * attachment style that are kept on the user record. Deleting the answers clears both values
 * again, so the record and the answers must be changed together. Reading answers joins the stored
 * ids and scores with the question texts.
 */
import { randomUUID } from "node:crypto";
import { attachmentStyle, personalityType } from "../domain/personality";
import {
  ATTACHMENT_QUESTIONS,
  MBTI_QUESTIONS,
  questionPictureName,
  type MbtiQuestion,
} from "../domain/questions";
import { HttpError } from "../http/http-error";
import type { AnswerRecord, AnswerSetRecord } from "../store/records";
import { questionPicture } from "../web/question-pictures";
import { done, ok, self, type RouteTable } from "./api-context";
import { objectList, optInteger, optText, text, type Json } from "./json-fields";

function pictureInfo(origin: string, q: MbtiQuestion, which: 1 | 2): Json {
  const name = questionPictureName(q.id, which);
  // The assertion relies on a picture existing under this name. questionList therefore calls this
  // only for questions that have pictures.
  const picture = questionPicture(name)!;
  return {
    content_type: picture.contentType,
    md5: picture.md5,
    name,
    signed_url: `${origin}/question-pictures/${name}`,
    size: picture.bytes.length,
  };
}

/**
 * For attachment questions the style fills both dimension and meaning. Picture details are null
 * for MBTI questions that are plain text.
 */
function questionList(origin: string): Json {
  return {
    attachment: ATTACHMENT_QUESTIONS.map((q) => ({
      dimension: q.style,
      id: q.id,
      meaning: q.style,
      question: q.question,
      system_type: "text",
    })),
    mbti: MBTI_QUESTIONS.map((q) => ({
      dimension: q.axis,
      direction: q.direction,
      id: q.id,
      meaning: q.meaning,
      picture_one: q.pictures ? pictureInfo(origin, q, 1) : null,
      picture_two: q.pictures ? pictureInfo(origin, q, 2) : null,
      question: q.question,
      system_type: q.pictures ? "image" : "text",
    })),
  };
}

/**
 * Reads one answer list from the body and refuses the whole request at the first bad entry. A
 * missing or null list counts as empty.
 */
function readAnswers(body: Json, key: "mbti" | "attachment"): AnswerRecord[] {
  // Ids are checked against the questions of this key alone, not against both lists.
  const known = new Set((key === "mbti" ? MBTI_QUESTIONS : ATTACHMENT_QUESTIONS).map((q) => q.id));
  const seen = new Map<string, AnswerRecord>();
  for (const entry of objectList(body, key)) {
    const questionId = optText(entry, "question_id");
    const score = optInteger(entry, "score");
    if (questionId === null || !known.has(questionId))
      throw new HttpError(400, `"${key}" answers an unknown question`);
    // optInteger has already cut off fractions, so 6.9 arrives as 6 and passes, while 0.9 arrives
    // as 0 and is refused.
    if (score === null || score < 1 || score > 6) throw new HttpError(400, "scores go from 1 to 6");
    // A repeated question keeps its first position but takes the last score: q1 with 2, q2 with 5,
    // q1 with 6 gives q1 with 6, then q2 with 5.
    seen.set(questionId, { questionId, score });
  }
  return [...seen.values()];
}

function storedAnswers(set: AnswerSetRecord): Json {
  // Single answers have no stored id. It is built from the set and the question, so set s1 and
  // question q7 give s1:q7, the same on each read.
  const record = (a: AnswerRecord, question: Json) => ({
    id: `${set.id}:${a.questionId}`,
    question,
    question_id: a.questionId,
    score: a.score,
  });
  return {
    attachment: set.attachment.map((a) => {
      // The assertion holds because readAnswers lets in only ids from this list. Removing a
      // question while answers to it are stored would make this read throw.
      const q = ATTACHMENT_QUESTIONS.find((x) => x.id === a.questionId)!;
      return record(a, {
        dimension: q.style,
        direction: 1,
        id: q.id,
        meaning: null,
        question: q.question,
        status: "success",
        systemType: "text",
        type: "attachment",
      });
    }),
    id: set.id,
    mbti: set.mbti.map((a) => {
      // The same dependency on the question list applies here.
      const q = MBTI_QUESTIONS.find((x) => x.id === a.questionId)!;
      return record(a, {
        dimension: q.axis,
        direction: q.direction,
        id: q.id,
        meaning: q.meaning,
        question: q.question,
        status: "success",
        systemType: q.pictures ? "image" : "text",
        type: "mbti",
      });
    }),
    user_id: set.userId,
  };
}

export function registerPersonalityRoutes(routes: RouteTable): void {
  routes.add("GET", "/questions", "questionsGet", {
    answerModel: "DefsQuestionLisResponse",
    handler: (ctx) => ok({ data: questionList(ctx.origin.http) }),
  });

  routes.add("GET", "/users/:userID/answers", "usersUserIDAnswersGet", {
    answerModel: "DefsTestAnswerResponse",
    handler: (ctx) => {
      const user = self(ctx, ctx.params.userID);
      const set = ctx.backend.db.answers.get(user.id);
      if (!set) throw new HttpError(404, "no answers stored");
      return ok({ data: storedAnswers(set) });
    },
  });

  routes.add("POST", "/users/:userID/answers", "usersUserIDAnswersPost", {
    bodyModel: "DefsUserAnswersReq",
    answerModel: "DefsOKWithID",
    handler: (ctx) => {
      const user = self(ctx, ctx.params.userID);
      if (text(ctx.body, "user_id") !== user.id)
        throw new HttpError(403, '"user_id" must be the signed-in user');
      // Both lists are read before anything is written, so a bad entry in either leaves the
      // earlier answers and the user as they were.
      const mbti = readAnswers(ctx.body, "mbti");
      const attachment = readAnswers(ctx.body, "attachment");
      // Each post gets a new id and replaces the whole set. The previous id then no longer works
      // for deletion.
      const set: AnswerSetRecord = {
        id: randomUUID(),
        userId: user.id,
        mbti,
        attachment,
        createdAt: new Date().toISOString(),
      };
      ctx.backend.db.answers.set(user.id, set);
      // Both values are worked out from this set alone; nothing is merged from earlier answers.
      user.mbti = personalityType(mbti);
      user.attachment = attachmentStyle(attachment);
      ctx.backend.db.saveUser(user);
      return ok({ id: set.id });
    },
  });

  routes.add("DELETE", "/users/:userID/answers/:answersID", "usersUserIDAnswersAnswersIDDelete", {
    answerModel: "DefsEResponse",
    handler: (ctx) => {
      const user = self(ctx, ctx.params.userID);
      const answers = ctx.backend.db.answers;
      // Without stored answers the left side is undefined, so that case ends in the same 404 as a
      // wrong id.
      if (answers.get(user.id)?.id !== ctx.params.answersID)
        throw new HttpError(404, "answers not found");
      answers.delete(user.id);
      // Both values were derived from the deleted answers and must not outlive them.
      user.mbti = null;
      user.attachment = null;
      ctx.backend.db.saveUser(user);
      return done("answers deleted");
    },
  });

  routes.add("POST", "/users/:userID/process-matches", "usersUserIDProcessMatchesPost", {
    answerModel: "DefsEResponse",
    // Matches are computed whenever they are read, so there is nothing left to do here.
    handler: (ctx) => {
      self(ctx, ctx.params.userID);
      return done("matches processed");
    },
  });
}
