/*
 * Runs `MatchBloc` against a started test server, with a fresh holder for each scenario and the
 * device position chosen by the test. Each scenario lists the emitted states in order, mostly by
 * the few fields that matter, and captures the last state where a value has to be examined more
 * closely. Failures are provoked by making the server answer a single operation with malformed
 * data. The three groups cover loading the list, marks and reset, and opening one match.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { TestServer } from "../../../../server/test-support/test-server";
import { BERLIN, matchHolder, type Device } from "./testing/match-session";
import { MatchEntity } from "../../../domain/entity/match-entity";
import { ProfileEntity } from "../../../domain/entity/profile-entity";
import { UserHeaderInfo } from "../../../domain/entity/user-header-info";
import { blocTest } from "../../../platform/bloc/testing/bloc-test";
import {
  ClearNew,
  FetchMatch,
  FetchMatchById,
  FetchMatches,
  RefreshMatches,
  ResetMatchState,
} from "./match-event";
import { MatchState, MatchStatus, RefreshMatchStatus, SingleMatchStatus } from "./match-state";

/**
 * Differs from the Berlin of the device, so a kept position can be told from a newly read one.
 */
const HAMBURG = { latitude: 53.55, longitude: 9.99 };

let server: TestServer;

beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(() => server.close());
// A fault set by one test would otherwise go on breaking the answers in the next.
beforeEach(() => server.control("clear-faults"));

/** A state with these fields, whatever the others hold. */
function like(fields: Partial<Record<keyof MatchState, unknown>>): MatchState {
  // The matcher compares the named fields alone. It is no `MatchState`, hence the cast through
  // unknown, which lets it stand in a list of expected states.
  return expect.objectContaining(fields) as unknown as MatchState;
}

/**
 * Builds a match whose first name is its id. The given fields are spread last and so win over the
 * defaults: `entry("b", { isNew: false })` differs from the default in the mark alone.
 */
function entry(id: string, fields: Partial<MatchEntity> = {}): MatchEntity {
  return new MatchEntity({
    email: "",
    firstName: id,
    lastName: "",
    id,
    isOnline: false,
    phone: "",
    score: 0.5,
    latitude: 0,
    longitude: 0,
    images: [],
    senderScore: 0,
    receiverScore: 0,
    isNew: true,
    userStatus: undefined,
    ...fields,
  });
}

/**
 * A state as it stands after an earlier load. Its entry "kept" and its position show what survives
 * a later failure.
 */
const seeded = MatchState.init().copyWith({
  matches: [entry("kept")],
  currentPosition: HAMBURG,
  matchStatus: MatchStatus.loaded,
});

describe("MatchBloc list loads", () => {
  it("loads the list, the own profile and the position, all matches new on a fresh device", async () => {
    const given = await miasHolder();
    let loaded: MatchState | undefined;

    await blocTest({
      given,
      when: async (bloc) => {
        await bloc.add(new FetchMatches());
        // Captured inside the scenario, since the matchers below leave the list and the profile
        // unchecked.
        loaded = bloc.state;
      },
      then: [
        like({ matchStatus: MatchStatus.loading, matches: [] }),
        like({ matchStatus: MatchStatus.loaded, currentPosition: BERLIN }),
      ],
    });

    // Checked before the marks, because `every` is also true for an empty list.
    expect(loaded!.matches.length).toBeGreaterThan(5);
    expect(loaded!.matches.every((match) => match.isNew)).toBe(true);
    expect(loaded!.profile.firstName).toBe("Mia");
  });

  it.each([
    { event: new FetchMatches(), status: { matchStatus: MatchStatus.loaded } },
    { event: new RefreshMatches(), status: { refreshMatchStatus: RefreshMatchStatus.loaded } },
  ])(
    "$event.constructor.name with the position refused loads the list and keeps the last position",
    async ({ event, status }) => {
      // A refused position must cost neither the list nor the status: both events still have to
      // end as loaded.
      const given = await miasHolder({ position: "refused" });
      let after: MatchState | undefined;

      await blocTest({
        given,
        seed: seeded,
        when: async (bloc) => {
          await bloc.add(event);
          // The first expected state is `like({})`, which accepts anything, because the loading
          // status sits in a different field for each of the two events.
          after = bloc.state;
        },
        then: [like({}), like({ ...status, currentPosition: HAMBURG })],
      });

      // The seed holds one match, so more than five proves that the list was replaced.
      expect(after!.matches.length).toBeGreaterThan(5);
    },
  );

  it.each([
    { event: new FetchMatches(), status: { matchStatus: MatchStatus.error } },
    { event: new RefreshMatches(), status: { refreshMatchStatus: RefreshMatchStatus.error } },
  ])(
    "$event.constructor.name that fails keeps the list and holds the error",
    async ({ event, status }) => {
      const given = await miasHolder();
      // Breaks the first call of both handlers, so they reach their catch before anything new is
      // stored, and "kept" has to be still there.
      await server.control("malformed", { operation: "usersUserIDMatchesGet" });

      await blocTest({
        given,
        seed: seeded,
        when: [event],
        then: [like({}), like({ ...status, matches: [entry("kept")], error: expect.any(Error) })],
      });
    },
  );

  it("a refresh with as many matches as before is not a new match", async () => {
    const given = await miasHolder();
    let afterFirst: MatchState | undefined;

    await blocTest({
      given,
      when: async (bloc) => {
        // Gives the refresh a list to compare with. From the empty initial list, the refresh would
        // find a different count and report a new match.
        await bloc.add(new FetchMatches());
        afterFirst = bloc.state;
        await bloc.add(new RefreshMatches());
      },
      then: [
        like({ matchStatus: MatchStatus.loading }),
        like({ matchStatus: MatchStatus.loaded }),
        like({ refreshMatchStatus: RefreshMatchStatus.loading }),
        like({ refreshMatchStatus: RefreshMatchStatus.loaded, newMatch: false }),
      ],
    });
    // Rules out that the counts were equal because both lists were empty.
    expect(afterFirst!.matches.length).toBeGreaterThan(0);
  });
});

describe("MatchBloc marks and reset", () => {
  it("ClearNew keeps the entries in order, none new, and is emitted although they match", async () => {
    const given = await miasHolder();
    // The middle entry is already not new, so the test covers a mixed list and not just one where
    // every mark changes.
    const matches = [entry("a"), entry("b", { isNew: false }), entry("c")];
    const start = MatchState.init().copyWith({ matches, locality: "Berlin" });
    let cleared: MatchState | undefined;

    await blocTest({
      given,
      seed: start,
      when: async (bloc) => {
        await bloc.add(new ClearNew());
        // Entries count as equal by user id, so a comparison of whole states would not reveal the
        // marks; they are read from the captured state.
        cleared = bloc.state;
      },
      then: [like({ locality: "Berlin" })],
    });

    // The score is included to show that rebuilding an entry changes its mark and loses nothing
    // else checked here.
    expect(cleared!.matches.map((m) => [m.id, m.isNew, m.score])).toEqual([
      ["a", false, 0.5],
      ["b", false, 0.5],
      ["c", false, 0.5],
    ]);
  });

  it("ResetMatchState leaves nothing of the previous account", async () => {
    const given = await miasHolder();

    // Expects the complete initial state, not a few fields, so a seeded list, position or status
    // that stayed behind would fail the test.
    await blocTest({
      given,
      seed: seeded,
      when: [new ResetMatchState()],
      then: [MatchState.init()],
    });
  });

  it("a state that differs only in traits or the gamification header counts as the same", () => {
    const state = MatchState.init();
    // Both fields are changed at once and the states still count as equal, so a change in these
    // two alone does not set a state apart.
    const changed = state.copyWith({
      commonTraits: ["Curious"],
      matchGamificationInfo: new UserHeaderInfo({
        conversationPoints: 1,
        level: 2,
        messagePoints: 3,
      }),
    });
    expect(changed.equals(state)).toBe(true);
    // The counterpart: a changed locality does make a difference, so the equality above is not
    // simply true for any two states.
    expect(state.copyWith({ locality: "Rome" }).equals(state)).toBe(false);
  });
});

describe("MatchBloc opening a match", () => {
  it("FetchMatch loads the match with the list's compatibility, traits, header and locality", async () => {
    const given = await miasHolder();
    let opened: MatchState | undefined;

    await blocTest({
      given,
      when: async (bloc) => {
        // Loads the list first, because the compatibility of the opened match is taken from the
        // score of its list entry.
        await bloc.add(new FetchMatches());
        const noah = bloc.state.matches.find((match) => match.firstName === "Noah")!;
        // The own type comes from the profile that the list load stored, which is why it is read
        // after that event.
        await bloc.add(
          new FetchMatch(noah.id, noah.firstName, noah.lastName, bloc.state.profile.mbti),
        );
        // Five states lead here: two from the list, then loading, the match while still loading
        // with no locality, and at last the locality with loaded.
        opened = bloc.state;
      },
      then: [
        like({ matchStatus: MatchStatus.loading }),
        like({ matchStatus: MatchStatus.loaded }),
        like({ singleMatchStatus: SingleMatchStatus.loading }),
        like({ singleMatchStatus: SingleMatchStatus.loading, locality: "" }),
        like({ singleMatchStatus: SingleMatchStatus.loaded, locality: "Berlin" }),
      ],
    });

    const noah = opened!.matches.find((match) => match.firstName === "Noah")!;
    expect(opened!.match.firstName).toBe("Noah");
    // Compared with the list entry and not with a fixed number, so the test holds whatever score
    // the server computes.
    expect(opened!.match.compatibility).toBe(noah.score);
    expect(opened!.match.userScore).toBeGreaterThanOrEqual(100);
    expect(opened!.commonTraits.length).toBeGreaterThan(0);
    expect(opened!.matchGamificationInfo.level).toBeGreaterThanOrEqual(0);
  });

  it("FetchMatch of an id outside the list has compatibility 0, and failing traits read as none", async () => {
    const given = await miasHolder();
    let opened: MatchState | undefined;

    await blocTest({
      given,
      when: async (bloc) => {
        await bloc.add(new FetchMatches());
        // The id has to be taken before the reset, which empties the list.
        const noah = bloc.state.matches.find((match) => match.firstName === "Noah")!;
        // With the list gone, the lookup finds no entry for the id and falls back to 0.
        await bloc.add(new ResetMatchState());
        // Breaks the traits alone. The event still has to end as loaded, with an empty traits
        // list.
        await server.control("malformed", { operation: "mbtiCommonTraitsGet" });
        await bloc.add(new FetchMatch(noah.id, "Noah", noah.lastName, "INTJ"));
        opened = bloc.state;
      },
      then: [
        like({ matchStatus: MatchStatus.loading }),
        like({ matchStatus: MatchStatus.loaded }),
        MatchState.init(),
        like({ singleMatchStatus: SingleMatchStatus.loading, matches: [] }),
        like({ singleMatchStatus: SingleMatchStatus.loading, commonTraits: [] }),
        like({ singleMatchStatus: SingleMatchStatus.loaded }),
      ],
    });

    expect(opened!.match.firstName).toBe("Noah");
    expect(opened!.match.compatibility).toBe(0);
  });

  it("FetchMatchById that fails stays loading and reports through the list status", async () => {
    const given = await miasHolder();

    // The list and the own profile are fetched and emitted before the user is looked up, which
    // gives the second state. The unknown id then fails, and the third state carries the error in
    // `matchStatus`.
    await blocTest({
      given,
      when: [new FetchMatchById("no-such-user")],
      then: [
        like({ singleMatchStatus: SingleMatchStatus.loading }),
        like({ singleMatchStatus: SingleMatchStatus.loading }),
        like({ singleMatchStatus: SingleMatchStatus.loading, matchStatus: MatchStatus.error }),
      ],
    });
  });

  it("FetchMatchById loads the match with its compatibility from the list and no locality", async () => {
    const given = await miasHolder();
    let opened: MatchState | undefined;

    await blocTest({
      given,
      when: async (bloc) => {
        await bloc.add(new FetchMatches());
        const noah = bloc.state.matches.find((match) => match.firstName === "Noah")!;
        // Takes an id and nothing else, so the names, the own type and a new list are fetched by
        // the handler itself. Its middle state still has `matchStatus` loaded from the earlier
        // list load.
        await bloc.add(new FetchMatchById(noah.id));
        opened = bloc.state;
      },
      then: [
        like({ matchStatus: MatchStatus.loading }),
        like({ matchStatus: MatchStatus.loaded }),
        like({ singleMatchStatus: SingleMatchStatus.loading }),
        like({ singleMatchStatus: SingleMatchStatus.loading, matchStatus: MatchStatus.loaded }),
        like({ singleMatchStatus: SingleMatchStatus.loaded, locality: "" }),
      ],
    });

    const noah = opened!.matches.find((match) => match.firstName === "Noah")!;
    expect(opened!.match.firstName).toBe("Noah");
    // The list was fetched again while opening, so the score is compared with the entry in the
    // final state.
    expect(opened!.match.compatibility).toBe(noah.score);
    expect(opened!.profile).toBeInstanceOf(ProfileEntity);
  });
});

/**
 * Returns the factory and not a holder, so that `blocTest` creates the holder itself. Without an
 * argument, the device stands in Berlin.
 */
async function miasHolder(device: Device = { position: BERLIN }) {
  return (await matchHolder(server, device)).create;
}
