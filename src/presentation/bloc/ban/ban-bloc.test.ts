/*
 * Runs `BanBloc` with the real ban and match services against a test server and compares the
 * states it emits. One server is started for the whole suite, and a helper signs in a demo
 * account, loads its matches as people to block, and hands back a factory for the holder. The
 * named tests sign in with different accounts, so blocks made by one are not in the list another
 * reads. Failures are brought about by telling the server to refuse an operation.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { TestServer } from "../../../../server/test-support/test-server";
import { BanServiceImpl } from "../../../data/service-impl/ban-service-impl";
import { MatchServiceImpl } from "../../../data/service-impl/match-service-impl";
import { ServiceSession } from "../../../data/service-impl/testing/service-session";
import { RestFetchBannedUsersUseCase } from "../../../domain/usecase/ban/rest-fetch-banned-users-use-case";
import { RestSaveBanUseCase } from "../../../domain/usecase/ban/rest-save-ban-use-case";
import { RestUnblockBannedUserUseCase } from "../../../domain/usecase/ban/rest-unblock-banned-user-use-case";
import { blocTest } from "../../../platform/bloc/testing/bloc-test";
import { BanBloc } from "./ban-bloc";
import { FetchBannedUsers, ResetBanState, SaveBan, UnblockBannedUser } from "./ban-event";
import { BanState, BanStatus, UnblockUserStatus } from "./ban-state";

let server: TestServer;

beforeAll(async () => {
  server = await TestServer.start();
});

afterAll(() => server.close());

/** A signed-in demo user's holder over the real services, and two of their matches. */
async function given(email: string) {
  const session = await ServiceSession.signIn(server, email);
  // A fixed position and no placemarks, so the services need no device location.
  const location = {
    fetchCurrentPosition: async () => ({ latitude: 52.52, longitude: 13.405 }),
    fetchCurrentPlacemark: async () => [],
  };
  const permission = { requestLocationPermission: async () => true };
  const bans = new BanServiceImpl(
    session.authentication,
    session.preferences,
    location,
    permission,
  );
  const matches = await new MatchServiceImpl(
    session.authentication,
    session.preferences,
    location,
    permission,
  ).fetchMatches();
  // A factory rather than an instance: each call gives a holder in its starting state, while all
  // of them share the one `bans` service.
  const bloc = () =>
    new BanBloc(
      new RestFetchBannedUsersUseCase(bans),
      new RestSaveBanUseCase(bans),
      new RestUnblockBannedUserUseCase(bans),
    );
  return { bans, matches, bloc };
}

/**
 * Builds an expected state; the `never[]` type allows only an empty list of users, which is enough
 * where no fetch has run.
 */
const state = (ban: BanStatus, unblock = UnblockUserStatus.initial, users: never[] = []) =>
  new BanState(ban, unblock, users);

describe("BanBloc", () => {
  it.each([
    { reason: "Spam", outcome: BanStatus.loaded },
    { reason: "", outcome: BanStatus.loaded },
  ])("blocks with reason '$reason' and reports $outcome", async ({ reason, outcome }) => {
    const { matches, bans, bloc } = await given("leo.martin@velmora.demo");
    const target = matches[0];

    await blocTest({
      given: bloc,
      when: [new SaveBan(target.id, reason, "")],
      then: [state(BanStatus.loading), state(outcome)],
    });
    // Asks the service rather than the holder, because a block changes only `banStatus` and
    // doesn't touch the holder's list.
    expect((await bans.fetchBannedUsers()).map((user) => user.id)).toContain(target.id);
  });

  it("reports a block that the backend refuses as an error", async () => {
    const { matches, bloc } = await given("mia.hoffmann@velmora.demo");
    // Makes the server answer the block request with 503. The holder reports `error` when the use
    // case resolves to false.
    await server.control("fail", { operation: "banPost", status: 503 });

    await blocTest({
      given: bloc,
      when: [new SaveBan(matches[0].id, "Spam", "")],
      then: [state(BanStatus.loading), state(BanStatus.error)],
    });
  });

  it("shows loaded twice for two blocks in a row", async () => {
    const { matches, bloc } = await given("sofia.rossi@velmora.demo");

    await blocTest({
      given: bloc,
      // Awaits the first block before adding the second, so the expected order is loading, loaded,
      // loading, loaded with no overlap.
      when: async (holder) => {
        await holder.add(new SaveBan(matches[0].id, "Spam", ""));
        await holder.add(new SaveBan(matches[1].id, "Report", "details"));
      },
      then: [
        state(BanStatus.loading),
        state(BanStatus.loaded),
        state(BanStatus.loading),
        state(BanStatus.loaded),
      ],
    });
  });

  it("lists the blocked users, clears the last unblock outcome first and unblocks", async () => {
    const { matches, bans, bloc } = await given("lena.weber@velmora.demo");
    // Blocks through the service, so the holder starts with nothing loaded and `banStatus` still
    // initial.
    await bans.saveBan(matches[0].id, "Spam", "");
    const holder = bloc();
    const seen: BanState[] = [];
    // Records each state as it comes, because the intermediate one checked further down is gone
    // from `holder.state` by then.
    holder.subscribe((_, next) => seen.push(next));

    await holder.add(new FetchBannedUsers());
    const listed = holder.state.bannedUsers;
    expect(listed.map((user) => user.id)).toEqual([matches[0].id]);

    // Unblocking takes the ban record's `bID`, not the user's `id`.
    await holder.add(new UnblockBannedUser(listed[0].bID));
    expect(holder.state.unblockUserStatus).toBe(UnblockUserStatus.unblocked);
    // Lifting the same record a second time fails, which leaves an `error` outcome for the next
    // fetch to clear.
    await holder.add(new UnblockBannedUser(listed[0].bID));
    expect(holder.state.unblockUserStatus).toBe(UnblockUserStatus.error);

    await holder.add(new FetchBannedUsers());
    // The last fetch gives two states: first the outcome is cleared while the old row is still
    // listed (length 1), then the new empty list arrives (length 0).
    expect(seen.slice(-2).map((s) => [s.unblockUserStatus, s.bannedUsers.length])).toEqual([
      [UnblockUserStatus.initial, 1],
      [UnblockUserStatus.initial, 0],
    ]);

    await holder.add(new ResetBanState());
    expect(holder.state).toStrictEqual(new BanState());
    await holder.close();
  });

  it("does not emit an empty list again", async () => {
    const { bloc } = await given("noah.fischer@velmora.demo");

    // With nothing blocked, both emits of a fetch equal the starting state, so no change is
    // expected to come through.
    await blocTest({ given: bloc, when: [new FetchBannedUsers()], then: [] });
  });
});
