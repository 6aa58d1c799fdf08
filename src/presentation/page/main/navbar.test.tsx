// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppThemeProvider } from "../../../backbone/theme/app-theme-provider";
import { Brightness } from "../../../backbone/theme/brightness";
import type { TabsRouter } from "../../../platform/router";
import { ChatRoute } from "../../../routes/chat-route";
import { MatchRoute } from "../../../routes/match-route";
import { Navbar } from "./navbar";

afterEach(cleanup);

/**
 * Builds a tabs object whose current route agrees with the index, 0 for matches and 1 for chats.
 * Its setActiveIndex only records calls and never moves activeIndex, so after a tap any change of
 * highlight comes from the bar's own state.
 */
function tabsAt(index: number) {
  const routes = [MatchRoute(), ChatRoute()];
  return {
    routes,
    activeIndex: index,
    current: routes[index],
    setActiveIndex: vi.fn<(index: number) => void>(),
  };
}

/**
 * Renders the bar on the matches tab. The given props are spread last and so override the
 * defaults; passing onClearNew here would disconnect the mock that is returned.
 */
function renderBar(
  props: Partial<Omit<Parameters<typeof Navbar>[0], "tabsRouter">> = {},
  brightness = Brightness.dark,
) {
  const tabsRouter = tabsAt(0);
  const onClearNew = vi.fn();
  const bar = (tabs: TabsRouter) => (
    <AppThemeProvider brightness={brightness}>
      <Navbar
        tabsRouter={tabs}
        unreadMessages={false}
        hasNewMatches={false}
        onClearNew={onClearNew}
        {...props}
      />
    </AppThemeProvider>
  );
  const view = render(bar(tabsRouter));
  // Rerendering keeps the same props and theme and changes only the tabs, so React updates the
  // mounted bar and its state survives.
  return { onClearNew, tabsRouter, rerender: (tabs: TabsRouter) => view.rerender(bar(tabs)) };
}

const tab = (name: string) => screen.getByRole("button", { name });

describe("the floating tab bar", () => {
  it("clears the new marks once when the user leaves the matches for the chats", async () => {
    const { onClearNew, tabsRouter } = renderBar();
    expect(tab("Velmoras")).toHaveAttribute("aria-pressed", "true");

    // Matches is already active, so this tap must stop in the bar before it reaches the router.
    await userEvent.click(tab("Velmoras"));
    expect(tabsRouter.setActiveIndex).not.toHaveBeenCalled();

    await userEvent.click(tab("Chats"));
    // The second tap comes when chats is already highlighted, so it must add neither a clear nor a
    // router call.
    await userEvent.click(tab("Chats"));
    expect(onClearNew).toHaveBeenCalledOnce();
    expect(tabsRouter.setActiveIndex.mock.calls).toEqual([[1]]);
    expect(tab("Chats")).toHaveAttribute("aria-pressed", "true");

    await userEvent.click(tab("Velmoras"));
    // Going back adds the index 0 call but leaves the clear count at one, since only the way to
    // the chats clears the marks.
    expect(tabsRouter.setActiveIndex.mock.calls).toEqual([[1], [0]]);
    expect(onClearNew).toHaveBeenCalledOnce();
  });

  it("moves its highlight when the tab is changed elsewhere", () => {
    const { rerender, onClearNew } = renderBar();
    // A new tabs object at index 1 plays the part of a change that no tap caused, which must move
    // the highlight without clearing the marks.
    act(() => rerender(tabsAt(1)));
    expect(tab("Chats")).toHaveAttribute("aria-pressed", "true");
    expect(onClearNew).not.toHaveBeenCalled();
  });

  it.each([
    { hasNewMatches: false, unreadMessages: false, badged: [] },
    { hasNewMatches: true, unreadMessages: false, badged: ["Velmoras"] },
    { hasNewMatches: false, unreadMessages: true, badged: ["Chats"] },
    { hasNewMatches: true, unreadMessages: true, badged: ["Velmoras", "Chats"] },
  ])("badges $badged", ({ hasNewMatches, unreadMessages, badged }) => {
    renderBar({ hasNewMatches, unreadMessages });
    // The filter keeps this order, so each expected list has to name Velmoras before Chats.
    const shown = ["Velmoras", "Chats"].filter(
      (name) => tab(name).querySelector("[data-testid=nav-badge]") !== null,
    );
    expect(shown).toEqual(badged);
  });

  it.each([
    { brightness: Brightness.dark, tints: [null, null] },
    { brightness: Brightness.light, tints: ["#234622", "#ffffff"] },
  ])("with the $brightness theme tints its icons $tints", ({ brightness, tints }) => {
    renderBar({}, brightness);
    // An untinted icon has no data-tint element, which reads as null. In the light theme the first
    // colour belongs to the active matches tab and the second to the inactive chats tab.
    const tintOf = (name: string) =>
      tab(name).querySelector("[data-tint]")?.getAttribute("data-tint") ?? null;
    expect([tintOf("Velmoras"), tintOf("Chats")]).toEqual(tints);
  });
});
