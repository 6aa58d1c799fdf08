// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useLayoutEffect, useState } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { AutoTabs } from "./auto-tabs";
import type { RouteDefinition } from "./route-definition";
import type { RouteValue } from "./route-value";
import { RouterProvider } from "./router-provider";
import { StackRouter } from "./stack-router";
import { useRoute } from "./use-route";

afterEach(cleanup);

/**
 * Kept outside the components so that the array stays the same across renders; AutoTabs uses it as
 * a dependency of its effect and its memo.
 */
const tabRoutes: RouteValue[] = [{ name: "Match" }, { name: "Chat" }];

function MainPage() {
  return (
    <AutoTabs routes={tabRoutes}>
      {(tabs, content) => (
        <>
          {content}
          <nav>
            {tabs.routes.map((route, index) => (
              <button key={route.name} onClick={() => tabs.setActiveIndex(index)}>
                {route.name} tab
              </button>
            ))}
            <p>Active: {tabs.current.name}</p>
          </nav>
        </>
      )}
    </AutoTabs>
  );
}

/** Chooses the second tab while the page is first committed, before its effects run. */
function QuickTapMainPage() {
  return (
    <AutoTabs routes={tabRoutes}>
      {(tabs, content) => (
        <>
          {content}
          <QuickTap choose={() => tabs.setActiveIndex(1)} />
          <p>Active: {tabs.current.name}</p>
        </>
      )}
    </AutoTabs>
  );
}

function QuickTap({ choose }: { choose: () => void }) {
  // The initialiser returns the function, because useState would call a function passed directly.
  // Keeping the first one gives the layout effect a stable dependency, so later renders do not
  // choose the tab again.
  const [first] = useState(() => choose);
  // Layout effects run before passive ones, so the second tab is set before AutoTabs runs the
  // effect that would put the first into the path.
  useLayoutEffect(() => first(), [first]);
  return null;
}

/**
 * The tap count lives in component state, so it survives only while the page stays mounted.
 */
function TabPage() {
  const { name } = useRoute();
  const [taps, setTaps] = useState(0);
  return <button onClick={() => setTaps(taps + 1)}>{`${name} taps: ${taps}`}</button>;
}

/**
 * Chat is defined first here but Match leads tabRoutes, so opening on Match shows that the order
 * given to AutoTabs decides.
 */
const tabPages: RouteDefinition[] = [
  { name: "Chat", path: "message", page: async () => TabPage },
  { name: "Match", path: "match", page: async () => TabPage },
];

const routes: RouteDefinition[] = [
  { name: "Home", path: "/", initial: true },
  {
    name: "Main",
    path: "/main",
    page: async () => MainPage,
    children: tabPages,
  },
  {
    name: "QuickMain",
    path: "/quick-main",
    page: async () => QuickTapMainPage,
    children: tabPages,
  },
];

/**
 * Renders the app at a path. The page functions are async, so the empty act lets their promises
 * and the resulting updates settle before a test looks at the screen.
 */
async function show(path: string): Promise<StackRouter> {
  const router = new StackRouter(routes, { initialPath: path });
  render(<RouterProvider router={router} />);
  await act(async () => undefined);
  return router;
}

describe("AutoTabs", () => {
  it("opens the first tab and puts it into the path; the other is built when first chosen", async () => {
    const router = await show("/main");
    expect(screen.getByText("Active: Match")).toBeInTheDocument();
    // The path opened names no tab; "/match" appears once AutoTabs has set its first route on the
    // stack entry.
    expect(router.pathOf(router.stack[0])).toBe("/main/match");
    expect(screen.queryByText(/Chat taps/)).not.toBeInTheDocument();
  });

  it("keeps both tabs mounted with their state, showing only the active one", async () => {
    const user = userEvent.setup();
    const router = await show("/main");
    await user.click(screen.getByRole("button", { name: "Match taps: 0" }));
    await user.click(screen.getByRole("button", { name: "Chat tab" }));
    // Waits, because Chat is built on this first choice and its page function is async.
    expect(await screen.findByRole("button", { name: "Chat taps: 0" })).toBeVisible();
    expect(screen.getByText("Match taps: 1")).not.toBeVisible();
    // A text query finds hidden elements while a role query skips them, so the two lines together
    // show that the Match page is mounted but hidden.
    expect(screen.queryByRole("button", { name: "Match taps: 1" })).not.toBeInTheDocument();
    expect(router.pathOf(router.stack[0])).toBe("/main/message");
    await user.click(screen.getByRole("button", { name: "Match tab" }));
    // A count still at 1 proves the page was hidden rather than rebuilt, which would start again
    // at 0.
    expect(screen.getByRole("button", { name: "Match taps: 1" })).toBeVisible();
    expect(screen.getByText("Chat taps: 0")).not.toBeVisible();
  });

  it("opens the tab named by the path", async () => {
    await show("/main/message");
    expect(screen.getByText("Active: Chat")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Chat taps: 0" })).toBeVisible();
  });

  it("follows a tab switch made through the router", async () => {
    const router = await show("/main");
    // Goes round the tab controller, so AutoTabs must pick up the change from the stack entry.
    await act(async () => router.setTab(router.stack[0].key, { name: "Chat" }));
    expect(screen.getByText("Active: Chat")).toBeInTheDocument();
  });

  it("keeps a tab chosen before the first tab was put into the path", async () => {
    const router = await show("/quick-main");
    expect(screen.getByText("Active: Chat")).toBeInTheDocument();
    // Were the effect to judge by its own render's entry, where no tab was set yet, it would
    // overwrite the choice and the path would end in "/match".
    expect(router.pathOf(router.stack[0])).toBe("/quick-main/message");
  });
});
