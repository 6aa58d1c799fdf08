/*
 * Runs the match, preference and trait routes against one test server that all the tests share.
 * The setup signs in one demo user and loads the lookup entities once, and the preference bodies
 * take their ids from those entities. Tests that change data use another account, so the shared
 * user's list stays as the first test expects it.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { TestServer } from "../test-support/test-server";

let s: TestServer;
let mia: { id: string; token: string };
/**
 * Keyed by kind, such as genders or body_types. The label sits under a different key in each kind
 * (gender, type, color, job_title), hence the index signature.
 */
let entities: Record<string, { id: string; [label: string]: string | null }[]>;
beforeAll(async () => {
  s = await TestServer.start();
  mia = await s.signIn("mia.hoffmann@velmora.demo", "velmora-demo");
  entities = (await s.api("GET", "/entities")).json.data;
});
afterAll(() => s.close());

/**
 * An unknown label fails here with a TypeError, before any request is sent.
 */
const gender = (label: string) => entities.genders.find((g) => g.gender === label)!.id;

/**
 * Builds a complete preferences body in which the caller picks only the user, the gender and
 * whether the gender is strong. Everything else is fixed, so two bodies for one user differ just
 * in the gender part.
 */
function preferences(userId: string, genderId: string, strong: boolean) {
  // Finds the "Not provided" row of a kind. The label key has to be passed along because it
  // differs by kind: np("eye_colors", "color") compares r.color.
  const np = (kind: string, label: string) =>
    entities[kind].find((r) => r[label] === "Not provided")!.id;
  return {
    age: { "max-age": 40, "min-age": 25, strong: true },
    body_type: { "body-type-id": np("body_types", "type"), strong: false },
    children: {
      "have-children": null,
      "have-children-strong": false,
      "want-children": null,
      "want-children-strong": false,
    },
    distance: { strong: true, unit: "km", value: 100000 },
    drinking: { drinking: null, strong: false },
    education: { "education-id": np("educations", "education"), strong: false },
    eye_color: { "eye-color-id": np("eye_colors", "color"), strong: false },
    gender: { "gender-id": genderId, strong },
    height: { "max-height": 0, metrics: "cm", "min-height": 0, strong: false },
    id: null,
    income: { "max-income": 0, "min-income": 0, strong: false },
    pet: {
      "have-pets": false,
      "have-pets-strong": false,
      "like-pets": null,
      "like-pets-strong": false,
    },
    profession: { "profession-id": np("professions", "job_title"), strong: false },
    smoking: { smoking: false, strong: true },
    user_id: userId,
    zodiac_sign: { strong: false, "zodiac-signs": ["Cancer"] },
  };
}

describe("matches", () => {
  it("lists matches with both chat scores and compatibility on both sides of the threshold", async () => {
    const answer = await s.api("GET", `/users/${mia.id}/matches`, { token: mia.token });
    expect(answer.status).toBe(200);
    const data = answer.json.data as {
      score: number;
      match_user: { id: string; email: string; profile_image: unknown[] };
      chat_scores: { sender_score: { id: string; s: number } };
    }[];
    // This also keeps the checks with every() below from passing on an empty list.
    expect(data.length).toBeGreaterThan(5);
    // The demo data must give this user at least one match at 0.7 or above and one below it.
    expect(data.some((m) => m.score >= 0.7)).toBe(true);
    expect(data.some((m) => m.score < 0.7)).toBe(true);
    expect(
      data.every((m) => m.match_user.email === "" && m.match_user.profile_image.length > 0),
    ).toBe(true);
    // The sender score belongs to the viewer, whoever wrote first in the conversation.
    expect(data.every((m) => m.chat_scores.sender_score.id === mia.id)).toBe(true);
    const ids = data.map((m) => m.match_user.id);
    // A set drops duplicates, so equal sizes mean that nobody is listed twice.
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids).not.toContain(mia.id);
  });

  it("leaves out people the viewer blocked", async () => {
    // Blocking changes the viewer's list for good, so this test uses a different demo user from
    // the shared one.
    const me = await s.signIn("leo.martin@velmora.demo", "velmora-demo");
    const before = (await s.api("GET", `/users/${me.id}/matches`, { token: me.token })).json.data;
    // The first match is taken from the list itself, which proves the person was visible before
    // the ban.
    const blocked = before[0].match_user.id;
    await s.api("POST", "/ban", {
      token: me.token,
      body: { ban_user_id: blocked, reason: { details: "", type: "spam" }, user_id: me.id },
    });
    const after = (await s.api("GET", `/users/${me.id}/matches`, { token: me.token })).json.data;
    expect(after.map((m: { match_user: { id: string } }) => m.match_user.id)).not.toContain(
      blocked,
    );
  });
});

describe("partner preferences", () => {
  it("stores, answers and replaces them", async () => {
    const me = await s.account("prefs@example.com");
    // A new account has no preferences, and that is answered with 404, not with an empty object.
    expect((await s.api("GET", `/users/${me.id}/preferences`, { token: me.token })).status).toBe(
      404,
    );
    const posted = await s.api("POST", `/users/${me.id}/preferences`, {
      token: me.token,
      body: preferences(me.id, gender("Male"), true),
    });
    expect(posted.status).toBe(200);
    // Both the gender and its strong flag differ from the posted body, so the read below can tell
    // a replacement from the first version.
    await s.api("PUT", `/users/${me.id}/preferences`, {
      token: me.token,
      body: preferences(me.id, gender("Female"), false),
    });
    const read = (await s.api("GET", `/users/${me.id}/preferences`, { token: me.token })).json.data;
    // Only the keys given here are compared. The id has to be the one from the POST, which shows
    // that replacing preferences keeps their id.
    expect(read).toMatchObject({
      id: posted.json.id,
      user_id: me.id,
      gender: { "gender-id": gender("Female"), strong: false },
      age: { "max-age": 40 },
    });
  });

  it("refuses a body without the required age", async () => {
    const me = await s.account("noage@example.com");
    // Takes age out and keeps the rest, which is the same kind of body the test above posts with
    // success, so the missing age is what causes the 400.
    const { age: _age, ...body } = preferences(me.id, gender("Male"), true);
    expect(
      (await s.api("POST", `/users/${me.id}/preferences`, { token: me.token, body })).status,
    ).toBe(400);
  });
});

describe("common traits", () => {
  // Each row holds a pair and its exact traits, order included. The last row has an empty first
  // half: it is accepted and answers an empty list, not a 400.
  it.each([
    [
      "INTJ_INTP",
      [
        "Reflective",
        "Values deep conversations",
        "Imaginative",
        "Big-picture thinker",
        "Logical",
        "Honest and direct",
      ],
    ],
    ["ESFP_INTJ", ["Complementary perspectives", "Curious about each other"]],
    ["_INTJ", []],
  ])("answers the traits of %s", async (pair, traits) => {
    const answer = await s.api("GET", `/mbti-common-traits?pair=${pair}`, { token: mia.token });
    expect(answer.json).toEqual({ traits });
  });

  it("refuses a malformed pair", async () => {
    // The %2F is decoded to a slash, so the handler sees INTJ/X, which has no "_" between two
    // codes.
    expect(
      (await s.api("GET", "/mbti-common-traits?pair=INTJ%2FX", { token: mia.token })).status,
    ).toBe(400);
  });
});
