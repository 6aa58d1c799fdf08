// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Entities } from "../../../domain/entity/entities";
import type { AnyBloc } from "../../../platform/bloc/bloc";
import { BlocProvider } from "../../../platform/bloc/bloc-provider";
import { RouterProvider, StackRouter } from "../../../platform/router";
import { AiLoadingRoute } from "../../../routes/ai-loading-route";
import { AnalyticsBloc } from "../../bloc/analytics/analytics-bloc";
import { CompleteYourProfileBloc } from "../../bloc/complete-your-profile/complete-your-profile-bloc";
import { PlaceholderImageSource } from "../../bloc/complete-your-profile/placeholder-image-source";
import { MatchBloc } from "../../bloc/match/match-bloc";
import { FetchMatches } from "../../bloc/match/match-event";
import { MatchStatus } from "../../bloc/match/match-state";
import { ProfileBloc } from "../../bloc/profile/profile-bloc";
import { FetchCurrentUserId } from "../../bloc/profile/profile-event";
import { ProfileRequirementsBloc } from "../../bloc/requirements/profile-requirements-bloc";
import { RequirementsBloc } from "../../bloc/requirements/requirements-bloc";
import { stubbedHolders, match, type Holders } from "../../testing/stubbed-holders";
import { AiLoadingPage } from "./ai-loading-page";

/**
 * Made anew for each test, so mocked answers and loaded matches do not carry over.
 */
let holders: Holders;

beforeEach(() => {
  holders = stubbedHolders();
});

afterEach(async () => {
  // Unmounts the page before the holders close, so no mounted component is left listening to a
  // closed one.
  cleanup();
  await holders.close();
});

/**
 * Lets the lookup load succeed without any data, as the page's behaviour tested here does not
 * depend on it.
 */
const noLookups = new Entities({
  bodyTypes: [],
  educations: [],
  eyeColors: [],
  genders: [],
  hobbies: [],
  interests: [],
  professions: [],
  races: [],
  sexualOrientations: [],
});

/** The page over the shared holders; `added` lists every event they receive, in order. */
async function showAiLoading(type = "Post Register") {
  // Fills constructor slots these tests do not reach; a call would reject instead of passing for a
  // real answer.
  const unused = { call: () => Promise.reject(new Error("not used here")) };
  const fetchEntities = { call: vi.fn(async () => noLookups) };
  // Stays pending for good. The page still reaches the main page in the tests below, which shows
  // that it does not wait for the requirements.
  const fetchRequirements = { call: vi.fn(() => new Promise<never>(() => {})) };
  const logEvent = { call: vi.fn(async () => {}) };
  const requirements = new RequirementsBloc(unused, holders.uses.currentProfile);
  const completeYourProfile = new CompleteYourProfileBloc(
    unused,
    unused,
    unused,
    unused,
    fetchEntities,
    new PlaceholderImageSource(),
  );
  const profileRequirements = new ProfileRequirementsBloc(fetchRequirements);
  const analytics = new AnalyticsBloc(logEvent);
  // One list for all six holders, since separate lists would lose the order between them.
  const added: string[] = [];
  const record = (holder: AnyBloc) => {
    const add = holder.add.bind(holder);
    // Notes the holder and event by class name, then passes the event on, so the holders still do
    // their work and the page sees real state changes.
    holder.add = (event) => {
      added.push(`${holder.constructor.name} ${event.constructor.name}`);
      return add(event);
    };
  };
  [
    requirements,
    holders.match,
    holders.profile,
    completeYourProfile,
    profileRequirements,
    analytics,
  ].forEach(record);

  // Home lies at the bottom of the stack, so a test can tell replacing the loading page from
  // pushing on top of it.
  const router = new StackRouter([
    { name: "Home", path: "/", initial: true, page: async () => () => <h1>Home</h1> },
    {
      ...AiLoadingRoute.definition,
      // Keeps the route's own name and path but renders the page directly with this test's `type`.
      page: async () => () => <AiLoadingPage profileBloc={null} type={type} />,
    },
    { name: "MainRoute", path: "/main", page: async () => () => <h1>Main</h1> },
  ]);
  render(
    <BlocProvider
      blocs={[
        { type: RequirementsBloc, create: () => requirements },
        { type: MatchBloc, create: () => holders.match },
        { type: ProfileBloc, create: () => holders.profile },
        { type: CompleteYourProfileBloc, create: () => completeYourProfile },
        { type: ProfileRequirementsBloc, create: () => profileRequirements },
        { type: AnalyticsBloc, create: () => analytics },
      ]}
    >
      <RouterProvider router={router} />
    </BlocProvider>,
  );
  // Forgets events added while the providers and Home were mounting, leaving those that follow the
  // push.
  added.length = 0;
  // The push is not awaited; the text found next tells that the page is showing.
  act(() => void router.push(AiLoadingRoute({ profileBloc: null, type })));
  await screen.findByText("is doing its magic...");
  return { router, added, logEvent, fetchEntities, fetchRequirements };
}

describe("the AI-loading page", () => {
  it("starts the loads of the main page in order and records the sign-in with its type", async () => {
    // Loads the user id before the page opens, so the log entry can carry it. It runs before the
    // recording starts and is therefore absent from the list.
    await act(() => holders.profile.add(new FetchCurrentUserId()));

    const { added, logEvent, fetchEntities, fetchRequirements } =
      await showAiLoading("Post Unsuspended");

    // The page starts them from an effect, which may run after its text is in the page.
    await vi.waitFor(() =>
      expect(added).toEqual([
        "RequirementsBloc ClearStateRequirements",
        "MatchBloc FetchMatches",
        "ProfileBloc FetchCurrentProfile",
        "CompleteYourProfileBloc FetchAllEntities",
        "ProfileRequirementsBloc FetchUserRequirements",
        "AnalyticsBloc LogEvent",
      ]),
    );
    await vi.waitFor(() => expect(logEvent.call).toHaveBeenCalledOnce());
    // The id comes from the profile holder and the last argument is the page's `type`, handed on
    // unchanged.
    expect(logEvent.call).toHaveBeenCalledWith("SignIn", "me", "Post Unsuspended");
    expect(holders.uses.currentProfile.call).toHaveBeenCalled();
    expect(fetchEntities.call).toHaveBeenCalledOnce();
    expect(fetchRequirements.call).toHaveBeenCalledOnce();
  });

  // No user id is loaded here, so the entry is written with an empty one instead of being held
  // back until the id arrives.
  it("records the user id the profile holds when it opens, empty before it is known", async () => {
    const { logEvent } = await showAiLoading();

    await vi.waitFor(() =>
      expect(logEvent.call).toHaveBeenCalledWith("SignIn", "", "Post Register"),
    );
  });

  it("waits for the matches it asked for, then replaces itself with the main page", async () => {
    holders.uses.matches.call.mockResolvedValue([match("m1", true)]);
    // Leaves matches from an earlier load in the holder, so the page opens with a finished result
    // it must not mistake for its own.
    await act(() => holders.match.add(new FetchMatches()));
    let answer: (matches: ReturnType<typeof match>[]) => void = () => {};
    // Replaces the ready answer with one the test releases itself. The promise runs its callback
    // at once, so `answer` is the real resolver before the page opens.
    holders.uses.matches.call.mockReturnValue(new Promise((resolve) => (answer = resolve)));

    const { router } = await showAiLoading();

    // The earlier matches are there but the page's own load is still open, so it has to stay.
    expect(router.current.name).toBe("AiLoadingRoute");
    await act(async () => answer([match("m1", true)]));
    await screen.findByRole("heading", { name: "Main" });
    // The loading page is gone from the stack, so going back from the main page leads to Home.
    expect(router.stack.map((entry) => entry.route.name)).toEqual(["Home", "MainRoute"]);
  });

  it("goes to the main page once, though the matches load again while it leaves", async () => {
    holders.uses.matches.call.mockResolvedValue([match("m1", true)]);
    const { router } = await showAiLoading();
    await screen.findByRole("heading", { name: "Main" });
    // The key identifies this very stack entry, which the route name could not do if the main page
    // were opened twice.
    const main = router.stack[1].key;

    await act(() => holders.match.add(new FetchMatches()));

    // One call came from the page and one from the reload above. Waiting for both makes sure the
    // stack is compared after the second load was asked for.
    await vi.waitFor(() => expect(holders.uses.matches.call).toHaveBeenCalledTimes(2));
    expect(router.stack.map((entry) => entry.key)).toEqual([router.stack[0].key, main]);
  });

  it("stays on its message when the matches cannot be fetched", async () => {
    holders.uses.matches.call.mockRejectedValue(new Error("503"));

    const { router } = await showAiLoading();

    // The route is the same while loading, so the test waits for the failure to arrive before it
    // checks that the page stayed.
    await vi.waitFor(() => expect(holders.match.state.matchStatus).toBe(MatchStatus.error));
    expect(router.current.name).toBe("AiLoadingRoute");
  });
});
