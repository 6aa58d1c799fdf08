// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { TestServer } from "../../../../server/test-support/test-server";
import { FetchMatchesUseCaseToken } from "../../../domain/usecase/match/fetch-matches-use-case";
import { RestFetchMatchesUseCase } from "../../../domain/usecase/match/rest-fetch-matches-use-case";
import { BlocProvider } from "../../../platform/bloc/bloc-provider";
import { sl } from "../../../platform/locator/sl";
import { RouterProvider, StackRouter } from "../../../platform/router";
import { MatchDetailRoute } from "../../../routes/match-detail-route";
import { PostVerifiedFlowRoute } from "../../../routes/post-verified-flow-route";
import { MatchBloc } from "../../bloc/match/match-bloc";
import { SingleMatchStatus } from "../../bloc/match/match-state";
import { matchHolder } from "../../bloc/match/testing/match-session";

/**
 * vi.mock calls are moved above the imports, so the object its factory uses has to be hoisted as
 * well; a plain constant would not be initialised yet. The share mock records its options for the
 * last test.
 */
const share = vi.hoisted(() => ({
  canShare: vi.fn(async () => ({ value: true })),
  share: vi.fn(async (_options: { text: string }) => ({})),
}));
vi.mock("@capacitor/share", () => ({ Share: share }));

let server: TestServer;

beforeAll(async () => {
  // One server is shared by the tests of this file, and each test gets its own match session from
  // it in celebrate().
  server = await TestServer.start();
});
afterAll(() => server.close());
// celebrate() registers the use case anew with a session of its own, so the registration of the
// previous test must be gone first.
beforeEach(() => sl.reset());
// Without unmounting, the queries on screen would also find the headings and buttons of earlier
// tests.
afterEach(cleanup);

/**
 * Walks the real path to the open dialog: push the celebration, wait for its heading, tap the
 * button, wait for the dialog's heading. Tests start from the returned router, bloc and dialog
 * element.
 */
async function celebrate() {
  const { match, create } = await matchHolder(server);
  // Must come before the dialog renders, since the dialog looks this token up while creating its
  // bloc.
  sl.registerLazySingleton(FetchMatchesUseCaseToken, () => new RestFetchMatchesUseCase(match));
  // The provider hands out this very instance, so a test can read the state that the page's events
  // produce.
  const matchBloc = create();
  // Home and the profile are reduced to headings because the tests check just which routes are on
  // the stack; the celebration keeps its real page.
  const router = new StackRouter([
    { name: "Home", path: "/", initial: true, page: async () => () => <h1>Home</h1> },
    PostVerifiedFlowRoute.definition,
    { ...MatchDetailRoute.definition, page: async () => () => <h1>Profile</h1> },
  ]);
  render(
    <BlocProvider blocs={[{ type: MatchBloc, create: () => matchBloc }]}>
      <RouterProvider router={router} />
    </BlocProvider>,
  );
  await act(async () => {
    void router.push(PostVerifiedFlowRoute({ name: "Mia" }));
  });
  // The page may take longer to appear than the default wait of one second allows.
  await screen.findByRole("heading", { name: /Congratulations Mia!/ }, { timeout: 5000 });
  await userEvent.click(screen.getByRole("button", { name: "See Your Matches" }));
  const dialog = await screen.findByRole("heading", {
    name: "You've unlocked 3 Full Images - view them now",
  });
  // The heading's parent is the dialog's root element. Queries scoped to it do not meet the
  // celebration's own Close button.
  return { router, matchBloc, dialog: dialog.parentElement! };
}

describe("PostVerifiedFlowPage", () => {
  it("offers three matches; one opens that match's profile in place of the celebration", async () => {
    const { router, matchBloc, dialog } = await celebrate();
    // At position 0 the share button is hidden and role queries skip it, so filtering out Close
    // leaves the match pages.
    const pages = within(dialog)
      .getAllByRole("button")
      .filter((button) => button.getAttribute("aria-label") !== "Close");
    expect(pages).toHaveLength(3);
    // The backend hands out only the variants a chat score unlocked, so not every page has a photo.
    const shown = pages.flatMap((page) => [...page.querySelectorAll("img")]);
    expect(shown.every((img) => img.getAttribute("src") !== "")).toBe(true);

    // Read before the tap, because the dialog and its buttons are gone afterwards.
    const name = pages[0].textContent!;
    await userEvent.click(pages[0]);

    // The celebration is missing from the stack because the detail route took its place.
    expect(router.stack.map((entry) => entry.route.name)).toEqual(["Home", "MatchDetailRoute"]);
    // The page does not wait for its FetchMatch event, so the route changes before the match has
    // loaded.
    await waitFor(() => expect(matchBloc.state.singleMatchStatus).toBe(SingleMatchStatus.loaded));
    expect(matchBloc.state.match.firstName).toBe(name);
  });

  it("closing the dialog leaves the celebration too", async () => {
    const { router, dialog } = await celebrate();

    await userEvent.click(within(dialog).getByRole("button", { name: "Close" }));

    expect(router.stack.map((entry) => entry.route.name)).toEqual(["Home"]);
  });

  it("offers the share from halfway to the third page on, and takes it back before that", async () => {
    const { dialog } = await celebrate();
    const pages = dialog.querySelector<HTMLElement>("[class*=pages]")!;
    // jsdom does no layout and reports a width of 0, which the page would turn into position 0 for
    // any scroll offset.
    Object.defineProperty(pages, "clientWidth", { value: 300 });
    const swipeTo = (position: number) => {
      // With the width of 300, position 1.5 becomes an offset of 450.
      pages.scrollLeft = position * 300;
      // The handler runs on the scroll event, so it is fired explicitly after the offset is set.
      fireEvent.scroll(pages);
    };
    // Role queries ignore elements with hidden visibility, so this tells whether a user could
    // reach the button, not whether it is mounted.
    const offered = () =>
      within(dialog).queryByRole("button", { name: "Share Your Achievement" }) !== null;

    expect(offered()).toBe(false);
    // The order matters: going from 2 back to 1 shows that the button disappears again.
    const seen = [1.4, 1.5, 2, 1].map((position) => {
      swipeTo(position);
      return [position, offered()];
    });
    expect(seen).toEqual([
      [1.4, false],
      [1.5, true],
      [2, true],
      [1, false],
    ]);

    // The sequence above ended at position 1, where the button is hidden.
    swipeTo(2);
    await userEvent.click(within(dialog).getByRole("button", { name: "Share Your Achievement" }));
    await waitFor(() =>
      expect(share.share).toHaveBeenCalledWith({
        text: "I just became verified member on Velmora. You can get it from here https://velmora.app",
      }),
    );
  });
});
