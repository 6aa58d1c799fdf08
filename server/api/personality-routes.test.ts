/*
 * Takes the personality test from its questions to stored answers, the derived type and deletion.
 * The questions are loaded once from the server, and the tests build their answers from them, so
 * no question ids are fixed here. Each test works on an account of its own.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { TestServer } from "../test-support/test-server";

let s: TestServer;
let questions: {
  mbti: { id: string; meaning: string; picture_one: { signed_url: string } | null }[];
  attachment: { id: string; dimension: string }[];
};
beforeAll(async () => {
  s = await TestServer.start();
  questions = (await s.api("GET", "/questions")).json.data;
});
afterAll(() => s.close());

describe("personality test", () => {
  it("serves text and picture questions whose pictures load", async () => {
    // A question without a first picture is a text question, so the difference in the later check
    // counts those.
    const pictures = questions.mbti.filter((q) => q.picture_one);
    expect(pictures.length).toBeGreaterThan(0);
    expect(questions.mbti.length - pictures.length).toBeGreaterThan(0);
    expect(questions.attachment.length).toBeGreaterThan(0);
    const picture = await fetch(pictures[0].picture_one!.signed_url);
    expect(picture.status).toBe(200);
    expect(picture.headers.get("content-type")).toBe("image/svg+xml");
  });

  it("stores answers, works out the type, and deletes them by their id", async () => {
    const me = await s.account("answers@example.com");
    // Agree with every statement for E, N, F and P, disagree with the others.
    const mbti = questions.mbti.map((q) => ({
      id: null,
      question: null,
      question_id: q.id,
      score: "ENFP".includes(q.meaning) === !q.picture_one ? 6 : 1,
    }));
    const attachment = questions.attachment.map((q) => ({
      id: null,
      question: null,
      question_id: q.id,
      score: q.dimension === "Secure" ? 6 : 2,
    }));
    const posted = await s.api("POST", `/users/${me.id}/answers`, {
      token: me.token,
      body: { attachment, mbti, user_id: me.id },
    });
    expect(posted.status).toBe(200);

    // The type is read from the account, not from the answers, which shows that posting answers
    // updates the user.
    const user = (await s.api("GET", `/users/${me.id}`, { token: me.token })).json.data;
    expect(user).toMatchObject({ mbti: "ENFP", attachment: "Secure" });

    const stored = (await s.api("GET", `/users/${me.id}/answers`, { token: me.token })).json.data;
    expect(stored.id).toBe(posted.json.id);
    expect(stored.mbti).toHaveLength(mbti.length);

    // A wrong id must delete nothing: the next request still finds the answers under their real
    // id.
    expect(
      (await s.api("DELETE", `/users/${me.id}/answers/not-mine`, { token: me.token })).status,
    ).toBe(404);
    expect(
      (await s.api("DELETE", `/users/${me.id}/answers/${stored.id}`, { token: me.token })).status,
    ).toBe(200);
    expect((await s.api("GET", `/users/${me.id}/answers`, { token: me.token })).status).toBe(404);
    // Processing matches succeeds even for a user whose answers are gone.
    expect(
      (await s.api("POST", `/users/${me.id}/process-matches`, { token: me.token })).status,
    ).toBe(200);
  });

  // The rows are built before beforeAll has loaded the questions, so "{q}" holds the place of a
  // real question id until the test runs.
  it.each([
    ["an unknown question", { question_id: "nope", score: 3 }],
    ["a score off the scale", { question_id: "{q}", score: 9 }],
  ])("refuses an answer to %s", async (_case, answer) => {
    // The random part gives each row a new address, so the two runs do not collide on one account.
    const me = await s.account(`bad-answer-${Math.random()}@example.com`);
    const entry = {
      id: null,
      question: null,
      ...answer,
      question_id: answer.question_id.replace("{q}", questions.mbti[0].id),
    };
    const posted = await s.api("POST", `/users/${me.id}/answers`, {
      token: me.token,
      body: { attachment: [], mbti: [entry], user_id: me.id },
    });
    // The second row uses a real question id, so only its score of 9 can be the reason for the
    // refusal.
    expect(posted.status).toBe(400);
  });
});
