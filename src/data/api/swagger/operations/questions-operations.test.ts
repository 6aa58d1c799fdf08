/*
 * Lists the expected requests of the question and answer operations, among them a call without
 * arguments and a path with two ids.
 */
import { describe } from "vitest";
import {
  DefsEResponse,
  DefsMBTIAnswerData,
  DefsOKWithID,
  DefsQuestionLisResponse,
  DefsTestAnswerResponse,
  DefsUserAnswersReq,
} from "../../models/index";
import { itSendsEach } from "../testing/it-sends-each";

const answers = new DefsUserAnswersReq({
  attachment: [],
  mbti: [new DefsMBTIAnswerData({ questionId: "q1", score: 3 })],
  userId: "7",
});

describe("QuestionsOperations", () => {
  itSendsEach({
    questionsGet: {
      sends: "GET /questions",
      // Called with no argument at all, which exercises the default {} and must leave the address
      // without a query.
      call: (s) => s.questionsGet(),
      readers: [DefsQuestionLisResponse],
    },
    usersUserIDAnswersGet: {
      sends: "GET /users/7/answers",
      call: (s) => s.usersUserIDAnswersGet({ userID: "7" }),
      readers: [DefsTestAnswerResponse],
    },
    usersUserIDAnswersPost: {
      sends: "POST /users/7/answers",
      call: (s) => s.usersUserIDAnswersPost({ userID: "7", body: answers }),
      body: answers,
      readers: [DefsUserAnswersReq, DefsOKWithID],
    },
    usersUserIDAnswersAnswersIDDelete: {
      sends: "DELETE /users/7/answers/a%201",
      // The space in the second id becomes %20, showing that it is encoded separately from the
      // user id.
      call: (s) => s.usersUserIDAnswersAnswersIDDelete({ userID: "7", answersID: "a 1" }),
      readers: [DefsEResponse],
    },
  });
});
