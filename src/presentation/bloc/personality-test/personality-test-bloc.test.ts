/*
 * Checks the exact states the personality test holder emits while it talks to a real local server.
 * One server serves all tests, but each signs up its own account, so stored answers and onboarding
 * progress never carry over. Where it matters which requests were made, the tests read them from
 * the session's record of sent requests, which `given` empties after the preparation.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { TestServer } from "../../../../server/test-support/test-server";
import { QuestionEntity } from "../../../domain/entity/question-entity";
import type { TestAnswers } from "../../../domain/service/personality-test-service";
import { blocTest } from "../../../platform/bloc/testing/bloc-test";
import { OnboardingSession } from "../testing/onboarding-session";
import { PersonalityTestBloc } from "./personality-test-bloc";
import {
  ClearStatePersonality,
  CollectAnswers,
  FetchQuestions,
  PersonalityTestSetInitialState,
  SubmitAnswers,
  UpdateAnswers,
} from "./personality-test-event";
import { AnswersStatus, PersonalityTestState, QuestionsStatus } from "./personality-test-state";

let server: TestServer;
beforeAll(async () => {
  server = await TestServer.start();
});
// An injected fault stays on the shared server until it is cleared, so without this the next test
// would meet it too.
afterEach(() => server.control("clear-faults"));
afterAll(() => server.close());

/**
 * Numbers the accounts, so that every `given` signs up a new address: test1, test2 and so on.
 */
let accounts = 0;
/**
 * Without a profile the account is signed up but reading its own profile fails, which some tests
 * use as their failure. Others leave it out because their events make no request.
 */
async function given({ withProfile = true } = {}) {
  const onboarding = await OnboardingSession.signUp(server, `test${++accounts}@test.velmora`);
  if (withProfile) await onboarding.completeProfile();
  // Forgets the requests of the sign-up and the profile, so that `sent` holds only what the test
  // itself causes. It has to come after both.
  onboarding.session.sent.length = 0;
  const bloc = () =>
    new PersonalityTestBloc(
      onboarding.fetchQuestions(),
      onboarding.submitAnswers(),
      onboarding.updateAnswers(),
      onboarding.fetchCurrentProfile(),
    );
  return { onboarding, bloc };
}

/**
 * The initial state with some fields replaced, so an expected state names only what differs from
 * the start.
 */
const state = (fields: Partial<PersonalityTestState> = {}) =>
  Object.assign(PersonalityTestState.init(), fields);
const question = (questionId: string, type: string) =>
  new QuestionEntity({ questionId, question: questionId, type });
const scores = (entries: Record<string, number>) => new Map(Object.entries(entries));
/**
 * Compares the first name alone, as the rest of the profile comes from the server. The cast lets
 * the matcher stand where a profile is expected.
 */
const anna = expect.objectContaining({ firstName: "Anna" }) as never;
/**
 * The last path segment of each request, so a path ending in "/questions" gives "questions".
 */
const sentPaths = (onboarding: OnboardingSession) =>
  onboarding.session.sent.map((r) => new URL(r.url).pathname.split("/").pop());

describe("PersonalityTestBloc", () => {
  it("loads the own profile and the questions in the order the use case gives them", async () => {
    const { onboarding, bloc } = await given();
    // Asked from the use case itself, so the test fixes that the holder keeps the order without
    // fixing what the questions are.
    const expected = await onboarding.fetchQuestions().call();

    await blocTest({
      given: bloc,
      when: [new FetchQuestions()],
      then: [
        state({ status: QuestionsStatus.loading }),
        state({ status: QuestionsStatus.loaded, questions: expected, profile: anna }),
      ],
    });
  });

  it("reports an empty question list as an error, keeping the old questions and storing the profile", async () => {
    const { bloc } = await given();
    const old = [question("old", "mbti")];
    // The use case answers a failed request with an empty list instead of throwing. That is why
    // the expected error state has the profile but no `error` value.
    await server.control("fail", { operation: "questionsGet", status: 503 });

    await blocTest({
      given: bloc,
      seed: state({ questions: old, status: QuestionsStatus.loaded }),
      when: [new FetchQuestions()],
      then: [
        state({ questions: old, status: QuestionsStatus.loading }),
        state({ questions: old, status: QuestionsStatus.error, profile: anna }),
      ],
    });
  });

  it("does not ask for the questions when the profile read fails", async () => {
    // The profile is read first, so its failure ends the load before the questions are requested.
    const { onboarding, bloc } = await given({ withProfile: false });

    await blocTest({
      given: bloc,
      when: [new FetchQuestions()],
      then: [
        state({ status: QuestionsStatus.loading }),
        state({ status: QuestionsStatus.error, error: expect.any(Error) }),
      ],
    });
    expect(sentPaths(onboarding)).not.toContain("questions");
  });

  const q1 = question("q1", "mbti");
  const q2 = question("q2", "attachment");
  const q3 = question("q3", "mbti");
  // Of neither kind, so no score map may give it an answer, even one that holds its id.
  const odd = question("q4", "other");
  // Each row holds a title, the mbti scores, the attachment scores and the expected answers. In
  // the first, q3 stands before q1 in the map, but the answers follow the question list. In the
  // last, q1 is an mbti question scored in the attachment map, so it is left out.
  it.each<[string, Record<string, number>, Record<string, number>, TestAnswers]>([
    [
      "in question order, each kind from its own map",
      { q3: 4.0, q1: 6.0, q2: 2.0 },
      { q2: 5.0 },
      {
        mbti: [
          { question_id: "q1", score: 6 },
          { question_id: "q3", score: 4 },
        ],
        attachment: [{ question_id: "q2", score: 5 }],
      },
    ],
    [
      "with the fraction dropped",
      { q1: 4.9 },
      { q2: 1.2 },
      { mbti: [{ question_id: "q1", score: 4 }], attachment: [{ question_id: "q2", score: 1 }] },
    ],
    ["empty from two empty maps", {}, {}, { mbti: [], attachment: [] }],
    [
      "without unknown ids or questions of another kind",
      { q4: 3, x: 2 },
      { q4: 3, q1: 6 },
      { mbti: [], attachment: [] },
    ],
  ])("collects the answers %s", async (_, mbti, attachment, answers) => {
    // The seeded "stale" answer must be gone afterwards: collecting replaces the earlier answers
    // and does not merge with them.
    const { bloc } = await given({ withProfile: false });
    const questions = [q1, q2, q3, odd];
    await blocTest({
      given: bloc,
      seed: state({ questions, answers: { mbti: [{ question_id: "stale", score: 1 }] } }),
      when: [new CollectAnswers(scores(mbti), scores(attachment))],
      then: [state({ questions, answers })],
    });
  });

  it("submits the collected answers, and keeps posted after a later question load", async () => {
    const { onboarding, bloc } = await given();
    const questions = await onboarding.fetchQuestions().call();
    const mbti = questions.filter((q) => q.type === "mbti");
    const attachment = questions.filter((q) => q.type === "attachment");
    // The mbti questions are scored 5.5 below and expected as 5, so the dropped fraction is
    // followed through to the request body.
    const answers: TestAnswers = {
      mbti: mbti.map((q) => ({ question_id: q.questionId!, score: 5 })),
      attachment: attachment.map((q) => ({ question_id: q.questionId!, score: 2 })),
    };
    const collected = state({ status: QuestionsStatus.loaded, questions, answers });
    const posted = collected.copyWith({ answersStatus: AnswersStatus.posted });

    await blocTest({
      given: bloc,
      seed: state({ status: QuestionsStatus.loaded, questions }),
      // Collecting is not awaited, yet its answers must be in the state when submitting reads
      // them. The two awaits after it keep submission and reload apart, so that their loading
      // states come in a fixed order.
      when: async (b) => {
        void b.add(
          new CollectAnswers(
            new Map(mbti.map((q) => [q.questionId!, 5.5])),
            new Map(attachment.map((q) => [q.questionId!, 2])),
          ),
        );
        await b.add(new SubmitAnswers());
        await b.add(new FetchQuestions());
      },
      then: [
        collected,
        collected.copyWith({ answersStatus: AnswersStatus.loading }),
        posted,
        posted.copyWith({ status: QuestionsStatus.loading }),
        posted.copyWith({ profile: anna }),
      ],
    });
    // Matches each answer loosely, so the body may carry further fields beside id and score.
    expect(onboarding.session.bodiesSentTo("POST", "/answers")[0]).toMatchObject({
      mbti: answers.mbti!.map((a) => expect.objectContaining(a)),
      attachment: answers.attachment!.map((a) => expect.objectContaining(a)),
    });
    // Read back from the server, which shows that the submission also moved the onboarding on.
    expect(await onboarding.session.onboardingStatus()).toBe("personalityFinished");
  });

  it.each([
    // A refused first submission answers the empty text, which leaves the error as it was.
    ["SubmitAnswers", () => new SubmitAnswers(), ""],
    // With nothing stored yet there is nothing to replace: a failure of its own.
    ["UpdateAnswers", () => new UpdateAnswers(), expect.any(Error)],
  ])("ends %s with error when the backend refuses the answers", async (_, event, error) => {
    const { bloc } = await given();
    // An id the server does not know, so the refusal concerns the answers and not a missing
    // profile or an empty question list.
    const questions = [question("no-such-question", "mbti")];
    const answers = { mbti: [{ question_id: "no-such-question", score: 9 }], attachment: [] };
    const seeded = state({ questions, answers });

    await blocTest({
      given: bloc,
      seed: seeded,
      when: [event()],
      then: [
        seeded.copyWith({ answersStatus: AnswersStatus.loading }),
        seeded.copyWith({ answersStatus: AnswersStatus.error, error }),
      ],
    });
  });

  it.each([
    ["SubmitAnswers", () => new SubmitAnswers()],
    ["UpdateAnswers", () => new UpdateAnswers()],
  ])("sends no answers by %s while no questions are loaded", async (_, event) => {
    // The answers are present but the questions are not. The only state is the error, with no
    // loading before it, since the holder stops before it sends.
    const { onboarding, bloc } = await given();

    await blocTest({
      given: bloc,
      seed: state({ answers: { mbti: [], attachment: [] } }),
      when: [event()],
      then: [
        state({
          answers: { mbti: [], attachment: [] },
          answersStatus: AnswersStatus.error,
          error: expect.any(Error),
        }),
      ],
    });
    expect(onboarding.session.sent).toEqual([]);
  });

  it("resets the answers status, or the whole state, and emits nothing when already initial", async () => {
    const { bloc } = await given({ withProfile: false });
    const questions = [q1];
    await blocTest({
      given: bloc,
      seed: state({ questions, answersStatus: AnswersStatus.posted }),
      // Three events, two states: the first clears the status and keeps the questions, the second
      // changes nothing and so emits nothing, the third drops the questions as well.
      when: async (b) => {
        await b.add(new ClearStatePersonality());
        await b.add(new ClearStatePersonality());
        await b.add(new PersonalityTestSetInitialState());
      },
      then: [state({ questions }), state()],
    });
  });
});
