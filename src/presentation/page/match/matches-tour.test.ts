/*
 * Exercises MatchesTour with an in-memory coaching bloc and preference store, a StackRouter, and a
 * stub tour that records what it is told to show. A test seeds the stored flags through given,
 * lets a coaching state arrive, and moves the fake clock past the tour's waits. It then compares
 * the recorded step labels, or the JSON stored under the screen's key, with what is expected. The
 * flags reach the store when the tour finishes, so tests on storage have to get that far first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { MemoryPreferenceStore } from "../../../data/service-impl/testing/memory-stores";
import { memoryCoaching } from "../../bloc/coaching/testing/memory-coaching";
import type { MatchEntity } from "../../../domain/entity/match-entity";
import { StackRouter } from "../../../platform/router";
import { MatchRoute } from "../../../routes/match-route";
import { ProfileRoute } from "../../../routes/profile-route";
import type { CoachingBloc } from "../../bloc/coaching/coaching-bloc";
import { CheckYourVelmorasScreenStatus } from "../../bloc/coaching/coaching-event";
import type { GuidedTour } from "../../widget/tour/guided-tour-store";
import type { TourKey } from "../../widget/tour/tour-key";
import { MatchesTour, MatchesTourStep } from "./matches-tour";

const KEY = "yourVelmorasScreenKey9";
const FLAGS = [
  "yourVelmorasTopMatchesKey9",
  "yourVelmorasOtherMatchesKey9",
  "yourVelmorasEditPreferencesKey9",
  "yourVelmorasProfileKey9",
] as const;

/** Only how many entries each list has counts for the tour. */
const entries = (count: number) =>
  Array.from({ length: count }, (_, id) => ({ id: String(id) }) as MatchEntity);

let store: MemoryPreferenceStore;
let coaching: CoachingBloc;
let router: StackRouter;
/** The labels of the steps the tour showed, in order. */
let started: string[];
let tour: GuidedTour;

// The store, router and record are made anew, so no flag, pushed page or recorded step carries
// over to the next test.
beforeEach(async () => {
  vi.useFakeTimers();
  ({ coaching, store } = await memoryCoaching());
  router = new StackRouter([MatchRoute.definition, ProfileRoute.definition], {
    initialPath: "/match",
  });
  started = [];
  // The overlay stands at the edge: it records which single step each start shows.
  tour = {
    // The labels of one call are joined, so a start with two keys would be recorded as
    // "first,second" and fail the comparisons. This also checks that steps are shown singly.
    start: (keys: readonly TourKey[]) => void started.push(keys.map((key) => key.label).join()),
    next: () => {},
    dismiss: () => {},
    isRunning: false,
    targetOf: () => null,
  };
});
afterEach(() => vi.useRealTimers());

function given(
  stored: Partial<Record<(typeof FLAGS)[number], boolean>> | null,
  top = 2,
  others = 2,
) {
  // Null leaves the store empty, as on a first visit. Seeding has to come before the status event
  // that the tests send afterwards.
  if (stored) store.entries.set(KEY, JSON.stringify(stored));
  const matchesTour = new MatchesTour(coaching, router, () => {});
  // The view must be set before the tour starts: without it both lists count as empty and no step
  // can begin. The null scroller skips the scrolling.
  matchesTour.show({ tour, top: entries(top), others: entries(others), scroller: null });
  const stop = matchesTour.listen();
  return { matchesTour, stop };
}

/** A tour state arrives, then a second and the tour's own waits go by. */
async function stateArrives() {
  await coaching.add(new CheckYourVelmorasScreenStatus());
  // 3000 ms covers the longest way to a first step. Opening on the third takes the 1000 ms start
  // delay, then waits of 500, 300 and 600 ms, 2400 ms in all.
  await vi.advanceTimersByTimeAsync(3000);
}

const storedFlags = () => JSON.parse(store.entries.get(KEY) as string);

describe("the matches tour", () => {
  it("on a first visit with both lists shows the four steps in turn and stores all four seen", async () => {
    const { matchesTour } = given(null);
    await stateArrives();
    // Plays the part of the Next button: passing the finished step makes the tour look for the one
    // after it.
    for (const finished of [MatchesTourStep.one, MatchesTourStep.two, MatchesTourStep.three]) {
      void matchesTour.showToNextStep(finished);
      await vi.advanceTimersByTimeAsync(3000);
    }
    // Four steps have been marked by now, but in the tour's own copy; nothing is stored before
    // finish.
    expect(store.entries.has(KEY)).toBe(false);
    matchesTour.finish();
    // Moving the clock by zero lets the pending promises of the write run, since finish does not
    // wait for it.
    await vi.advanceTimersByTimeAsync(0);

    expect(started).toEqual(["first", "second", "third", "fourth"]);
    expect(storedFlags()).toEqual(Object.fromEntries(FLAGS.map((flag) => [flag, true])));
  });

  // Seen steps and steps with an empty list are both passed over. The third and fourth need no
  // matches, so without any the tour opens on the third.
  it.each([
    { case: "no top match", stored: null, top: 0, others: 2, opens: "second" },
    { case: "no match at all", stored: null, top: 0, others: 0, opens: "third" },
    {
      case: "steps one and two seen",
      stored: { yourVelmorasTopMatchesKey9: true, yourVelmorasOtherMatchesKey9: true },
      top: 2,
      others: 2,
      opens: "third",
    },
    {
      case: "all but the avatar seen",
      stored: {
        ...Object.fromEntries(FLAGS.map((f) => [f, true])),
        yourVelmorasProfileKey9: false,
      },
      top: 2,
      others: 2,
      opens: "fourth",
    },
  ])("with $case opens on step $opens", async ({ stored, top, others, opens }) => {
    given(stored, top, others);
    await stateArrives();

    expect(started).toEqual([opens]);
  });

  it("keeps a step skipped for an empty list unseen, so a later visit offers it", async () => {
    const { matchesTour } = given(null, 0, 2);
    await stateArrives();
    matchesTour.finish();
    await vi.advanceTimersByTimeAsync(0);

    // The first step was passed over for its empty list and never begun, so its flag stays false.
    // The last two were not reached before finish.
    expect(storedFlags()).toEqual({
      yourVelmorasTopMatchesKey9: false,
      yourVelmorasOtherMatchesKey9: true,
      yourVelmorasEditPreferencesKey9: false,
      yourVelmorasProfileKey9: false,
    });
  });

  it("with every step seen shows nothing and stores the flags again at once", async () => {
    const allSeen = Object.fromEntries(FLAGS.map((flag) => [flag, true]));
    given(allSeen);
    await coaching.add(new CheckYourVelmorasScreenStatus());
    // Once read, the stored object goes, so the tour's own write shows.
    store.entries.delete(KEY);
    // After the start delay and a 500 ms wait the tour falls through all four steps to finish,
    // which writes the flags without showing anything.
    await vi.advanceTimersByTimeAsync(3000);

    expect(started).toEqual([]);
    expect(storedFlags()).toEqual(allSeen);
  });

  // The first case is stopped by the check on arrival, so no timer is set. The second passes that
  // check and is stopped by the repeated one when the timer fires.
  it.each([
    { when: "the tour state arrives", pushFirst: true },
    { when: "the start's second goes by", pushFirst: false },
  ])("starts nothing while a page covers the tab when $when", async ({ pushFirst }) => {
    given(null);
    if (pushFirst) void router.push(ProfileRoute());
    await coaching.add(new CheckYourVelmorasScreenStatus());
    if (!pushFirst) void router.push(ProfileRoute());
    await vi.advanceTimersByTimeAsync(3000);

    expect(started).toEqual([]);
  });

  it("starts nothing once the page has stopped listening", async () => {
    const { stop } = given(null);
    await coaching.add(new CheckYourVelmorasScreenStatus());
    // Stopping clears the start timer that the state has just set.
    stop();
    await vi.advanceTimersByTimeAsync(3000);

    expect(started).toEqual([]);
  });
});
