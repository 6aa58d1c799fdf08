/*
 * Checks the account holder through its real use cases against a test server, so the expected
 * states cover the path from an event to the backend's answer. One server serves the whole run,
 * while faults are cleared and a session is started and signed in before each test. Helpers
 * replace single backend answers, such as the level or the user status, and the tests then read
 * either the sequence of states or the final state and the device flag.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { TestServer } from "../../../../server/test-support/test-server";
import { BackendSession, demoPassword } from "../../../data/service-impl/testing/backend-session";
import { RestFetchGamificationInfoUsecase } from "../../../domain/usecase/auth/rest-fetch-gamification-info-usecase";
import { ChangeLocalVerifiedStatusImpl } from "../../../domain/usecase/profile/change-local-verified-status-impl";
import { CheckHasBeenVerifiedBeforeUsecaseImpl } from "../../../domain/usecase/profile/check-has-been-verified-before-usecase-impl";
import { RestDeleteProfileUseCase } from "../../../domain/usecase/profile/rest-delete-profile-use-case";
import { RestFetchCurrentProfileUseCase } from "../../../domain/usecase/profile/rest-fetch-current-profile-use-case";
import { RestFetchUserIdUseCase } from "../../../domain/usecase/profile/rest-fetch-user-id-use-case";
import { RestSuspendProfileUseCase } from "../../../domain/usecase/profile/rest-suspend-profile-use-case";
import { RestUnuspendProfileUseCase } from "../../../domain/usecase/profile/rest-unuspend-profile-use-case";
import { ProfileBloc } from "./profile-bloc";
import {
  DeleteProfile,
  DismissNewLevelDialog,
  FetchCurrentProfile,
  FetchCurrentUserId,
  ResetProfileState,
  SuspendProfile,
  UnsuspendProfile,
} from "./profile-event";
import { DeleteStatus, ProfileState, ProfileStatus, SuspendStatus } from "./profile-state";

const MIA = "mia.hoffmann@velmora.demo";

let server: TestServer;
let session: BackendSession;
let userId: string;

beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(() => server.close());
beforeEach(async () => {
  // The server outlives a test, so a prepared answer that was not used up would otherwise reach
  // the next one.
  await server.control("clear-faults");
  session = await new BackendSession(server).start();
  await session.auth.signInBackend(MIA, demoPassword);
  userId = String(session.preferenceStore.entries.get("idKey"));
});

function profileBloc(): ProfileBloc {
  // The profile use cases share the session's one profile service, so a device flag that a test
  // sets there is the flag the holder reads. Because `session` is replaced before each test, this
  // has to be called inside a test.
  const profile = session.profile;
  return new ProfileBloc(
    new RestFetchCurrentProfileUseCase(profile),
    new RestUnuspendProfileUseCase(profile),
    new RestDeleteProfileUseCase(profile),
    new RestSuspendProfileUseCase(profile),
    new RestFetchUserIdUseCase(profile),
    new RestFetchGamificationInfoUsecase(session.auth),
    new CheckHasBeenVerifiedBeforeUsecaseImpl(profile),
    new ChangeLocalVerifiedStatusImpl(profile),
  );
}

/** The states a holder goes through while it handles each event in turn. */
async function run(bloc: ProfileBloc, ...events: Parameters<ProfileBloc["add"]>[0][]) {
  const seen: ProfileState[] = [];
  const stop = bloc.subscribe((_, next) => seen.push(next));
  // Waits for one event before adding the next, which keeps the recorded states in event order.
  for (const event of events) await bloc.add(event);
  stop();
  return seen;
}

/** The next gamification answer gives this level. */
const nextLevel = (level: number) =>
  server.control("malformed", {
    operation: "usersUserIDGamificationGet",
    body: JSON.stringify({ conversation_points: 2, level, message_points: 40 }),
  });

/** The next user record answers this status code, or none. */
async function nextStatus(status: number | null) {
  const { token } = await server.signIn(MIA, demoPassword);
  // Takes the real record and changes its status alone, so the rest still parses as this user's
  // profile.
  const answer = (await server.api("GET", `/users/${userId}`, { token })).json;
  // Removing the field stands for a user without a status, which the holder treats like 500.
  if (status === null) delete answer.data.user_status;
  else answer.data.user_status = status;
  await server.control("malformed", { operation: "usersUserIDGet", body: JSON.stringify(answer) });
}

describe("ProfileBloc", () => {
  it("loads the own profile and id, and records the device flag", async () => {
    const bloc = profileBloc();

    const seen = await run(bloc, new FetchCurrentUserId(), new FetchCurrentProfile());

    // The id arrives in a single emission that leaves the profile status alone, and the later
    // loading and loaded states still carry it.
    expect(seen.map((s) => [s.userId, s.profileStatus])).toEqual([
      [userId, ProfileStatus.initial],
      [userId, ProfileStatus.loading],
      [userId, ProfileStatus.loaded],
    ]);
    expect(bloc.state.profile.firstName).toBe("Mia");
    expect(bloc.state.gamificationInfo.level).toBeGreaterThanOrEqual(1);
    expect(bloc.state.showNewLevelScreen).toBe(false);
    // A successful load writes the flag as true or false, so it is set whatever status this
    // account has.
    expect(session.profile.getHasBeenVerified()).not.toBeNull();
  });

  // The page is due only when the level rises from at least 1. In 1, 2, 2 the second load rises
  // and shows it, and the third sees no rise and clears it again. From 0 to 1 fails the lower
  // bound, from 4 to 2 is a fall, and a first load shows nothing even at level 3.
  it.each([
    { levels: [3], shown: [false] },
    { levels: [1, 2, 2], shown: [false, true, false] },
    { levels: [0, 1], shown: [false, false] },
    { levels: [4, 2], shown: [false, false] },
  ])("for levels $levels shows the new-level page $shown", async ({ levels, shown }) => {
    // One holder takes the whole row, since the comparison is with the level its previous load
    // left in the state.
    const bloc = profileBloc();
    const triggers: boolean[] = [];
    for (const level of levels) {
      await nextLevel(level);
      await bloc.add(new FetchCurrentProfile());
      triggers.push(bloc.state.showNewLevelScreen);
    }
    expect(triggers).toEqual(shown);

    await bloc.add(new DismissNewLevelDialog());
    expect(bloc.state.showNewLevelScreen).toBe(false);
  });

  // Two routes lead to the screen: a change from a regular status seen by this holder, or a false
  // device flag with a status that is not regular. Status 503 on a first load therefore depends on
  // the flag: false shows the screen, true would not, and a missing flag counts as true. Statuses
  // 500 and none are regular and show nothing.
  it.each([
    { statuses: [500, 501], flag: true, shown: true },
    { statuses: [null, 502], flag: true, shown: true },
    { statuses: [503], flag: false, shown: true },
    { statuses: [503], flag: null, shown: false },
    { statuses: [500], flag: false, shown: false },
    { statuses: [null], flag: false, shown: false },
  ])(
    "after statuses $statuses with the device flag $flag, verified screen $shown",
    async ({ statuses, flag, shown }) => {
      // A null row leaves the flag unwritten, which is a different case from false.
      if (flag !== null) await session.profile.setHasBeenVerified(flag);
      const bloc = profileBloc();
      // With 500 and then 501, the first load overwrites the initial true with false, so the
      // second meets both conditions at once.
      for (const status of statuses) {
        await nextStatus(status);
        await bloc.add(new FetchCurrentProfile());
      }

      expect(bloc.state.showVerifiedScreen).toBe(shown);
      const last = statuses.at(-1);
      // The flag ends up describing the last status alone: true after 501, 502 or 503, false after
      // 500 or none, whatever it held at the start.
      expect(session.profile.getHasBeenVerified()).toBe(last !== null && last !== 500);
    },
  );

  it("keeps the profile and the device flag when the level request fails", async () => {
    const bloc = profileBloc();
    await bloc.add(new FetchCurrentProfile());
    const loaded = bloc.state;
    // The first load has written its own value, so a known one is set here to show that the
    // failing load does not touch it.
    await session.profile.setHasBeenVerified(true);
    await server.control("fail", { operation: "usersUserIDGamificationGet", status: 503 });

    await bloc.add(new FetchCurrentProfile());

    expect(bloc.state.profileStatus).toBe(ProfileStatus.error);
    // Compares by identity: the profile request itself succeeds in the second load, but its result
    // must not enter the state without the level.
    expect(bloc.state.profile).toBe(loaded.profile);
    expect(bloc.state.gamificationInfo).toBe(loaded.gamificationInfo);
    expect(bloc.state.error).toBeInstanceOf(Error);
    expect(session.profile.getHasBeenVerified()).toBe(true);
  });

  it.each([
    { event: new DeleteProfile(), operation: "usersUserIDDelete", field: "deleteStatus" },
    { event: new SuspendProfile(), operation: "usersUserIDSuspendPut", field: "suspendStatus" },
  ] as const)("reports a refused $operation as an error", async ({ event, operation, field }) => {
    await server.control("fail", { operation, status: 503 });

    const seen = await run(profileBloc(), event);

    // `SuspendStatus` uses the same strings for `loading` and `error`, so the `DeleteStatus`
    // members serve for both rows.
    expect(seen.map((s) => s[field])).toEqual([DeleteStatus.loading, DeleteStatus.error]);
  });

  it("suspends, reactivates without a loading step, deletes, and forgets the account", async () => {
    // Uses an account of its own, because it is deleted at the end and the other tests sign in to
    // the shared one on the same server.
    const email = "bloc.suspend@profile.test";
    await server.account(email);
    await session.auth.signInBackend(email, "secret-pass");
    const bloc = profileBloc();

    const suspended = await run(bloc, new SuspendProfile());
    expect(suspended.map((s) => s.suspendStatus)).toEqual([
      SuspendStatus.loading,
      SuspendStatus.suspended,
    ]);

    await session.auth.signInBackend(email, "secret-pass");
    const unsuspended = await run(bloc, new UnsuspendProfile());
    // Reactivating emits once, so the status goes straight from `suspended` to `unsuspended`.
    expect(unsuspended.map((s) => s.suspendStatus)).toEqual([SuspendStatus.unsuspended]);

    const deleted = await run(bloc, new DeleteProfile());
    expect(deleted.map((s) => s.deleteStatus)).toEqual([
      DeleteStatus.loading,
      DeleteStatus.deleted,
    ]);

    await bloc.add(new ResetProfileState());
    // The outcomes `deleted` and `unsuspended` are still in the state at this point, so equality
    // with a new state shows that the reset drops them too.
    expect(bloc.state).toStrictEqual(new ProfileState());
  });
});
