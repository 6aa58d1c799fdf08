/*
 * Exercises BanServiceImpl against a TestServer that is started once for the whole group of tests.
 * Tests that need a session sign in, take ids to block from MatchServiceImpl and compare what the
 * ban service returns with the backend's own block list. For answers the backend would not give by
 * itself, a test hands the server a replacement body under "malformed", and the following
 * fetchBannedUsers parses that text. Blocks live in the shared server, so a test must not assume
 * that an account it uses again starts without any.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { TestServer } from "../../../server/test-support/test-server";
import { BLOCKED_PHOTO_BANDS, BanServiceImpl } from "./ban-service-impl";
import { MatchServiceImpl } from "./match-service-impl";
import { photoVariantSuffix } from "./photo-variant";
import { ServiceSession } from "./testing/service-session";

const BERLIN = { latitude: 52.52, longitude: 13.405 };

let server: TestServer;

beforeAll(async () => {
  server = await TestServer.start();
});

afterAll(() => server.close());

/**
 * The position stub answers Berlin in both setups, so a refused sign-in differs from a granted one
 * in the permission answer alone.
 */
async function signIn(email: string, granted = true) {
  const session = await ServiceSession.signIn(server, email);
  const permission = { requestLocationPermission: async () => granted };
  const location = {
    fetchCurrentPosition: async () => BERLIN,
    fetchCurrentPlacemark: async () => [],
  };
  return {
    session,
    bans: new BanServiceImpl(session.authentication, session.preferences, location, permission),
    matches: new MatchServiceImpl(
      session.authentication,
      session.preferences,
      location,
      permission,
    ),
  };
}

async function rawBanList(session: ServiceSession) {
  return (await server.api("GET", `/ban/list/${session.userId}`, { token: session.token })).json;
}

/** The next block-list answer, with each record changed as given. */
async function nextBanList(
  session: ServiceSession,
  change: (record: Record<string, unknown>) => void,
) {
  // The true answer has to be read before the override is set, or this read would itself be the
  // next list request.
  const answer = await rawBanList(session);
  answer.data.forEach(change);
  await server.control("malformed", {
    operation: "banListUserIDGet",
    body: JSON.stringify(answer),
  });
}

describe("BanServiceImpl", () => {
  // Scores on and between the lower bounds: 80 opens its own band, 79 falls to the band from 60,
  // and 9 misses the bound of 10 and shares the last band with 0. Below 0 no band matches, so the
  // suffix is null.
  it.each([
    [100, "1_original"],
    [80, "1_1_0.10"],
    [79, "1_2_0.20"],
    [55, "1_3_0.30"],
    [20, "1_4_0.40"],
    [19, "1_5_0.50"],
    [9, "1_6_0.60"],
    [0, "1_6_0.60"],
    [-3, null],
  ])("chooses the blocked user's photo for score %i: %s", (score, suffix) => {
    expect(photoVariantSuffix(BLOCKED_PHOTO_BANDS, score)).toBe(suffix);
  });

  it("blocks with the mapped reason, lists the blocked user in full and unblocks", async () => {
    const { session, bans, matches } = await signIn("leo.martin@velmora.demo");
    const [first, second] = await matches.fetchMatches();

    expect(await bans.saveBan(first.id, "Rude Behavior", "was rude")).toBe(true);
    // The reason lookup is case-sensitive: this lower-case text misses the "Rude Behavior" key,
    // and the backend then lists the block with a null type.
    expect(await bans.saveBan(second.id, "rude behavior", "")).toBe(true);

    const reasons = (await rawBanList(session)).data.map(
      (r: { ban_user_id: string; reason: unknown }) => [r.ban_user_id, r.reason],
    );
    expect(reasons).toEqual([
      [first.id, { details: "was rude", type: "rude_behaviour" }],
      [second.id, { details: "", type: null }],
    ]);
    const blocked = await bans.fetchBannedUsers();
    expect(blocked.map((user) => user.id)).toEqual([first.id, second.id]);
    const raw = (await rawBanList(session)).data[0];
    expect(blocked[0]).toMatchObject({
      userId: first.id,
      firstName: first.firstName,
      bID: raw.id,
      userScore: raw.user_score.s,
      compatibility: raw.compatibility.percentage * 100,
    });
    // The distance is held as text, so it is converted before the comparison.
    expect(Number(blocked[0].distance)).toBeGreaterThanOrEqual(0);
    expect(blocked[0].pictures.length).toBeGreaterThan(0);

    // Unblocking takes the id of the block record, not of the blocked user. The second call finds
    // no such record and answers false instead of throwing.
    expect(await bans.unblockBannedUser(raw.id)).toBe(true);
    expect(await bans.unblockBannedUser(raw.id)).toBe(false);
    expect((await bans.fetchBannedUsers()).map((user) => user.id)).toEqual([second.id]);
  });

  it("shows the photo variant the score unlocks, and no photo when that variant is missing", async () => {
    const { session, bans, matches } = await signIn("mia.hoffmann@velmora.demo");
    const all = await matches.fetchMatches();
    const noah = all.find((match) => match.firstName === "Noah")!;
    // With both scores at 0 this match falls in the last band, which is why "1_6_0.60" is expected
    // for it below.
    const other = all.find((match) => match.senderScore === 0 && match.receiverScore === 0)!;
    await bans.saveBan(noah.id, "Spam", "");
    await bans.saveBan(other.id, "Spam", "");

    const [noahBlocked, otherBlocked] = await bans.fetchBannedUsers();

    const suffix = photoVariantSuffix(BLOCKED_PHOTO_BANDS, noahBlocked.userScore);
    expect(suffix).toBe("1_original");
    expect(noahBlocked.scoreImageUrl).toBe(
      noahBlocked.pictures.find((picture) => picture.name.endsWith(suffix!))!.url,
    );
    expect(otherBlocked.scoreImageUrl).toBe(
      otherBlocked.pictures.find((picture) => picture.name.endsWith("1_6_0.60"))!.url,
    );

    // A score of 55 asks for a variant that only Noah's score gave this viewer.
    await nextBanList(session, (record) => {
      record.user_score = { id: session.userId, s: 55 };
    });
    const withMissing = await bans.fetchBannedUsers();
    expect(withMissing.map((user) => [user.userScore, user.scoreImageUrl])).toEqual([
      [55, noahBlocked.pictures.find((picture) => picture.name.endsWith("1_3_0.30"))!.url],
      [55, ""],
    ]);

    // A score of -3 lies under every band, so there is no suffix to look for and both users end up
    // with an empty photo address.
    await nextBanList(session, (record) => {
      record.user_score = { id: session.userId, s: -3 };
    });
    expect((await bans.fetchBannedUsers()).map((user) => user.scoreImageUrl)).toEqual(["", ""]);
  });

  it.each([
    ["0.25", 25],
    ["1", 100],
    ["1.0", 100],
    ["null", 0],
  ])("reads a compatibility written as %s as %i %%", async (percentage, expected) => {
    const { session, bans, matches } = await signIn("lena.weber@velmora.demo");
    // The four cases share one account, so a block is added only when no earlier case has left
    // one.
    if ((await rawBanList(session)).data.length === 0) {
      const [match] = await matches.fetchMatches();
      await bans.saveBan(match.id, "Inappropriate", "");
    }
    const answer = await rawBanList(session);
    // The number is swapped in the JSON text because JSON.stringify would write 1.0 as 1. Without
    // a global flag the pattern changes the first record only, the one read below.
    const text = JSON.stringify(answer).replace(
      /"percentage":[^,}]+/,
      `"percentage":${percentage}`,
    );
    await server.control("malformed", { operation: "banListUserIDGet", body: text });

    const [blocked] = await bans.fetchBannedUsers();

    expect(blocked.compatibility).toBeCloseTo(expected);
  });

  it("gives every blocked user distance 0 at 0, 0 when the location is refused", async () => {
    const { bans, matches } = await signIn("sofia.rossi@velmora.demo", false);
    const [match] = await matches.fetchMatches();
    await bans.saveBan(match.id, "Report", "");

    const blocked = await bans.fetchBannedUsers();

    expect(blocked.map((user) => [user.distance, user.latitude, user.longitude])).toEqual([
      ["0", 0, 0],
    ]);
  });

  // Each body ends in a different early return of blockRecordsOf: empty text, "data" undefined and
  // "data" null.
  it.each([
    ["an empty answer", "", []],
    ["no data", "{}", []],
    ["null data", '{"data":null}', []],
  ])("answers no one for %s", async (_, body, expected) => {
    const { bans } = await signIn("mia.hoffmann@velmora.demo");
    await server.control("malformed", { operation: "banListUserIDGet", body });

    expect(await bans.fetchBannedUsers()).toEqual(expected);
  });
});
