/*
 * Exercises the block routes, and what a block hides elsewhere, over one running TestServer.
 * Accounts and blocks stay in that server between tests, so the cases create accounts under their
 * own addresses and the first test lifts the block it placed on the seeded people. The nested
 * group sets up two people who blocked each other once, and its cases only read from that state.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { TestServer } from "../test-support/test-server";

let s: TestServer;
beforeAll(async () => {
  s = await TestServer.start();
});
afterAll(() => s.close());

/**
 * Builds a complete request body; the fields left null are not taken from the client by the route.
 * Passing null as `type` stays null, since a default replaces only undefined.
 */
function ban(userId: string, banUserId: string, type: string | null = "rude_behaviour") {
  return {
    ban_user_id: banUserId,
    banned_user_score: null,
    compatibility: null,
    create_at: null,
    id: null,
    reason: { details: "Was rude", type },
    update_at: null,
    user_id: userId,
    user_score: null,
  };
}

describe("blocks", () => {
  it("blocks, lists with score and compatibility, hides the blocker, and lifts the block", async () => {
    const mia = await s.signIn("mia.hoffmann@velmora.demo", "velmora-demo");
    // The recovery route turns an address into an id without a token; %40 is the encoded @.
    const noah = (await s.api("GET", `/users/recovery/noah.fischer%40velmora.demo`)).json.data.id;
    const noahSession = await s.signIn("noah.fischer@velmora.demo", "velmora-demo");

    const posted = await s.api("POST", "/ban", { token: mia.token, body: ban(mia.id, noah) });
    expect(posted.status).toBe(200);
    const list = (await s.api("GET", `/ban/list/${mia.id}`, { token: mia.token })).json.data;
    expect(list).toHaveLength(1);
    expect(list[0]).toMatchObject({
      ban_user_id: noah,
      id: posted.json.id,
      reason: { details: "Was rude", type: "rude_behaviour" },
      user_id: mia.id,
    });
    // Both values were posted as null, so numbers here show that the list route computes them
    // itself.
    expect(list[0].user_score.s).toBeGreaterThanOrEqual(100);
    expect(list[0].compatibility.percentage).toBeGreaterThan(0);

    // The blocker can still read the blocked profile for the list; the blocked person cannot read the blocker.
    expect((await s.api("GET", `/users/${noah}/profiles`, { token: mia.token })).status).toBe(200);
    expect(
      (await s.api("GET", `/users/${mia.id}/profiles`, { token: noahSession.token })).status,
    ).toBe(404);

    // The conversation stays in the blocker's own list, flagged and without photos, instead of
    // disappearing.
    const rows = (
      await s.api("GET", `/chat/paginated-list/${mia.id}?page=1&pageSize=10`, { token: mia.token })
    ).json.data;
    expect(rows.find((r: { user_id: string }) => r.user_id === noah)).toMatchObject({
      is_banned: true,
      images: [],
    });

    // Has to run before the owner's delete: afterwards the block would be gone and a 404 would
    // prove nothing about ownership.
    expect(
      (await s.api("DELETE", `/ban/${posted.json.id}`, { token: noahSession.token })).status,
    ).toBe(404);
    expect((await s.api("DELETE", `/ban/${posted.json.id}`, { token: mia.token })).status).toBe(
      200,
    );
    // Confirms the delete and leaves the seeded pair unblocked again.
    expect((await s.api("GET", `/ban/list/${mia.id}`, { token: mia.token })).json.data).toEqual([]);
  });

  // The bodies are functions because the ids exist only after the accounts are created inside the
  // test. In the second row `user_id` is not the owner of the token, which is what earns the 403.
  it.each([
    ["without a reason", (me: string, other: string) => ({ ...ban(me, other), reason: null }), 400],
    ["in someone else's name", (_me: string, other: string) => ban(other, other), 403],
    ["of an unknown person", (me: string) => ban(me, "nobody"), 404],
  ])("refuses a block %s", async (_case, body, status) => {
    // The status makes the addresses differ per row, as in blocker-400 and blocker-403; two rows
    // with the same status would clash.
    const me = await s.account(`blocker-${status}@example.com`);
    const other = await s.account(`blocked-${status}@example.com`);
    expect(
      (await s.api("POST", "/ban", { token: me.token, body: body(me.id, other.id) })).status,
    ).toBe(status);
  });

  // An unlisted type does not refuse the block; it is stored and only the type is dropped.
  it("writes an unknown reason type as null", async () => {
    const me = await s.account("odd-reason@example.com");
    const other = await s.account("odd-target@example.com");
    await s.api("POST", "/ban", { token: me.token, body: ban(me.id, other.id, "other") });
    const list = (await s.api("GET", `/ban/list/${me.id}`, { token: me.token })).json.data;
    expect(list[0].reason.type).toBeNull();
  });

  describe("blocking back", () => {
    let ida: { id: string; token: string };
    let jon: { id: string; token: string };
    // Gives both people a location and a shared conversation first, so that the 404s below come
    // from the blocks and not from missing data. The two points lie about 1.3 km apart.
    beforeAll(async () => {
      ida = await s.account("ida@example.com", "Ida");
      jon = await s.account("jon@example.com", "Jon");
      for (const [who, where] of [
        [ida, { latitude: 52.5, longitude: 13.4 }],
        [jon, { latitude: 52.51, longitude: 13.41 }],
      ] as const)
        await s.api("POST", `/users/${who.id}/location`, { token: who.token, body: where });
      const a = await s.socket(ida.id, ida.token);
      a.send(jon.id, "Hello Jon");
      // Waits for a reply on the socket before closing it, so the message is not cut off by the
      // close.
      await a.next();
      a.close();
      await s.api("POST", "/ban", { token: ida.token, body: ban(ida.id, jon.id) });
      // The second block is placed by someone who is already blocked, which the route must still
      // accept.
      await s.api("POST", "/ban", { token: jon.token, body: ban(jon.id, ida.id) });
    });

    // Paths through which one person could read something about the other; each must answer 404
    // once blocked.
    const reads = (me: string, other: string) => [
      `/users/${other}`,
      `/users/${other}/profiles`,
      `/users/${other}/last-location`,
      `/users/${other}/distance?latitude=52.5&longitude=13.4`,
      `/users/${other}/gamification`,
      `/chat/messages/update/${me}/${other}?page=1&pageSize=20`,
      `/chat/scores/${me}/${other}`,
    ];

    // The pairs are wrapped in functions because this table is built before `beforeAll` has
    // assigned `ida` and `jon`.
    it.each([
      ["the first blocker", () => [ida, jon]],
      ["the one who blocked last", () => [jon, ida]],
    ])("hides %s from the other and the other from them", async (_case, pair) => {
      const [me, other] = pair();
      // Comparing the path along with the status makes a failure show which route leaked.
      for (const path of reads(me.id, other.id))
        expect([path, (await s.api("GET", path, { token: me.token })).status]).toEqual([path, 404]);
      const chats = await s.api("GET", `/chat/paginated-list/${me.id}?page=1&pageSize=10`, {
        token: me.token,
      });
      expect(chats.json.data.map((r: { user_id: string }) => r.user_id)).not.toContain(other.id);
      const matches = await s.api("GET", `/users/${me.id}/matches`, { token: me.token });
      // Searches the raw text, so the id is caught wherever in the answer it appears.
      expect(matches.text).not.toContain(other.id);
      const blocked = await s.api("GET", `/ban/list/${me.id}`, { token: me.token });
      // Each has placed a block, yet sees none: the list leaves out people who blocked back.
      expect(blocked.json.data).toEqual([]);
    });
  });
});
