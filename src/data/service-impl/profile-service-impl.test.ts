/*
 * Exercises the profile service against a running test server, with a real sign-in before each
 * test. Expected values are taken from the server's own raw answers, which use the snake_case wire
 * names, and are compared with the entity the service builds. Failure cases either refuse an
 * operation with a status or replace its body with an edited copy of the real answer. The account
 * tests also look at what is left stored on the device, and create their own accounts so the
 * shared demo account stays usable.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { TestServer } from "../../../server/test-support/test-server";
import { BackendSession, demoPassword } from "./testing/backend-session";

const MIA = "mia.hoffmann@velmora.demo";

/**
 * The server is shared by the whole file; the session, id and token are replaced before each test.
 */
let server: TestServer;
let session: BackendSession;
let miaId: string;
let miaToken: string;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;

/** Mia's real answer of one lookup, as JSON to take apart. */
async function answerOf(path: string): Promise<Json> {
  // Goes to the server directly rather than through the service, so expectations do not depend on
  // the mapping under test.
  return (await server.api("GET", path, { token: miaToken })).json;
}

beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(() => server.close());
// Faults are cleared before signing in, so that a refusal or an edited body set by one test cannot
// reach the next one.
beforeEach(async () => {
  await server.control("clear-faults");
  session = await new BackendSession(server).start();
  miaToken = await session.auth.signInBackend(MIA, demoPassword);
  // The id is known only after the sign-in, which stores it among the preferences; hence the order
  // of these two lines.
  miaId = String(session.preferenceStore.entries.get("idKey"));
});

describe("ProfileServiceImpl.fetchCurrentProfile", () => {
  it("builds the own profile from the user record and the profile record", async () => {
    const user = (await answerOf(`/users/${miaId}`)).data;
    const profile = (await answerOf(`/users/${miaId}/profiles`)).data;

    const entity = await session.profile.fetchCurrentProfile();

    expect(entity).toMatchObject({
      firstName: "Mia",
      userId: miaId,
      id: miaId,
      compatibility: 0,
      bodyType: { id: profile.body_type.id, type: profile.body_type.type },
      gender: { id: profile.gender.id, gender: profile.gender.gender },
      zodiac: { sign: profile.zodiac_sign },
      incomeMax: profile.income_max,
      latitude: user.last_location.latitude,
      longitude: user.last_location.longitude,
      userStatus: user.user_status,
      distance: "",
      scoreImageUrl: "",
    });
    // Comparing the id lists checks the number and the order of the pictures as well as their ids.
    expect(entity.pictures.map((p) => p.id)).toEqual(
      profile.pictures.map((p: { id: string }) => p.id),
    );
    expect(entity.pictures[0].url).toBe(profile.pictures[0].info.signed_url);
  });

  // Each row pairs a wire name with the deletion that removes it. The name is also the text
  // expected in the error, so the last three rows, which edit the first picture, use the bare
  // member name.
  it.each<[string, (data: Json) => void]>([
    ["zodiac_sign", (d) => delete d.zodiac_sign],
    ["body_type", (d) => delete d.body_type],
    ["education", (d) => delete d.education],
    ["eye_color", (d) => delete d.eye_color],
    ["gender", (d) => delete d.gender],
    ["profession", (d) => delete d.profession],
    ["sexual_orientation", (d) => delete d.sexual_orientation],
    ["income_max", (d) => delete d.income_max],
    ["income_min", (d) => delete d.income_min],
    ["info", (d) => delete d.pictures[0].info],
    ["name", (d) => delete d.pictures[0].info.name],
    ["md5", (d) => delete d.pictures[0].info.md5],
  ])("fails without %s", async (part, remove) => {
    // The genuine answer is fetched before the edited body is installed for the same operation.
    const answer = await answerOf(`/users/${miaId}/profiles`);
    remove(answer.data);
    const body = JSON.stringify(answer);
    await server.control("malformed", { operation: "usersUserIDProfilesGet", body });

    await expect(session.profile.fetchCurrentProfile()).rejects.toThrow(
      `The profile has no "${part}"`,
    );
  });

  it("gives an empty address to a picture without a signed address", async () => {
    const answer = await answerOf(`/users/${miaId}/profiles`);
    // Unlike the picture's name and md5, this member is optional, so its absence must not throw.
    delete answer.data.pictures[0].info.signed_url;
    const body = JSON.stringify(answer);
    await server.control("malformed", { operation: "usersUserIDProfilesGet", body });

    expect((await session.profile.fetchCurrentProfile()).pictures[0].url).toBe("");
  });

  it("fails when the profile request is refused", async () => {
    // The profile record has no fallback, so a 503 here has to surface as a rejection.
    await server.control("fail", { operation: "usersUserIDProfilesGet", status: 503 });

    await expect(session.profile.fetchCurrentProfile()).rejects.toThrow();
  });

  it("goes on with defaults when the user request is refused", async () => {
    await server.control("fail", { operation: "usersUserIDGet", status: 503 });

    const entity = await session.profile.fetchCurrentProfile();

    // The id stays filled because it is read from the device, while userId comes from the refused
    // user record and falls back to an empty text.
    expect(entity).toMatchObject({
      firstName: "",
      userId: "",
      id: miaId,
      latitude: 0,
      longitude: 0,
      mbti: "",
      userStatus: undefined,
    });
    // The nickname belongs to the profile record, which was still answered, so it must survive the
    // failed user request.
    expect(entity.nickname).not.toBe("");
  });

  it("has no status and no position for a user record without them", async () => {
    const answer = await answerOf(`/users/${miaId}`);
    delete answer.data.user_status;
    delete answer.data.last_location;
    await server.control("malformed", {
      operation: "usersUserIDGet",
      body: JSON.stringify(answer),
    });

    expect(await session.profile.fetchCurrentProfile()).toMatchObject({
      userStatus: undefined,
      latitude: 0,
      longitude: 0,
    });
  });
});

describe("ProfileServiceImpl account operations", () => {
  it("answers the text null as the own id before any sign-in", async () => {
    // This session is started but never signed in, so no id has been stored yet.
    const fresh = await new BackendSession(server).start();

    expect(await fresh.profile.fetchUserId()).toBe("null");
  });

  it("suspends after wiping the device, and reactivates", async () => {
    // Sets a flag that is expected to outlive the wipe, so the check below can tell a selective
    // clearing from a complete one.
    await session.auth.setWelcomePopupFlag();
    const email = "suspend.me@profile.test";
    await server.account(email);
    await session.auth.signInBackend(email, "secret-pass");

    expect(await session.profile.suspendProfile()).toBe(true);
    expect(session.stored()).toEqual({ "prefs:hasSeenWelcomePopupDoubts": true });
    expect(await session.auth.signInBackend(email, "secret-pass")).toBe("suspended");

    // The sign-in just above is needed first: suspending wiped the stored id, and unsuspendProfile
    // reads the id from the device.
    expect(await session.profile.unsuspendProfile()).toBe(true);
    expect(await session.auth.signInBackend(email, "secret-pass")).not.toBe("suspended");
  });

  // The calls are wrapped in functions because the table is built before beforeEach has assigned a
  // session.
  it.each([
    { operation: "usersUserIDDelete", act: () => session.profile.deleteProfile() },
    { operation: "usersUserIDSuspendPut", act: () => session.profile.suspendProfile() },
  ])("keeps the session when the backend refuses $operation", async ({ operation, act }) => {
    const before = session.stored();
    await server.control("fail", { operation, status: 503 });

    expect(await act()).toBe(false);
    expect(session.stored()).toEqual(before);
    // Equal storage alone would not prove a usable session, so the token check must also not lead
    // back to onboarding.
    expect(await session.auth.checkTokenExpiration()).not.toBe("showOnboardingScreens");
  });

  it("deletes the account", async () => {
    const email = "delete.me@profile.test";
    await server.account(email);
    await session.auth.signInBackend(email, "secret-pass");

    expect(await session.profile.deleteProfile()).toBe(true);
    // An empty text is the sign-in's answer for the deleted account, distinct from "suspended".
    expect(await session.auth.signInBackend(email, "secret-pass")).toBe("");
  });

  it("keeps the verified flag, absent until first set", async () => {
    // Null means never set, which callers can tell apart from a stored false.
    expect(session.profile.getHasBeenVerified()).toBeNull();
    await session.profile.setHasBeenVerified(true);
    expect(session.profile.getHasBeenVerified()).toBe(true);
  });
});
