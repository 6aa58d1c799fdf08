/*
 * Runs the holder of the offered matches against a test server, with the real match use case and,
 * where the choice matters, a fixed number in place of `Math.random`. The server is started once
 * and shared by both tests. One test covers a list long enough to draw from, the other an account
 * whose list is passed on without a draw.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { TestServer } from "../../../../server/test-support/test-server";
import { RestFetchMatchesUseCase } from "../../../domain/usecase/match/rest-fetch-matches-use-case";
import { blocTest } from "../../../platform/bloc/testing/bloc-test";
import { matchHolder } from "../match/testing/match-session";
import { PostVerifiedBloc } from "./post-verified-bloc";
import { PostVerifiedState } from "./post-verified-state";

let server: TestServer;

beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(() => server.close());

describe("PostVerifiedBloc", () => {
  it("offers three different matches of the list, in a new random choice each time", async () => {
    const { match } = await matchHolder(server);
    const all = await match.fetchMatches();
    const chosen: string[][] = [];

    // For a list of up to nine, a constant 0.9 makes each index swap with itself and keeps the
    // order, while 0.1 gives j = 0 every time and rotates the list by one: a, b, c, d becomes b,
    // c, d, a, so the choice is b, c, d instead of a, b, c.
    for (const draw of [0.1, 0.9]) {
      let bloc: PostVerifiedBloc | undefined;
      await blocTest({
        given: () => (bloc = new PostVerifiedBloc(new RestFetchMatchesUseCase(match), () => draw)),
        then: [expect.objectContaining({ loaded: true }) as unknown as PostVerifiedState],
      });
      chosen.push(bloc!.state.matches.map((entry) => entry.id));
    }

    for (const ids of chosen) {
      expect(new Set(ids).size).toBe(3);
      expect(all.map((entry) => entry.id)).toEqual(expect.arrayContaining(ids));
    }
    expect(chosen[0]).not.toEqual(chosen[1]);
  });

  it("passes a list of two or fewer on as it is", async () => {
    const email = "no.profile.yet@post-verified.test";
    await server.account(email);
    const { match } = await matchHolder(server, undefined, { email, password: "secret-pass" });

    await blocTest({
      given: () => new PostVerifiedBloc(new RestFetchMatchesUseCase(match)),
      then: [new PostVerifiedState([], true)],
    });
  });
});
