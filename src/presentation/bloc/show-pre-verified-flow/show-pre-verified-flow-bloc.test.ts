/*
 * Checks when the verification prompt appears, with a fake clock for the timers but real requests
 * to a local server. `device` signs a member in and wraps the bloc's `add`, so that `pass` can
 * move the clock and then wait for the checks the move set off. Tour flags are written to the
 * device's preferences, before the first check or between two of them.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { TestServer } from "../../../../server/test-support/test-server";
import { BackendSession, demoPassword } from "../../../data/service-impl/testing/backend-session";
import type { CheckCoachingStatusUseCase } from "../../../domain/usecase/match/check-coaching-status-use-case";
import { RestFetchCurrentProfileUseCase } from "../../../domain/usecase/profile/rest-fetch-current-profile-use-case";
import { MatchServiceImpl } from "../../../data/service-impl/match-service-impl";
import { PrefsCheckCoachingStatusUseCase } from "../../../domain/usecase/match/prefs-check-coaching-status-use-case";
import { blocTest } from "../../../platform/bloc/testing/bloc-test";
import { ShowPreVerifiedFlowBloc } from "./show-pre-verified-flow-bloc";
import { StartPreVerifiedFlowTimerEvent } from "./show-pre-verified-flow-event";
import { ShowPreVerifiedFlowState } from "./show-pre-verified-flow-state";

const LEO = "leo.martin@velmora.demo";
const MIA = "mia.hoffmann@velmora.demo";
/**
 * The stored form of six seen flags: four under the first key and one under each of the others.
 * The bloc wants exactly six, so leaving one out would keep it polling.
 */
const ALL_SEEN = {
  yourVelmorasScreenKey9: JSON.stringify({
    yourVelmorasTopMatchesKey9: true,
    yourVelmorasOtherMatchesKey9: true,
    yourVelmorasEditPreferencesKey9: true,
    yourVelmorasProfileKey9: true,
  }),
  myProfileScreenKey9: JSON.stringify({ myProfileScreenKey9: true }),
  matchProfileScreenKey9: JSON.stringify({ matchProfileScreenKey9: true }),
};
const MINUTE = 60_000;

let server: TestServer;

beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(() => server.close());
// Also covers a test that failed half-way, so the next sign-in and the server's shutdown run on
// real timers.
afterEach(() => vi.useRealTimers());

/** A signed-in device whose stored tour flags the test sets; every event's run is kept. */
async function device(email: string) {
  const session = await new BackendSession(server).start();
  await session.auth.signInBackend(email, demoPassword);
  const tours = new MatchServiceImpl(
    session.gateway,
    session.preferences,
    {
      // Fixed location answers satisfy the service's constructor; these tests use the service for
      // its tour flags.
      fetchCurrentPosition: async () => ({ latitude: 0, longitude: 0 }),
      fetchCurrentPlacemark: async () => [],
    },
    { requestLocationPermission: async () => false },
  );
  const runs: Promise<void>[] = [];
  const checkCoaching: CheckCoachingStatusUseCase = new PrefsCheckCoachingStatusUseCase(tours);
  const given = () => {
    const bloc = new ShowPreVerifiedFlowBloc(
      new RestFetchCurrentProfileUseCase(session.profile),
      checkCoaching,
    );
    // The bloc's interval calls `this.add`, so replacing the method on the instance also catches
    // the checks it starts by itself, whose promises nobody else holds.
    const add = bloc.add.bind(bloc);
    bloc.add = (event) => {
      const run = add(event);
      runs.push(run);
      return run;
    };
    return bloc;
  };
  const seeAllTours = () =>
    Promise.all(
      Object.entries(ALL_SEEN).map(([key, value]) => session.preferences.saveToDisk(key, value)),
    );
  /** Moves the clock on and waits for the checks the move started. */
  const pass = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms);
    // A check makes real requests that advancing the clock does not finish. The loop drains the
    // list until it is empty, including runs added while it waits.
    while (runs.length > 0) await runs.shift();
  };
  return { given, seeAllTours, pass };
}

describe("ShowPreVerifiedFlowBloc", () => {
  it("prompts a regular member one minute after entry when the tours were seen, and only once", async () => {
    // Fakes just the timeout and interval functions, leaving the date and other scheduling real
    // for the requests. The fake clock also moves along with real time, so code waiting on a timer
    // during a request does not hang.
    vi.useFakeTimers({
      shouldAdvanceTime: true,
      toFake: ["setTimeout", "setInterval", "clearTimeout", "clearInterval"],
    });
    const { given, seeAllTours, pass } = await device(LEO);
    await seeAllTours();
    const onShow = vi.fn();

    await blocTest({
      given,
      when: async (bloc) => {
        await bloc.add(new StartPreVerifiedFlowTimerEvent(onShow));
        // Stops one second short of the minute, then passes the rest, to pin the delay from both
        // sides.
        await pass(MINUTE - 1000);
        expect(onShow).not.toHaveBeenCalled();
        await pass(1000);
        // A second start finds the prompt timer already set, so it neither emits nor schedules
        // again; hence the single state below.
        await bloc.add(new StartPreVerifiedFlowTimerEvent(onShow));
        await pass(3 * MINUTE);
      },
      then: [ShowPreVerifiedFlowState.init()],
    });

    expect(onShow).toHaveBeenCalledTimes(1);
  });

  it("checks every minute while a tour is unseen, and prompts a minute after the check that finds them seen", async () => {
    vi.useFakeTimers({
      shouldAdvanceTime: true,
      toFake: ["setTimeout", "setInterval", "clearTimeout", "clearInterval"],
    });
    const { given, seeAllTours, pass } = await device(LEO);
    const onShow = vi.fn();

    await blocTest({
      given,
      when: async (bloc) => {
        await bloc.add(new StartPreVerifiedFlowTimerEvent(onShow));
        // Checks run at 1:00, 2:00 and 3:00 and find the tours unseen. They become seen at 3:20,
        // the check at 4:00 notices, and the prompt follows at 5:00.
        await pass(3 * MINUTE + 20_000);
        await seeAllTours();
        await pass(40_000);
        // At about 4:00 the prompt has just been scheduled, not shown.
        expect(onShow).not.toHaveBeenCalled();
        await pass(MINUTE);
      },
      then: [ShowPreVerifiedFlowState.init()],
    });

    expect(onShow).toHaveBeenCalledTimes(1);
  });

  it("never prompts a verified member", async () => {
    vi.useFakeTimers({
      shouldAdvanceTime: true,
      toFake: ["setTimeout", "setInterval", "clearTimeout", "clearInterval"],
    });
    const { given, seeAllTours, pass } = await device(MIA);
    await seeAllTours();
    const onShow = vi.fn();

    await blocTest({
      given,
      when: async (bloc) => {
        await bloc.add(new StartPreVerifiedFlowTimerEvent(onShow));
        // With the tours seen no polling starts, and the member's status stops the prompt, so five
        // minutes pass without a state or a call.
        await pass(5 * MINUTE);
      },
      then: [],
    });

    expect(onShow).not.toHaveBeenCalled();
  });
});
