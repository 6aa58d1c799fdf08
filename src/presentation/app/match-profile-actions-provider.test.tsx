// @vitest-environment jsdom
import { act, cleanup, renderHook, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ChatEntity } from "../../domain/entity/chat-entity";
import { BlocProvider } from "../../platform/bloc/bloc-provider";
import { RouterProvider, StackRouter } from "../../platform/router";
import { AnalyticsBloc } from "../bloc/analytics/analytics-bloc";
import { BanBloc } from "../bloc/ban/ban-bloc";
import { ChatListBloc } from "../bloc/chat-list/chat-list-bloc";
import { MatchBloc } from "../bloc/match/match-bloc";
import { ProfileBloc } from "../bloc/profile/profile-bloc";
import { stubbedHolders, type Holders } from "../testing/stubbed-holders";
import {
  useMatchProfileActions,
  type MatchProfileActions,
} from "../page/match-detail/match-profile-actions";
import { MatchProfileActionsProvider } from "./match-profile-actions-provider";

/**
 * The unblock answer is set by each case; the `true` here is only the starting value.
 */
const unblockUseCase = { call: vi.fn(async (_: string) => true) };
/**
 * An empty page is enough, as the test checks only which page number is asked for.
 */
const chatsPage = { call: vi.fn(async (_: number): Promise<ChatEntity[]> => []) };
let banBloc: BanBloc;
let chatListBloc: ChatListBloc;
let holders: Holders;
/**
 * The result object of `renderHook`. Its `current` follows the latest render, so tests read it at
 * the moment of the call instead of keeping a copy.
 */
let actions: { readonly current: MatchProfileActions };

beforeEach(async () => {
  // Stands in for use cases these tests should not reach: it rejects rather than returning
  // invented data.
  const unused = { call: async (): Promise<never> => Promise.reject(new Error("unused")) };
  holders = stubbedHolders();
  banBloc = new BanBloc(unused, unused, unblockUseCase);
  chatListBloc = new ChatListBloc(unused, chatsPage, unused);
  const router = new StackRouter([
    { name: "Home", path: "/", initial: true, page: async () => () => <h1>Profile</h1> },
  ]);
  // The hook's own component arrives as `children` and must sit inside the provider to read its
  // context. `RouterProvider` is mounted next to it because the block dialog is shown by the
  // router and would otherwise appear nowhere.
  actions = renderHook(useMatchProfileActions, {
    wrapper: ({ children }) => (
      <BlocProvider
        blocs={[
          { type: BanBloc, create: () => banBloc },
          { type: ChatListBloc, create: () => chatListBloc },
          { type: MatchBloc, create: () => holders.match },
          { type: ProfileBloc, create: () => holders.profile },
          { type: AnalyticsBloc, create: () => new AnalyticsBloc({ call: async () => undefined }) },
        ]}
      >
        <MatchProfileActionsProvider router={router}>
          {children}
          <RouterProvider router={router} />
        </MatchProfileActionsProvider>
      </BlocProvider>
    ),
  }).result;
  // The page loads asynchronously; waiting here means that the router has rendered before a test
  // opens a dialog.
  await screen.findByText("Profile");
});

// The blocs are created by the test, so the test closes them, after unmounting the components that
// use them.
afterEach(async () => {
  cleanup();
  await Promise.all([banBloc.close(), chatListBloc.close(), holders.close()]);
});

describe("the match profile's actions", () => {
  it.each([
    ["accepted", true],
    ["refused", false],
  ])("answers an unblock the backend %s with %s", async (_, accepted) => {
    // The use case's answer should come back unchanged through the bloc's state: `true` ends as
    // the unblocked status and gives `true`, while `false` must not leave that status behind.
    unblockUseCase.call.mockResolvedValue(accepted);

    await expect(actions.current.unblock?.("ban-7")).resolves.toBe(accepted);

    expect(unblockUseCase.call).toHaveBeenCalledWith("ban-7");
  });

  it("shows the block dialog for the shown person", async () => {
    act(() => actions.current.showBlockDialog?.("Leo", "u7"));

    // The heading is built from the first name passed in: "Leo" gives "Block Leo". The user id is
    // not checked here.
    expect(await screen.findByRole("heading", { name: "Block Leo" })).toBeInTheDocument();
  });

  it("reloads the conversation list's first page", async () => {
    // `refreshChatList` returns nothing to await, so the async `act` gives the bloc's handler time
    // to ask for the page.
    await act(async () => actions.current.refreshChatList());

    expect(chatsPage.call).toHaveBeenCalledWith(1);
  });
});
