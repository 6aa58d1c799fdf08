// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { TestServer } from "../../../../server/test-support/test-server";
import { FakeRemoteConfig } from "../../../data/gateway/testing/fake-remote-config";
import { MemoryPreferenceStore } from "../../../data/service-impl/testing/memory-stores";
import { SharedPreferencesServiceGateway } from "../../../data/gateway/shared-preferences-service-gateway";
import type { MatchEntity } from "../../../domain/entity/match-entity";
import { PrefsCheckCoachingStatusUseCase } from "../../../domain/usecase/match/prefs-check-coaching-status-use-case";
import { PrefsSeenCoachingStatusUseCase } from "../../../domain/usecase/match/prefs-seen-coaching-status-use-case";
import { BlocProvider } from "../../../platform/bloc/bloc-provider";
import { sl } from "../../../platform/locator/sl";
import { RouterProvider, StackRouter } from "../../../platform/router";
import { RemoteConfigToken } from "../../../platform/vendors/remote-config";
import { EditDatingPreferencesRoute } from "../../../routes/edit-dating-preferences-route";
import { MatchDetailRoute } from "../../../routes/match-detail-route";
import { ProfileRoute } from "../../../routes/profile-route";
import { CoachingBloc } from "../../bloc/coaching/coaching-bloc";
import { MatchBloc } from "../../bloc/match/match-bloc";
import { matchHolder } from "../../bloc/match/testing/match-session";
import { truncatedPercent } from "../../util/percent-text";
import { getMd5BasedOnScore } from "../../util/photo-variants";
import { MatchServiceImpl } from "../../../data/service-impl/match-service-impl";
import { MatchPage } from "./match-page";

/**
 * Regular expression alternatives for the badge labels, placed inside an optional group when a
 * card's text is matched.
 */
const BADGE_LABELS = "Verified|Contributor|Power User|Referral Leader";

/**
 * One server serves the whole file; the blocs, router and preferences are built anew in each
 * showMatches call.
 */
let server: TestServer;
let matches: MatchEntity[];

beforeAll(async () => {
  server = await TestServer.start();
  // What the backend answers Mia, read once to place the threshold on one of her scores.
  matches = await (await matchHolder(server)).match.fetchMatches();
});
afterAll(() => server.close());
// Each test registers its own remote config, so the locator is emptied first and no threshold
// carries over from the test before.
beforeEach(() => sl.reset());
afterEach(cleanup);

async function showMatches(threshold?: number) {
  // Registered before anything else is built, so a lookup finds this test's value. An undefined
  // threshold gives a config without the key, not a key holding undefined.
  sl.registerLazySingleton(
    RemoteConfigToken,
    () => new FakeRemoteConfig(threshold === undefined ? {} : { qualityKoefficient: threshold }),
  );
  const { create } = await matchHolder(server);
  const preferences = new SharedPreferencesServiceGateway(async () => new MemoryPreferenceStore());
  await preferences.init();
  // The coaching use cases need a match service; its location sources are stubs that answer 0, 0,
  // no placemarks and a refused permission.
  const tours = new MatchServiceImpl(
    (await matchHolder(server)).session.gateway,
    preferences,
    {
      fetchCurrentPosition: async () => ({ latitude: 0, longitude: 0 }),
      fetchCurrentPlacemark: async () => [],
    },
    { requestLocationPermission: async () => false },
  );
  // Created outside the provider so that the caller can read the state of the same bloc the page
  // uses.
  const matchBloc = create();
  // The page under test is the initial route; the others are listed so that navigation from it has
  // somewhere to go.
  const router = new StackRouter([
    { name: "MatchRoute", path: "/", initial: true, page: async () => MatchPage },
    MatchDetailRoute.definition,
    ProfileRoute.definition,
    EditDatingPreferencesRoute.definition,
  ]);
  render(
    <BlocProvider
      blocs={[
        { type: MatchBloc, create: () => matchBloc },
        {
          type: CoachingBloc,
          create: () =>
            new CoachingBloc(
              new PrefsCheckCoachingStatusUseCase(tours),
              new PrefsSeenCoachingStatusUseCase(tours),
            ),
        },
      ]}
    >
      <RouterProvider router={router} />
    </BlocProvider>,
  );
  // The grid is absent when no match falls below the threshold, so failing to find it is swallowed
  // here. The top list is required, and the next line fails without it.
  await screen.findByRole("region", { name: "Other matches" }).catch(() => undefined);
  await waitFor(() => expect(screen.getByRole("region", { name: "Top matches" })).toBeTruthy());
  return { router, matchBloc };
}

function cardsIn(region: string): string[] {
  const section = screen.queryByRole("region", { name: region });
  // A missing region counts as one with no cards, so callers compare lists without a separate
  // check.
  if (!section) return [];
  return within(section)
    .queryAllByRole("button")
    .map((card) => card.textContent ?? "");
}

describe("MatchPage", () => {
  it("splits at the threshold, a score right at it being a top match, with cut percentages", async () => {
    const scores = [...new Set(matches.map((match) => match.score))].sort();
    // Taking the threshold from the scores themselves guarantees a match that sits exactly on it.
    // With five distinct scores this picks index 2; the length checks below make sure that neither
    // side is empty.
    const threshold = scores[Math.floor(scores.length / 2)];
    await showMatches(threshold);

    const top = matches.filter((match) => match.score >= threshold);
    const other = matches.filter((match) => match.score < threshold);
    expect(top.length).toBeGreaterThan(0);
    expect(other.length).toBeGreaterThan(0);
    // The lookbehind keeps the percentage whole: without it, an expected "5% compatible" would
    // also match a card reading "85% compatible", because the wildcard before it could take the 8.
    const text = (match: MatchEntity) =>
      expect.stringMatching(
        // A member's top card ends with the badge's label.
        new RegExp(
          `${match.firstName}.*(?<!\\d)${truncatedPercent(match.score)}% compatible(${BADGE_LABELS})?$`,
        ),
      );
    // Compares the order too: the top list must keep the order in which the backend returned the
    // matches.
    expect(cardsIn("Top matches")).toEqual(top.map(text));
    // The grid fills its two columns in turn, so its reading order is column by column.
    expect(cardsIn("Other matches")).toHaveLength(other.length);
    // This checks that every expected card is present in any order; together with the length check
    // above it leaves no room for extra cards.
    expect(cardsIn("Other matches")).toEqual(expect.arrayContaining(other.map(text)));
    expect(
      screen.getByRole("heading", { name: new RegExp(`^${top.length} .*Top match`) }),
    ).toBeTruthy();
  });

  it("without the remote threshold every match is a top match and the grid is left out", async () => {
    await showMatches();

    expect(cardsIn("Top matches")).toHaveLength(matches.length);
    expect(screen.queryByRole("region", { name: "Other matches" })).toBeNull();
  });

  it("shows on each card the variant its chat score unlocks, cached under that variant's digest", async () => {
    // A threshold of 0 puts every match in the top list, so the photos appear in the same order as
    // the matches and the two lists can be compared directly.
    await showMatches(0);

    const keys = [...document.querySelectorAll("[data-cache-key]")].map((photo) =>
      photo.getAttribute("data-cache-key"),
    );
    // Matches without a digest are dropped, since a card with no photo renders a plain span that
    // carries no cache key.
    const expected = matches
      .map((match) => getMd5BasedOnScore(match.receiverScore, match.images))
      .filter((md5) => md5 !== "");
    expect(keys).toEqual(expected);
    // No two cards may share a cache key, or one person's photo could be shown for another.
    expect(new Set(keys).size).toBe(keys.length);
  });

  it("opens a top match with the distance from the device, or -1 when its place is unknown", async () => {
    const { router, matchBloc } = await showMatches(0);
    // The first card is expected to belong to the first match in the bloc's state, which is why
    // that match's coordinates decide the expected distance.
    const first = matchBloc.state.matches[0];

    await userEvent.click(
      within(screen.getByRole("region", { name: "Top matches" })).getAllByRole("button")[0],
    );
    // Lets the navigation started by the tap finish before the router is read.
    await act(async () => undefined);

    expect(router.current.name).toBe("MatchDetailRoute");
    const distance = (router.current.args as { distance: number }).distance;
    // A match at 0, 0 must pass exactly -1, which the profile page turns into "∞"; any other match
    // must pass zero or more.
    expect(first.latitude === 0 && first.longitude === 0 ? distance === -1 : distance >= 0).toBe(
      true,
    );
  });
});
