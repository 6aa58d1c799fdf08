/*
 * Drives `CoachingBloc` through the real use cases over an in-memory preference store and compares
 * the states it emits. The first group covers reading: each check emits one state, built from the
 * stored text or from `TOUR_DEFAULTS`. The second covers writing: a seen event changes the store
 * but not the state, so only a later check makes the new flag visible.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { MemoryPreferenceStore } from "../../../data/service-impl/testing/memory-stores";
import { blocTest } from "../../../platform/bloc/testing/bloc-test";
import type { CoachingBloc } from "./coaching-bloc";
import {
  CheckMatchProfileScreenStatus,
  CheckMyProfileScreenStatus,
  CheckYourVelmorasScreenStatus,
  SeenMatchProfileScreenStatus,
  SeenYourVelmorasScreenStatus,
} from "./coaching-event";
import { CoachingState, TOUR_DEFAULTS } from "./coaching-state";
import { memoryCoaching } from "./testing/memory-coaching";

let store: MemoryPreferenceStore;
let given: () => CoachingBloc;

// A fresh store and bloc per test, so flags stored by one test cannot turn another's defaults into
// seen ones.
beforeEach(async () => {
  const session = await memoryCoaching();
  store = session.store;
  given = () => session.coaching;
});

/**
 * Can be shared by all tests, since `copyWith` builds a new state and leaves this one as it is.
 */
const initial = CoachingState.init();

describe("CoachingBloc checks", () => {
  it.each([
    { event: new CheckYourVelmorasScreenStatus(), screen: "yourVelmorasScreenStatus" as const },
    { event: new CheckMyProfileScreenStatus(), screen: "myProfileScreenStatus" as const },
    { event: new CheckMatchProfileScreenStatus(), screen: "matchProfileScreenStatus" as const },
  ])(
    "$screen with nothing stored emits the all-unseen default, a new state all the same",
    async ({ event, screen }) => {
      await blocTest({
        given,
        when: [event],
        then: [initial.copyWith({ [screen]: TOUR_DEFAULTS[screen] })],
      });
      // States compare by identity, so even a copy without changes is unequal; this is what lets a
      // repeated check start the tour again.
      expect(initial.copyWith({}).equals(initial)).toBe(false);
    },
  );

  // Valid JSON that is not an object counts as nothing stored and gives the default. An object is
  // taken with its own keys, and a value that is not a boolean, such as "yes", reads as false.
  it.each([
    { stored: "[true]", flags: TOUR_DEFAULTS.matchProfileScreenStatus },
    { stored: "7", flags: TOUR_DEFAULTS.matchProfileScreenStatus },
    {
      stored: '{"matchProfileScreenKey9": true}',
      flags: new Map([["matchProfileScreenKey9", true]]),
    },
    {
      stored: '{"matchProfileScreenKey9": "yes"}',
      flags: new Map([["matchProfileScreenKey9", false]]),
    },
  ])("match profile with $stored stored reads $flags", async ({ stored, flags }) => {
    // Written straight into the store, past the seen events, to get texts there that the bloc
    // itself would not write.
    store.entries.set("matchProfileScreenKey9", stored);

    await blocTest({
      given,
      when: [new CheckMatchProfileScreenStatus()],
      then: [initial.copyWith({ matchProfileScreenStatus: flags })],
    });
  });

  // The read fails before the check reaches its emit, so the error surfaces and the previous flags
  // stay; there is no fallback to the default here.
  it("stored text that is not JSON emits nothing and fails", async () => {
    store.entries.set("yourVelmorasScreenKey9", "{not json");

    await blocTest({
      given,
      when: [new CheckYourVelmorasScreenStatus()],
      then: [],
      errors: [expect.any(SyntaxError)],
    });
  });
});

describe("CoachingBloc seen", () => {
  it("stores the matches-tab map as given, false flags too, and emits nothing", async () => {
    const flags = new Map([
      ["yourVelmorasTopMatchesKey9", false],
      ["yourVelmorasOtherMatchesKey9", true],
      ["yourVelmorasEditPreferencesKey9", true],
      ["yourVelmorasProfileKey9", true],
    ]);

    await blocTest({ given, when: [new SeenYourVelmorasScreenStatus(flags)], then: [] });

    // The map is kept as one JSON object under the screen's key, with one property per flag.
    expect(JSON.parse(store.entries.get("yourVelmorasScreenKey9") as string)).toEqual(
      Object.fromEntries(flags),
    );
  });

  it("the match profile reads unseen until its next check after the tour ended", async () => {
    await blocTest({
      given,
      // A function instead of an event list, because the state has to be looked at between the two
      // events. Awaiting `add` lets the store write finish before the check reads it.
      when: async (bloc) => {
        await bloc.add(SeenMatchProfileScreenStatus.instance);
        expect(bloc.state.matchProfileScreenStatus.get("matchProfileScreenKey9")).toBe(false);
        await bloc.add(new CheckMatchProfileScreenStatus());
      },
      then: [
        initial.copyWith({ matchProfileScreenStatus: new Map([["matchProfileScreenKey9", true]]) }),
      ],
    });
  });
});
