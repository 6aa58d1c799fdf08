/*
 * Runs the profile and lookup-list endpoints against a real test server that all cases in the file
 * share. The lookup lists are fetched once before the tests, and the request bodies take their row
 * ids from them, so no id is written into the tests. Cases that need a user make a fresh account,
 * post a body built from one complete template, and then check either the refusal or the profile
 * that a later GET returns. This keeps the cases independent of each other although the server
 * keeps its state between them.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { TestServer } from "../test-support/test-server";

let s: TestServer;
let entities: Record<string, { id: string; [label: string]: string | null }[]>;
beforeAll(async () => {
  s = await TestServer.start();
  entities = (await s.api("GET", "/entities")).json.data;
});
afterAll(() => s.close());

/**
 * The non-null assertion vanishes at run time, so a list without such a row fails here with a
 * TypeError on id instead of sending an undefined id to the server.
 */
const notProvided = (kind: string, label: string) =>
  entities[kind].find((row) => row[label] === "Not provided")!.id;
const labelled = (kind: string, label: string, text: string) =>
  entities[kind].find((row) => row[label] === text)!.id;

/**
 * A complete first body, built anew on each call. It reads the fetched lists, so it can only run
 * once beforeAll has finished; calling it while the tests are still being declared would fail.
 */
function firstPost(userId: string) {
  return {
    about_me: "Hello",
    birth_date: "1990-03-03T00:00:00.000Z",
    body_type_id: notProvided("body_types", "type"),
    drinking: false,
    education_id: labelled("educations", "education", "Master's degree"),
    eye_color_id: notProvided("eye_colors", "color"),
    gender_id: labelled("genders", "gender", "Female"),
    have_children: false,
    have_pets: false,
    height: 170,
    hobbies: [labelled("hobbies", "hobby", "Hiking")],
    id: null,
    income: { max: 50000, min: 10000 },
    interests: [notProvided("interests", "interest")],
    like_pets: true,
    metric: "cm",
    nickname: "Annie",
    pictures: null,
    profession_id: notProvided("professions", "job_title"),
    races: [notProvided("races", "ethnicity")],
    sexual_orientation_id: notProvided("sexual_orientations", "orientation"),
    smoking: false,
    user_id: userId,
    want_children: true,
  };
}

describe("lookup lists", () => {
  it("holds the nine lists, each but genders with its not-provided row", () => {
    // Sorted because only the set of names matters, not the order in which the server writes them.
    expect(Object.keys(entities).sort()).toEqual([
      "body_types",
      "educations",
      "eye_colors",
      "genders",
      "hobbies",
      "interests",
      "professions",
      "races",
      "sexual_orientations",
    ]);
    // An exact comparison, so a third row or a swapped order fails. This list is left out of the
    // loop below because it has no not-provided row.
    expect(entities.genders.map((g) => g.gender)).toEqual(["Male", "Female"]);
    // Each pair names a list and the key its rows carry their label under. Eye colours, interests
    // and sexual orientations are not repeated here because the profile template already looks up
    // the same row in them.
    for (const [kind, label] of [
      ["races", "ethnicity"],
      ["body_types", "type"],
      ["hobbies", "hobby"],
      ["professions", "job_title"],
    ]) {
      expect(notProvided(kind, label)).toBeTruthy();
    }
  });
});

describe("profiles", () => {
  it("answers the id in the raw form the app searches for and reads the profile back", async () => {
    const me = await s.account("profile@example.com");
    const posted = await s.api("POST", `/users/${me.id}/profiles`, {
      token: me.token,
      body: firstPost(me.id),
    });
    expect(posted.status).toBe(200);
    // Tested on the raw text, not the parsed JSON: a space after the colon would parse the same
    // but fail this pattern.
    expect(posted.text).toMatch(/"id":"[^"]+"/);
    const profile = (await s.api("GET", `/users/${me.id}/profiles`, { token: me.token })).json.data;
    // The zodiac sign is never sent; the server has to derive it from 3 March. Fields not listed
    // here are ignored by toMatchObject, and the last line ties the id from the POST to the stored
    // profile.
    expect(profile).toMatchObject({
      birth_date: "1990-03-03T00:00:00.000Z",
      zodiac_sign: "Pisces",
      gender: { gender: "Female" },
      education: { education: "Master's degree" },
      body_type: { type: "Not provided" },
      eye_color: { color: "Not provided" },
      hobbies: [{ hobby: "Hiking" }],
      income_max: 50000,
      income_min: 10000,
      height: 170,
      id: posted.json.id,
    });
  });

  it("keeps what an update sends as null and replaces what it sends", async () => {
    const me = await s.account("update@example.com");
    await s.api("POST", `/users/${me.id}/profiles`, { token: me.token, body: firstPost(me.id) });
    // The keys after the spread override the template. Null and the empty list mean different
    // things: null interests must survive, while the empty hobbies list must remove Hiking.
    const update = {
      ...firstPost(me.id),
      eye_color_id: null,
      interests: null,
      races: null,
      sexual_orientation_id: null,
      hobbies: [],
      nickname: "Ann",
    };
    const put = await s.api("PUT", `/users/${me.id}/profiles`, { token: me.token, body: update });
    expect(put.status).toBe(200);
    const profile = (await s.api("GET", `/users/${me.id}/profiles`, { token: me.token })).json.data;
    expect(profile).toMatchObject({
      nickname: "Ann",
      hobbies: [],
      eye_color: { color: "Not provided" },
      interests: [{ interest: "Not provided" }],
    });
  });

  // The requests are functions because the table is evaluated while tests are collected, before
  // beforeAll has filled the lists that the template reads.
  it.each([
    ["a body that is not JSON", () => ({ raw: "{nope" }), 400],
    ["a body without the required birth date", (id: string) => ({ body: { user_id: id } }), 400],
    [
      "a text where a flag belongs",
      (id: string) => ({ body: { ...firstPost(id), smoking: "yes" } }),
      400,
    ],
    [
      "an unknown lookup id",
      (id: string) => ({ body: { ...firstPost(id), gender_id: "nope" } }),
      400,
    ],
    ["someone else's user id", () => ({ body: firstPost("someone-else") }), 403],
  ])(
    "refuses %s",
    async (_case, request: (id: string) => { raw?: string; body?: unknown }, status) => {
      // Several cases expect 400, so the status alone would give them the same address; the random
      // part gives each its own account.
      const me = await s.account(`bad-${status}-${Math.random()}@example.com`);
      const answer = await s.api("POST", `/users/${me.id}/profiles`, {
        token: me.token,
        ...request(me.id),
      });
      expect(answer.status).toBe(status);
      expect(typeof answer.json.message).toBe("string");
    },
  );

  it.each([
    ["about_me", 1000],
    ["nickname", 100],
  ])("keeps %s up to %i characters and refuses a longer one", async (key, limit) => {
    const me = await s.account(`long-${key}@example.com`);
    const post = (length: number) =>
      s.api("POST", `/users/${me.id}/profiles`, {
        token: me.token,
        body: { ...firstPost(me.id), [key]: "x".repeat(length) },
      });
    // Both sides of the boundary are tried: for nickname, 101 characters are refused and 100
    // accepted. The refused post comes first, so the accepted one also shows that the refusal does
    // not block the account.
    expect((await post(limit + 1)).status).toBe(400);
    expect((await post(limit)).status).toBe(200);
  });

  it("answers 404 for a user without a profile", async () => {
    const me = await s.account("noprofile@example.com");
    // A new account starts without a profile, so the owner's own GET finds nothing until the first
    // POST.
    expect((await s.api("GET", `/users/${me.id}/profiles`, { token: me.token })).status).toBe(404);
  });
});
