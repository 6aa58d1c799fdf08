/*
 * Checks who may read or change user data and how the account endpoints behave, against one test
 * server. Two demo users play the owner and the stranger in the access tests, while tests that
 * change an account mostly make their own, so the demo data stays as the other cases expect it.
 * Access is tested in steps: no valid token gives 401, a valid token for the wrong user gives 403,
 * and records that others may see come with private fields emptied or made coarser.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { TestServer } from "../test-support/test-server";

let s: TestServer;
let mia: { id: string; token: string };
let leo: { id: string; token: string };
beforeAll(async () => {
  s = await TestServer.start();
  mia = await s.signIn("mia.hoffmann@velmora.demo", "velmora-demo");
  leo = await s.signIn("leo.martin@velmora.demo", "velmora-demo");
});
afterAll(() => s.close());

describe("access to user data", () => {
  it("needs a token for everything about a user", async () => {
    // Each path is tried without a token and with a made-up one. Both must give 401, so a bad
    // token is not treated as a signed-in stranger.
    for (const path of [
      `/users/${mia.id}`,
      `/users/${mia.id}/profiles`,
      `/users/${mia.id}/matches`,
      `/chat/paginated-list/${mia.id}`,
    ]) {
      expect((await s.api("GET", path)).status).toBe(401);
      expect((await s.api("GET", path, { token: "forged.token" })).status).toBe(401);
    }
  });

  // The placeholders are filled inside the test, because the ids are known only after sign-in. The
  // path always names one demo user while the token belongs to the other.
  it.each([
    ["PUT", "/users/{id}", { email: "x@example.com", first_name: "Hacked" }],
    ["DELETE", "/users/{id}", undefined],
    ["PUT", "/users/{id}/suspend", { suspended: true }],
    ["POST", "/users/{id}/location", { latitude: 1, longitude: 2 }],
    ["GET", "/users/{id}/matches", undefined],
    ["GET", "/users/{id}/preferences", undefined],
    ["GET", "/users/{id}/answers", undefined],
    ["GET", "/chat/paginated-list/{id}", undefined],
    ["GET", "/chat/messages/update/{id}/{other}", undefined],
    ["GET", "/ban/list/{id}", undefined],
    ["PUT", "/device-info/{id}", { platform: "Android" }],
    ["POST", "/users/{id}/invites", { contacts: [] }],
  ])("refuses %s %s for another user", async (method, path, body) => {
    // Replacing with a string pattern changes only the first match, which is enough because no
    // path holds a placeholder twice.
    const answer = await s.api(method, path.replace("{id}", mia.id).replace("{other}", leo.id), {
      token: leo.token,
      body,
    });
    expect(answer.status).toBe(403);
  });

  it("shows another person's public record without their address or phone", async () => {
    const answer = await s.api("GET", `/users/${mia.id}`, { token: leo.token });
    expect(answer.status).toBe(200);
    // The private fields are present but empty, so the record has the same shape for everyone.
    expect(answer.json.data).toMatchObject({ id: mia.id, first_name: "Mia", email: "", phone: "" });
    const own = await s.api("GET", `/users/${mia.id}`, { token: mia.token });
    expect(own.json.data.email).toBe("mia.hoffmann@velmora.demo");
  });

  it("answers 401 for the token of a deleted account", async () => {
    const gone = await s.account("gone@example.com");
    expect((await s.api("DELETE", `/users/${gone.id}`, { token: gone.token })).status).toBe(200);
    // The token itself has not changed, only its account is gone. The answer is 401, not 404, so
    // the client learns that its session is over.
    expect((await s.api("GET", `/users/${gone.id}`, { token: gone.token })).status).toBe(401);
    // %40 is the encoded @ of the address. The 404 shows that deletion also removed the account
    // from the lookup by address.
    expect((await s.api("GET", `/users/recovery/gone%40example.com`)).status).toBe(404);
  });
});

describe("own account", () => {
  // The body carries a different address on purpose. The request still succeeds with 200, and the
  // address is silently kept instead of being refused.
  it("changes names and phone but never the address", async () => {
    const me = await s.account("names@example.com");
    const answer = await s.api("PUT", `/users/${me.id}`, {
      token: me.token,
      body: { email: "other@example.com", first_name: "Anna", last_name: "Maria Smith", phone: "" },
    });
    expect(answer.status).toBe(200);
    expect(answer.json.data).toMatchObject({
      email: "names@example.com",
      first_name: "Anna",
      last_name: "Maria Smith",
    });
  });

  it("suspends and reactivates", async () => {
    const me = await s.account("pause@example.com");
    expect(
      (
        await s.api("PUT", `/users/${me.id}/suspend`, {
          token: me.token,
          body: { suspended: true },
        })
      ).status,
    ).toBe(200);
    // Read back with a separate GET, so the test sees the stored state and not just the answer to
    // the change.
    expect((await s.api("GET", `/users/${me.id}`, { token: me.token })).json.data.suspended).toBe(
      true,
    );
    expect(
      (
        await s.api("PUT", `/users/${me.id}/suspend`, {
          token: me.token,
          body: { suspended: false },
        })
      ).status,
    ).toBe(200);
    expect((await s.api("GET", `/users/${me.id}`, { token: me.token })).json.data.suspended).toBe(
      false,
    );
  });

  it("stores the position and measures the distance to it in metres", async () => {
    const me = await s.account("where@example.com");
    // Before any position is sent there is nothing to return, which is a 404 and not an empty
    // position.
    expect((await s.api("GET", `/users/${me.id}/last-location`, { token: me.token })).status).toBe(
      404,
    );
    // Latitude ends at 90 degrees, so 123 must be refused; the longitude is valid, which leaves
    // the latitude as the only cause.
    const bad = await s.api("POST", `/users/${me.id}/location`, {
      token: me.token,
      body: { latitude: 123, longitude: 0 },
    });
    expect(bad.status).toBe(400);
    await s.api("POST", `/users/${me.id}/location`, {
      token: me.token,
      body: { latitude: 52.52, longitude: 13.405 },
    });
    const last = await s.api("GET", `/users/${me.id}/last-location`, { token: me.token });
    expect(last.json).toEqual({ data: { latitude: 52.52, longitude: 13.405 } });
    // The points lie 0.095 degrees of longitude apart, about 6.4 km at this latitude. The asker is
    // another user, for whom the position is rounded first, which gives about 6.1 or 6.8 km
    // depending on how 13.405 rounds. The bounds below hold for either.
    const distance = await s.api("GET", `/users/${me.id}/distance?latitude=52.52&longitude=13.5`, {
      token: mia.token,
    });
    expect(distance.json.data).toBeGreaterThan(6000);
    expect(distance.json.data).toBeLessThan(7000);
  });

  it("gives other people a position rounded to two decimals and the owner the exact one", async () => {
    const me = await s.account("home@example.com");
    const exact = { latitude: 52.516275, longitude: 13.377704 };
    await s.api("POST", `/users/${me.id}/location`, { token: me.token, body: exact });
    // 52.516275 becomes 52.52 and 13.377704 becomes 13.38.
    const rounded = { latitude: 52.52, longitude: 13.38 };
    // Two endpoints give out the position, and both must apply the same rule; otherwise the exact
    // place would show up in the one that forgot it.
    for (const [viewer, expected] of [
      [me.token, exact],
      [mia.token, rounded],
    ] as const) {
      const last = await s.api("GET", `/users/${me.id}/last-location`, { token: viewer });
      expect(last.json.data).toEqual(expected);
      const record = await s.api("GET", `/users/${me.id}`, { token: viewer });
      expect(record.json.data.last_location).toEqual(expected);
    }
    // Asks for the distance to the exact position itself. The owner gets 0. Another user is
    // measured from the rounded point, roughly 440 m away; a 0 here would let people find the
    // exact place by trying coordinates.
    const there = `latitude=${exact.latitude}&longitude=${exact.longitude}`;
    const fromMe = await s.api("GET", `/users/${me.id}/distance?${there}`, { token: me.token });
    expect(fromMe.json.data).toBe(0);
    const fromMia = await s.api("GET", `/users/${me.id}/distance?${there}`, { token: mia.token });
    expect(fromMia.json.data).toBeGreaterThan(100);
  });

  it("counts gamification points from messages and conversations", async () => {
    const answer = await s.api("GET", `/users/${mia.id}/gamification`, { token: mia.token });
    // The points rest on the chats the demo user has when the server starts, so a test in this
    // file that sent messages as this user would change them. The answer is compared whole and is
    // not wrapped in data.
    expect(answer.json).toEqual({ conversation_points: 3, level: 2, message_points: 33 });
  });

  it("records invitees and answers an invitation link", async () => {
    const answer = await s.api("POST", `/users/${mia.id}/invites`, {
      token: mia.token,
      body: {
        contacts: [
          { name: "Ann", phone: "+4912345" },
          { name: "Bob", phone: "+4967890" },
        ],
      },
    });
    expect(answer.json.contacts_added).toBe(2);
    // The link must start with the address of the running test server, so the check is built from
    // it and leaves the rest of the link open.
    expect(answer.json.invite_link).toMatch(new RegExp(`^${s.url}/invite/`));
  });
});
