/*
 * Checks the text and contact limits through real requests, so it covers the length check together
 * with the routes it protects. The cases share one server and two accounts; the bodies and paths
 * are functions because the account ids exist only after beforeAll. The contact cap is tested on
 * an account of its own, since it counts everything the account has ever added in the test.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { TestServer } from "../test-support/test-server";

let s: TestServer;
let me: { id: string; token: string };
let other: { id: string; token: string };
beforeAll(async () => {
  s = await TestServer.start();
  me = await s.account("long-texts@example.com");
  other = await s.account("long-target@example.com");
});
afterAll(() => s.close());

const userBody = (firstName: string) => ({
  email: "long-texts@example.com",
  first_name: firstName,
  id: me.id,
});
/**
 * The long text sits one level down, under reason, so this case shows that nested objects are
 * searched too.
 */
const banBody = (details: string) => ({
  ban_user_id: other.id,
  reason: { details, type: "spam" },
  user_id: me.id,
});
/**
 * Puts the text in an object inside an array, the other kind of nesting a body can have.
 */
const inviteBody = (name: string) => ({ contacts: [{ name, phone: "+4915100000" }] });
/**
 * The key model has no limit of its own, so the general limit of 2000 applies.
 */
const deviceBody = (model: string) => ({ model, platform: "android" });

describe("text lengths", () => {
  it.each([
    ["a first name", "PUT", () => `/users/${me.id}`, userBody, 100],
    ["report details", "POST", () => "/ban", banBody, 600],
    ["a contact's name", "POST", () => `/users/${me.id}/invites`, inviteBody, 100],
    ["a device fact", "PUT", () => `/device-info/${me.id}`, deviceBody, 2000],
  ])(
    "keeps %s up to its limit and refuses a longer one",
    async (_what, method, path, body, limit) => {
      // Exactly at the limit must pass and one character more must fail; with a first name that is
      // 100 against 101.
      const at = await s.api(method, path(), { token: me.token, body: body("x".repeat(limit)) });
      expect(at.status).toBe(200);
      const over = await s.api(method, path(), {
        token: me.token,
        body: body("x".repeat(limit + 1)),
      });
      expect(over.status).toBe(400);
      expect(over.json.message).toMatch(/longer than/);
    },
  );

  // A first short name is stored so that the final read can tell a refused request from one that
  // answers 400 but still writes.
  it("refuses the 200,000-character first name and keeps the old one", async () => {
    await s.api("PUT", `/users/${me.id}`, { token: me.token, body: userBody("Robin") });
    const long = await s.api("PUT", `/users/${me.id}`, {
      token: me.token,
      body: userBody("x".repeat(200_000)),
    });
    expect(long.status).toBe(400);
    const record = await s.api("GET", `/users/${me.id}`, { token: me.token });
    expect(record.json.data.first_name).toBe("Robin");
  });

  it("keeps at most 2000 invite contacts per account", async () => {
    const friend = await s.account("many-friends@example.com");
    // The phone numbers follow from the start value, so batches starting 500 apart never share a
    // contact and the same start gives the same contacts again.
    const batch = (from: number) => ({
      contacts: Array.from({ length: 500 }, (_, i) => ({
        name: `Friend ${from + i}`,
        phone: `+49${from + i}`,
      })),
    });
    // Starts at 0, 500, 1000 and 1500: four batches of 500 fill the account to exactly 2000.
    for (let from = 0; from < 2000; from += 500) {
      const added = await s.api("POST", `/users/${friend.id}/invites`, {
        token: friend.token,
        body: batch(from),
      });
      expect(added.json.contacts_added).toBe(500);
    }
    // Resending known contacts adds none and is not an error, even though the account is full.
    const again = await s.api("POST", `/users/${friend.id}/invites`, {
      token: friend.token,
      body: batch(0),
    });
    expect(again.json.contacts_added).toBe(0);
    // Starting at 2000 gives contacts the account does not have yet, so this is the request that
    // goes over the cap.
    const beyond = await s.api("POST", `/users/${friend.id}/invites`, {
      token: friend.token,
      body: batch(2000),
    });
    expect(beyond).toMatchObject({ status: 400, json: { message: /per account/ } });
  });

  it("counts a contact sent twice at once only once", async () => {
    // Both entries are equal and arrive in one request, so the check must also compare contacts
    // within a batch, not just against stored ones.
    const twice = { contacts: [1, 2].map(() => ({ name: "Same", phone: "+4917000" })) };
    const answer = await s.api("POST", `/users/${other.id}/invites`, {
      token: other.token,
      body: twice,
    });
    expect(answer.json.contacts_added).toBe(1);
  });
});
