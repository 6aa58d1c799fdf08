/*
 * Checks the personality test service at three levels: the pure reordering of questions, the use
 * cases against a running test backend, and one update against a small scripted server. The
 * backend tests share one server and its question list, while each signs up its own account so
 * that stored answers do not mix. Recorded requests are compared as well as results, because the
 * order of sending, deleting and reprocessing is part of the behaviour.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { TestServer } from "../../../server/test-support/test-server";
import { QuestionEntity } from "../../domain/entity/question-entity";
import type { TestAnswers } from "../../domain/service/personality-test-service";
import { RestFetchQuestionsUseCase } from "../../domain/usecase/personality-test/rest-fetch-questions-use-case";
import { RestSubmitAnswersUseCase } from "../../domain/usecase/personality-test/rest-submit-answers-use-case";
import { RestUpdateAnswersUseCase } from "../../domain/usecase/personality-test/rest-update-answers-use-case";
import { DefsQuestionPictureInfo } from "../api/models/index";
import { AuthenticationServiceGateway } from "../gateway/authentication-service-gateway";
import { FetchHttpClient } from "../gateway/http/fetch-http-client";
import { SecureStorageServiceGateway } from "../gateway/secure-storage-service-gateway";
import { SharedPreferencesServiceGateway } from "../gateway/shared-preferences-service-gateway";
import { FakeRemoteConfig } from "../gateway/testing/fake-remote-config";
import { LoopbackHttpServer, reply } from "../gateway/testing/loopback-http-server";
import { PersonalityTestServiceImpl } from "./personality-test-service-impl";
import { MemoryEncryptedStore, MemoryPreferenceStore } from "./testing/memory-stores";
import { SignedUpSession } from "./testing/signed-up-session";

const picture = (signedUrl: string) => new DefsQuestionPictureInfo({ signedUrl });

/**
 * Without pictures these count as text questions. The ids T0, T1 and so on show the original order
 * in the expected strings.
 */
function texts(count: number): QuestionEntity[] {
  return Array.from(
    { length: count },
    (_, i) => new QuestionEntity({ questionId: `T${i}`, question: `T${i}`, type: "mbti" }),
  );
}

/**
 * Both pictures have an address, which makes these image questions.
 */
function images(count: number): QuestionEntity[] {
  return Array.from(
    { length: count },
    (_, i) =>
      new QuestionEntity({
        questionId: `I${i}`,
        pictureOne: picture(`https://pictures.test/I${i}-1.png`),
        pictureTwo: picture(`https://pictures.test/I${i}-2.png`),
        question: `I${i}`,
        type: "mbti",
      }),
  );
}

const ids = (questions: readonly QuestionEntity[]) => questions.map((q) => q.questionId);

// Covers the spreading rule with ids that can be read off directly, without a server.
describe("PersonalityTestServiceImpl.reorderQuestions", () => {
  it.each([
    [
      "ten text and five image questions",
      [...images(5), ...texts(10)],
      "T0 T1 I0 T2 T3 I1 T4 T5 I2 T6 T7 T8 T9",
    ],
    ["three text and two image questions", [...texts(3), ...images(2)], "T0 T1 I0 T2"],
    ["no image questions", texts(4), "T0 T1 T2 T3"],
    ["no text questions", images(3), ""],
    [
      "thirteen text questions, where the image at a third of 12 is new",
      [...texts(13), ...images(6)],
      "T0 T1 I0 T2 T3 I1 T4 T5 I2 T6 T7 T8 T9 I3 T10 T11 I4 T12",
    ],
  ])("orders %s", (_, questions, expected) => {
    // With ten texts, positions 2, 4 and 6 take I0, I1 and I2. Position 8 points to I2 again and
    // adds nothing, so I3 and I4 are left out.
    const ordered = PersonalityTestServiceImpl.reorderQuestions(questions);
    expect(ids(ordered).join(" ")).toBe(expected);
  });

  // A picture object alone is not enough; its address decides.
  it("counts a question whose first picture has no address as a text question", () => {
    const odd = new QuestionEntity({
      questionId: "X",
      pictureOne: picture(""),
      pictureTwo: picture("https://pictures.test/X-2.png"),
      question: "X",
      type: "mbti",
    });
    // X is the first of three texts, so T1 stands at position 2 and gets I0 in front of it.
    const ordered = PersonalityTestServiceImpl.reorderQuestions([odd, ...texts(2), ...images(1)]);
    expect(ids(ordered)).toEqual(["X", "T0", "I0", "T1"]);
  });
});

describe("PersonalityTestServiceImpl against the backend", () => {
  let server: TestServer;
  // The raw backend form, used to work out the expected ids independently of the service's own
  // conversion.
  let questions: { mbti: { id: string; picture_one: unknown }[]; attachment: { id: string }[] };
  beforeAll(async () => {
    server = await TestServer.start();
    questions = (await server.api("GET", "/questions")).json.data;
  });
  afterAll(() => server.close());

  // Gives each account a different e-mail address on the shared server.
  let accounts = 0;
  // The three use cases share one service and one session, so a test can submit, update and then
  // inspect the same account.
  async function signedUpUseCases() {
    const session = await SignedUpSession.signUp(server, `test${++accounts}@test.velmora`);
    const service = new PersonalityTestServiceImpl(
      session.authenticationServiceGateway,
      session.sharedPreferencesServiceGateway,
      session.secureStorageServiceGateway,
    );
    return {
      session,
      fetch: new RestFetchQuestionsUseCase(service),
      submit: new RestSubmitAnswersUseCase(service),
      update: new RestUpdateAnswersUseCase(service),
    };
  }

  // Three mbti and two attachment answers with the same score, which is why five equal scores are
  // expected after storing.
  function answers(score: number): TestAnswers {
    return {
      mbti: questions.mbti.slice(0, 3).map((q) => ({ question_id: q.id, score })),
      attachment: questions.attachment.slice(0, 2).map((q) => ({ question_id: q.id, score })),
    };
  }

  // Reads the set back from the backend rather than trusting the service's result. The set id
  // shows whether the set was replaced.
  async function storedScores(session: SignedUpSession): Promise<{ id: string; scores: number[] }> {
    const { json } = await session.get(`/users/${session.userId}/answers`);
    const all = [...json.data.mbti, ...json.data.attachment] as { score: number }[];
    return { id: json.data.id, scores: all.map((a) => a.score) };
  }

  // Drops the first path segment, so that "/x/users/1/answers" becomes "users/1/answers".
  const sentPaths = (session: SignedUpSession) =>
    session.sent.map((r) => `${r.method} ${new URL(r.url).pathname.split("/").slice(2).join("/")}`);

  it("gives the text questions mbti first, with the image questions spread among them", async () => {
    const { fetch } = await signedUpUseCases();
    const fetched = await fetch.call();

    // Filtering does not change the order, so the texts must come out as mbti first and attachment
    // after, whatever images stand between them.
    const textIds = [
      ...questions.mbti.filter((q) => q.picture_one === null).map((q) => q.id),
      ...questions.attachment.map((q) => q.id),
    ];
    const imageIds = questions.mbti.filter((q) => q.picture_one !== null).map((q) => q.id);
    const isImage = (q: QuestionEntity) => q.isImageQuestion();
    expect(ids(fetched.filter((q) => !isImage(q)))).toEqual(textIds);
    // The image question j stands before the first even text position from 2 whose third is j.
    const shown = fetched.filter(isImage);
    // Keeps the loop below from passing with nothing, or just one image, to check.
    expect(shown.length).toBeGreaterThan(1);
    shown.forEach((question, j) => {
      expect(question.questionId).toBe(imageIds[j]);
      const textsBefore = fetched.slice(0, fetched.indexOf(question)).filter((q) => !isImage(q));
      // For j = 0 the formula gives 0 and the lower bound makes it 2; j = 1 gives 4, j = 2 gives 6
      // and j = 3 gives 10.
      expect(textsBefore.length).toBe(Math.max(2 * Math.ceil((3 * j) / 2), 2));
    });
    // Image questions may be left out, but no attachment question may be lost.
    expect(fetched.filter((q) => q.type === "attachment").length).toBe(questions.attachment.length);
  });

  // The failure is switched on after the sign-up, and only for the questions operation.
  it("gives no questions for an answer outside 200 to 299", async () => {
    const { fetch } = await signedUpUseCases();
    await server.control("fail", { operation: "questionsGet", status: 503 });
    expect(await fetch.call()).toEqual([]);
  });

  // Checks three places: the locally stored onboarding status, the scores kept by the backend, and
  // the exact body that was sent.
  it("submits the answers and completes this onboarding step", async () => {
    const { session, submit } = await signedUpUseCases();
    expect(await submit.call(answers(5))).toBe("id");

    expect(await session.onboardingStatus()).toBe("personalityFinished");
    expect((await storedScores(session)).scores).toEqual([5, 5, 5, 5, 5]);
    // The id and question fields go out as null, and a group's answers carry nothing beyond the
    // question id and score given.
    expect(session.bodiesSentTo("POST", "/answers")[0]).toEqual({
      attachment: answers(5).attachment!.map((a) => ({ ...a, id: null, question: null })),
      mbti: answers(5).mbti!.map((a) => ({ ...a, id: null, question: null })),
      user_id: session.userId,
    });
  });

  // The backend refuses a score of 9, which the service itself lets through because it only checks
  // for an integer.
  it("reports a refused submission by an empty result and keeps the onboarding status", async () => {
    const { session, submit } = await signedUpUseCases();
    expect(await submit.call(answers(9))).toBe("");
    expect(await session.onboardingStatus()).toBeNull();
  });

  it.each([
    ["a question id that is not a text", { mbti: [{ question_id: 7, score: 3 }] }],
    ["a score that is not an integer", { attachment: [{ question_id: "q", score: 2.5 }] }],
  ])("fails before sending for %s", async (_, bad) => {
    // The cast is needed because these inputs break the declared type, as data from outside could.
    const { session, submit } = await signedUpUseCases();
    await expect(submit.call(bad as unknown as TestAnswers)).rejects.toThrow(TypeError);
    // The checks run while the body is built, so not a single request may have gone out.
    expect(session.sent).toEqual([]);
  });

  it("replaces the stored answers only after the new ones were accepted", async () => {
    const { session, submit, update } = await signedUpUseCases();
    await submit.call(answers(2));
    const before = await storedScores(session);
    // Forgets the requests of the first submission, so that only those of the update are compared.
    session.sent.length = 0;

    expect(await update.call(answers(6))).toBe("id");

    const after = await storedScores(session);
    expect(after.scores).toEqual([6, 6, 6, 6, 6]);
    // A different id proves that a new set took the place of the old one, not that the scores were
    // edited in it.
    expect(after.id).not.toBe(before.id);
    // The old id is read first, the delete comes after the accepted post, and the matches are
    // computed last, when only the new set is left.
    expect(sentPaths(session)).toEqual([
      `GET users/${session.userId}/answers`,
      `POST users/${session.userId}/answers`,
      `DELETE users/${session.userId}/answers/${before.id}`,
      `POST users/${session.userId}/process-matches`,
    ]);
  });

  // The backend refuses a score of 0. Neither the delete nor the match processing may follow, so
  // the list ends with the post.
  it("keeps the old answers when the new ones are refused, and reports the failure", async () => {
    const { session, submit, update } = await signedUpUseCases();
    await submit.call(answers(2));
    const before = await storedScores(session);
    session.sent.length = 0;

    expect(await update.call(answers(0))).toBe("");

    expect(await storedScores(session)).toEqual(before);
    expect(sentPaths(session)).toEqual([
      `GET users/${session.userId}/answers`,
      `POST users/${session.userId}/answers`,
    ]);
  });

  // A new account has no set to replace, which is an error and not an empty result.
  it("fails to update when no answers are stored", async () => {
    const { update } = await signedUpUseCases();
    await expect(update.call(answers(3))).rejects.toThrow(/No stored answer set/);
  });
});

describe("PersonalityTestServiceImpl against a backend that keeps the set's id", () => {
  // Here the post answers with the id that was already stored, so a delete by that id would remove
  // the new answers.
  it("does not delete the answers it has just replaced", async () => {
    // Both the stored set and the accepted post report "set-1"; the last branch answers the
    // remaining requests, such as the match processing.
    const server = await LoopbackHttpServer.start((request, response) => {
      if (request.method === "GET") reply(response, 200, '{"data":{"id":"set-1"}}');
      else if (request.method === "POST" && request.target.endsWith("/answers"))
        reply(response, 200, '{"id":"set-1"}');
      else reply(response, 200, '{"code":200}');
    });
    try {
      const gateway = new AuthenticationServiceGateway(
        new FakeRemoteConfig({ baseUrl: `${server.url}/`, connectionRetries: 0 }),
        { createHttpClient: () => new FetchHttpClient() },
      );
      gateway.addClientToken("t");
      const store = new MemoryPreferenceStore();
      // Stored directly under the key the service reads, since no sign-up happens here; "u1" then
      // appears in each path below.
      await store.setString("idKey", "u1");
      const preferences = new SharedPreferencesServiceGateway(async () => store);
      await preferences.init();
      const service = new PersonalityTestServiceImpl(
        gateway,
        preferences,
        new SecureStorageServiceGateway(new MemoryEncryptedStore()),
      );

      expect(await service.updateAnswers({ mbti: [{ question_id: "q1", score: 4 }] })).toBe("id");
      // The delete between the post and the match processing is absent, which is the point of this
      // test.
      expect(server.requests.map((r) => `${r.method} ${r.target}`)).toEqual([
        "GET /users/u1/answers",
        "POST /users/u1/answers",
        "POST /users/u1/process-matches",
      ]);
    } finally {
      // Runs even when an expectation fails, so the server does not stay open.
      await server.close();
    }
  });
});
