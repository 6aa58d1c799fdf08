/*
 * Exercises the match service against a test server with a signed-in demo account, while
 * permission, position and place lookup come from a fake device. The tests follow how stored ids
 * decide which matches are new, the order of the calls behind a profile, and the storage of tour
 * flags. Where the server's normal data is not enough, a test overrides one operation's answer; a
 * Proxy around the REST client records call names. Each test signs in for itself, but the server
 * is shared.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { TestServer } from "../../../server/test-support/test-server";
import { PreferenceKeys } from "../../platform/device/persisted-keys";
import type { Swagger } from "../api/swagger/swagger";
import { MatchServiceImpl } from "./match-service-impl";
import { ServiceSession } from "./testing/service-session";

const MIA = "mia.hoffmann@velmora.demo";
/**
 * The fake device's position, and also the starting point for the distance the tests expect.
 */
const BERLIN = { latitude: 52.52, longitude: 13.405 };

let server: TestServer;

beforeAll(async () => {
  server = await TestServer.start();
});

afterAll(() => server.close());

/** The device's location facilities, answering as told and noting each use. */
function device(granted: boolean, log: string[] = [], places: object[] = []) {
  return {
    permission: {
      // The comma expression notes the use and then answers with the permission result; the order
      // of the log entries is what the fetchMatch tests compare.
      requestLocationPermission: async () => (log.push("permission"), granted),
    },
    location: {
      fetchCurrentPosition: async () => (log.push("position"), BERLIN),
      fetchCurrentPlacemark: vi.fn(async () => places),
    },
  };
}

/**
 * Passing the same log to signIn and recordCalls puts device and REST calls into one common
 * sequence.
 */
async function signIn(granted = true, log: string[] = [], places: object[] = []) {
  const session = await ServiceSession.signIn(server, MIA);
  const { permission, location } = device(granted, log, places);
  const service = new MatchServiceImpl(
    session.authentication,
    session.preferences,
    location,
    permission,
  );
  return { session, service, location };
}

/** Notes the name of every REST operation the service calls. */
function recordCalls(session: ServiceSession, log: string[]): void {
  // Taken before the getter is replaced; reading it inside the Proxy would lead back to the Proxy
  // itself.
  const client = session.authentication.client;
  vi.spyOn(session.authentication, "client", "get").mockReturnValue(
    new Proxy(client, {
      get(target, name, receiver) {
        const value: unknown = Reflect.get(target, name, receiver);
        // Plain properties pass through without a log entry; only functions are wrapped.
        if (typeof value !== "function") return value;
        return (...args: unknown[]) => {
          log.push(String(name));
          // Called on the real client and not on the Proxy, so methods the client calls on itself
          // are not logged.
          return (value as (...a: unknown[]) => unknown).apply(target, args);
        };
      },
    }) as Swagger,
  );
}

/**
 * Gets the match list straight from the server, so that expectations and altered answers can be
 * built from real data without the service storing any ids.
 */
async function rawMatches(session: ServiceSession) {
  return server.api("GET", `/users/${session.userId}/matches`, { token: session.token });
}

describe("MatchServiceImpl.fetchMatches", () => {
  it("marks every match new on a fresh install, and none on the next fetch", async () => {
    const { session, service } = await signIn();

    // Nothing has been stored yet, so every id counts as new; this fetch then stores them all,
    // which is why the second finds none new.
    const first = await service.fetchMatches();
    const second = await service.fetchMatches();

    expect(first.length).toBeGreaterThan(5);
    expect(first.every((match) => match.isNew)).toBe(true);
    expect(second.map((match) => match.isNew)).toEqual(second.map(() => false));
    // The ids are stored as one comma-separated string, in the order the matches were answered.
    expect(await session.preferences.getFromDisk(PreferenceKeys.storedMatchIds)).toBe(
      first.map((match) => match.id).join(","),
    );
    const noah = first.find((match) => match.firstName === "Noah")!;
    expect(noah.senderScore).toBeGreaterThanOrEqual(100);
    expect(noah.images.length).toBeGreaterThan(0);
  });

  it("marks only the matches not seen before, keeping the stored ids in first-seen order", async () => {
    const { session, service } = await signIn();
    const ids: string[] = (await rawMatches(session)).json.data.map(
      (m: { match_user: { id: string } }) => m.match_user.id,
    );
    // "gone" stands for a match that is no longer listed, and ids[1] for one already seen.
    await session.preferences.saveToDisk(PreferenceKeys.storedMatchIds, `gone,${ids[1]}`);

    const matches = await service.fetchMatches();

    expect(matches.filter((match) => !match.isNew).map((match) => match.id)).toEqual([ids[1]]);
    const stored = (await session.preferences.getFromDisk(PreferenceKeys.storedMatchIds)).split(
      ",",
    );
    // With ids A, B, C and "gone,B" stored, the result starts "gone,B,A": known ids keep their
    // place, even one without a match, and new ones are added behind them.
    expect(stored.slice(0, 3)).toEqual(["gone", ids[1], ids[0]]);
  });

  it("lists a match that arrives twice once, as its first occurrence was marked", async () => {
    const { session, service } = await signIn();
    // Fetched before the override is set, as the altered answer is built from the normal one.
    const answer = (await rawMatches(session)).json;
    const [a, b] = answer.data;
    await session.preferences.saveToDisk(PreferenceKeys.storedMatchIds, b.match_user.id);
    const repeated = { data: [a, b, a, b], total: 4 };
    await server.control("malformed", {
      operation: "usersUserIDMatchesGet",
      body: JSON.stringify(repeated),
    });

    const matches = await service.fetchMatches();

    // The answer holds a, b, a, b with only b stored. The second a must neither appear again nor
    // turn the first from new to seen.
    expect(matches.map((match) => [match.id, match.isNew])).toEqual([
      [a.match_user.id, true],
      [b.match_user.id, false],
    ]);
  });

  it("answers an empty list for a failed answer and leaves the stored ids alone", async () => {
    const { session, service } = await signIn();
    await session.preferences.saveToDisk(PreferenceKeys.storedMatchIds, "x,y");
    await server.control("fail", { operation: "usersUserIDMatchesGet", status: 503 });

    expect(await service.fetchMatches()).toEqual([]);
    // An empty result from a failed request must not overwrite the ids, or all matches would be
    // marked new at the next success.
    expect(await session.preferences.getFromDisk(PreferenceKeys.storedMatchIds)).toBe("x,y");
  });

  it("fails as a whole for a match without chat scores, storing nothing", async () => {
    const { session, service } = await signIn();
    const [a, b] = (await rawMatches(session)).json.data;
    // Only the second match is broken, so the test shows that the intact first one is neither
    // returned nor stored.
    delete b.chat_scores;
    await server.control("malformed", {
      operation: "usersUserIDMatchesGet",
      body: JSON.stringify({ data: [a, b], total: 2 }),
    });

    await expect(service.fetchMatches()).rejects.toThrow();
    // A key that was never written reads back as the text "null", so this means no ids were
    // stored.
    expect(await session.preferences.getFromDisk(PreferenceKeys.storedMatchIds)).toBe("null");
  });
});

describe("MatchServiceImpl.fetchMatch", () => {
  it("asks permission, position, profile, scores, user, last location and distance, one after another", async () => {
    const log: string[] = [];
    const { session, service } = await signIn(true, log);
    const noah = (await service.fetchMatches()).find((match) => match.firstName === "Noah")!;
    // Starts after fetchMatches, so that request is not in the log. The device log has been
    // running since sign-in, which shows that fetching the list asks for neither permission nor
    // position.
    recordCalls(session, log);

    const profile = await service.fetchMatch(noah.id, "Noah", "Fischer", 0.82);

    // Compares the exact sequence, so running some of these requests in parallel or in another
    // order would fail.
    expect(log).toEqual([
      "permission",
      "position",
      "usersUserIDProfilesGet",
      "chatScoresSenderIDReceiverIDGet",
      "usersUserIDGet",
      "usersUserIDLastLocationGet",
      "usersUserIDDistanceGet",
    ]);
    const location = await server.api("GET", `/users/${noah.id}/last-location`, {
      token: session.token,
    });
    // Asks the server for the same distance from the fake device's position, so the expected value
    // needs no fixed number.
    const distance = await server.api(
      "GET",
      `/users/${noah.id}/distance?latitude=${BERLIN.latitude}&longitude=${BERLIN.longitude}`,
      { token: session.token },
    );
    // userId is the match, while id is the signed-in user. The names and the compatibility are the
    // arguments passed in.
    expect(profile).toMatchObject({
      firstName: "Noah",
      lastName: "Fischer",
      userId: noah.id,
      compatibility: 0.82,
      id: session.userId,
      distance: String(Math.trunc(distance.json.data / 1000)),
      latitude: location.json.data.latitude,
      longitude: location.json.data.longitude,
      scoreImageUrl: "",
      bID: "",
    });
    expect(profile.userScore).toBeGreaterThanOrEqual(100);
    expect(profile.mbti).not.toBe("");
    expect(profile.pictures.length).toBeGreaterThan(0);
  });

  it("asks no location of the backend when the permission is refused", async () => {
    const log: string[] = [];
    const { session, service } = await signIn(false, log);
    const [match] = await service.fetchMatches();
    recordCalls(session, log);

    const profile = await service.fetchMatch(match.id, match.firstName, match.lastName, 0.5);

    // Compared with the granted case, the position read and the last two requests are missing;
    // profile, scores and user are still fetched.
    expect(log).toEqual([
      "permission",
      "usersUserIDProfilesGet",
      "chatScoresSenderIDReceiverIDGet",
      "usersUserIDGet",
    ]);
    // Without permission the location fields fall back to zeros, with the distance as the text
    // "0".
    expect([profile.distance, profile.latitude, profile.longitude]).toEqual(["0", 0, 0]);
  });

  it("truncates the distance to whole kilometres", async () => {
    const { service } = await signIn();
    const [match] = await service.fetchMatches();
    await server.control("malformed", {
      operation: "usersUserIDDistanceGet",
      body: '{"data":15999.9,"metrics":"km"}',
    });

    // 15999.9 / 1000 is 15.9999, which truncates to 15 where rounding would give 16.
    expect((await service.fetchMatch(match.id, "", "", 0)).distance).toBe("15");
  });

  it("fetches any user's profile without distance or score", async () => {
    const { service } = await signIn();
    const [match] = await service.fetchMatches();

    const profile = await service.fetchUserProfile(match.id);

    // Here id and userId are both the requested user, and the distance is an empty string, unlike
    // the "0" of a refused permission.
    expect(profile).toMatchObject({
      userId: match.id,
      id: match.id,
      firstName: match.firstName,
      compatibility: 0,
      userScore: 0,
      distance: "",
    });
  });
});

describe("MatchServiceImpl locality, traits and tours", () => {
  // The locality wins, an empty locality gives way to the country, and no place at all gives an
  // empty name.
  it.each([
    [[{ locality: "Berlin", country: "Germany" }], "Berlin"],
    [[{ locality: "", country: "Germany" }], "Germany"],
    [[], ""],
  ])("names the place of %j as %j", async (places, name) => {
    const { service, location } = await signIn(true, [], places);

    expect(await service.fetchMatchLocality(1.5, 2.5)).toBe(name);
    expect(location.fetchCurrentPlacemark).toHaveBeenCalledWith(1.5, 2.5);
  });

  it("answers an empty place name when geocoding fails", async () => {
    const { service, location } = await signIn();
    location.fetchCurrentPlacemark.mockRejectedValue(new Error("offline"));
    // Keeps debug output of the failed lookup out of the test run.
    vi.spyOn(console, "debug").mockImplementation(() => {});

    expect(await service.fetchMatchLocality(1, 2)).toBe("");
  });

  it("asks the traits of the pair in the order given", async () => {
    const { service } = await signIn();
    // The pair is joined in argument order, INTJ first, so swapped arguments would ask for
    // ENFP_INTJ.
    const expected = await server.api("GET", "/mbti-common-traits?pair=INTJ_ENFP");

    const traits = await service.fetchCompatibility("INTJ", "ENFP");

    expect(traits).toEqual(expected.json.traits);
    expect(traits.length).toBeGreaterThan(0);
  });

  it("stores tour flags as compact JSON and reads only literal true as seen", async () => {
    const { session, service } = await signIn();
    const key = PreferenceKeys.matchProfileScreenKey9;
    // A key that was never written gives an empty map, not an error.
    expect(await service.checkCoachingStatus(key)).toEqual(new Map());

    await service.seenCoachingStatus(key, new Map([[key, true]]));
    expect(await session.preferences.getFromDisk(key)).toBe('{"matchProfileScreenKey9":true}');
    expect(await service.checkCoachingStatus(key)).toEqual(new Map([[key, true]]));

    // The text "true" and the number 1 both read as false; only the JSON value true counts. The
    // entries keep their order.
    await session.preferences.saveToDisk(key, '{"a":"true","b":true,"c":1}');
    expect([...(await service.checkCoachingStatus(key))]).toEqual([
      ["a", false],
      ["b", true],
      ["c", false],
    ]);
    // Valid JSON, but a list and not an object, so it is read as if no flags were stored.
    await session.preferences.saveToDisk(key, "[true]");
    expect(await service.checkCoachingStatus(key)).toEqual(new Map());
  });
});
