// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useEffect, useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { defineRoute, type RouteDefinition } from "./route-definition";
import { RouterProvider } from "./router-provider";
import { StackRouter } from "./stack-router";
import styles from "./stack-view.module.css";
import { TRANSITION_MS } from "./stack-layers";
import { useRoute } from "./use-route";
import { useRouter } from "./use-router";

afterEach(() => {
  // Unmounts while a fake clock may still be installed, so timers the tree clears on unmount are
  // cleared on the clock that set them.
  cleanup();
  vi.useRealTimers();
});

/**
 * Shared by the whole module and not reset here; one test alone dispatches a ping, which is why it
 * can check for a total of 1.
 */
const pings = new EventTarget();
const heard = vi.fn();

function HomePage() {
  const router = useRouter();
  const [answer, setAnswer] = useState("none");
  // The listener lives exactly as long as the page is mounted, so a ping that is heard proves that
  // the page was not unmounted.
  useEffect(() => {
    const listener = () => heard();
    pings.addEventListener("ping", listener);
    return () => pings.removeEventListener("ping", listener);
  }, []);
  // The promise settles only when the question page is popped. The answer can be stored then
  // because this page stayed mounted underneath; popping without a result would show "undefined".
  const ask = async () =>
    setAnswer(String(await router.push<string>({ name: "Question", args: { text: "Coffee?" } })));
  return (
    <>
      <h1>Home</h1>
      <button onClick={ask}>Ask</button>
      <p>Answer: {answer}</p>
    </>
  );
}

function QuestionPage() {
  const router = useRouter();
  const { args } = useRoute<{ text: string }>();
  return (
    <>
      <h1>{args?.text}</h1>
      <button onClick={() => router.pop("yes")}>Yes</button>
    </>
  );
}

function DetailPage({ matchId }: { matchId: string }) {
  return <h1>Match {matchId}</h1>;
}

const routes: RouteDefinition[] = [
  { name: "Home", path: "/", initial: true, page: async () => HomePage },
  { name: "Question", path: "/question", page: async () => QuestionPage },
  defineRoute({
    name: "Detail",
    path: "/match-detail/:id",
    transition: "fade",
    page: async () => DetailPage,
    // For "/match-detail/42" the params are { id: "42" }, so the page gets matchId "42".
    props: (route) => ({ matchId: route.params?.id ?? "none" }),
  }),
  { name: "Still", path: "/still", transition: "none", page: async () => () => <h1>Still</h1> },
];

async function show(router: StackRouter) {
  render(<RouterProvider router={router} />);
  // The page loaders are async; this empty act lets their promises settle, so that the page is in
  // the DOM before a test looks for it.
  await act(async () => undefined);
}

async function push(router: StackRouter, name: string, params?: Record<string, string>) {
  await act(async () => {
    // Not awaited, because the push resolves only once its page leaves the stack; awaiting it
    // would keep act from ending.
    void router.push({ name, params });
  });
}

/**
 * Finds a layer by its attribute, whether or not it is hidden from the accessibility tree; null
 * once it is unmounted.
 */
const layer = (name: string) => document.querySelector<HTMLElement>(`[data-route="${name}"]`);

describe("RouterProvider", () => {
  it("lets a page await the result of the page it pushed", async () => {
    const user = userEvent.setup();
    await show(new StackRouter(routes));
    await user.click(screen.getByRole("button", { name: "Ask" }));
    expect(await screen.findByRole("heading", { name: "Coffee?" })).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Yes" }));
    expect(await screen.findByText("Answer: yes")).toBeInTheDocument();
  });

  it("keeps the pages below the top mounted and listening, but out of view and reach", async () => {
    const router = new StackRouter(routes);
    await show(router);
    await push(router, "Question");
    // Sent while Question covers Home: one call means that the listener was neither removed nor
    // registered twice.
    act(() => {
      pings.dispatchEvent(new Event("ping"));
    });
    expect(heard).toHaveBeenCalledTimes(1);
    expect(layer("Home")).toHaveAttribute("aria-hidden", "true");
    expect(layer("Home")).toHaveAttribute("inert");
    expect(layer("Home")).toHaveClass(styles.covered);
    expect(layer("Question")).not.toHaveAttribute("aria-hidden");
    // Role queries skip aria-hidden content while text queries do not, so this pair shows that the
    // heading is hidden but still mounted.
    expect(screen.queryByRole("heading", { name: "Home" })).not.toBeInTheDocument();
    expect(screen.getByText("Home", { selector: "h1" })).toBeInTheDocument();
  });

  it("builds a page from a path with its path parameters only", async () => {
    await show(new StackRouter(routes, { initialPath: "/match-detail/42" }));
    expect(screen.getByRole("heading", { name: "Match 42" })).toBeInTheDocument();
  });

  // Question names no transition and gets the slide. The class on Home follows the page that
  // covers it, not Home's own transition: under Detail it fades.
  it.each([
    ["Question", styles.slideEnter, styles.slideCovered],
    ["Detail", styles.fadeEnter, styles.fadeCovered],
  ])("moves %s in with its own transition over the page below", async (name, enter, covered) => {
    // Installed before the router is rendered, so the animation timers run on the fake clock.
    vi.useFakeTimers();
    const router = new StackRouter(routes);
    await show(router);
    await push(router, name, { id: "1" });
    expect(layer(name)).toHaveClass(styles.layer, enter);
    expect(layer("Home")).toHaveClass(covered);
    act(() => vi.advanceTimersByTime(TRANSITION_MS));
    expect(layer(name)).not.toHaveClass(enter);
  });

  it.each([
    ["Question", styles.slideExit],
    ["Detail", styles.fadeExit],
  ])("moves a popped %s page out before unmounting it", async (name, exit) => {
    vi.useFakeTimers();
    const router = new StackRouter(routes);
    await show(router);
    await push(router, name, { id: "1" });
    // Lets the entrance finish first, so that the pop starts from a settled page.
    act(() => vi.advanceTimersByTime(TRANSITION_MS));
    act(() => {
      router.pop();
    });
    expect(layer(name)).toHaveClass(exit);
    expect(layer(name)).toHaveAttribute("aria-hidden", "true");
    // The page below is reachable as soon as the animation starts, not when it ends.
    expect(layer("Home")).not.toHaveAttribute("aria-hidden");
    act(() => vi.advanceTimersByTime(TRANSITION_MS));
    expect(layer(name)).toBeNull();
  });

  it("shows and removes a route without a transition at once", async () => {
    const router = new StackRouter(routes);
    await show(router);
    await push(router, "Still");
    // Compares the whole class string, so a leftover enter class would fail here.
    expect(layer("Still")?.className).toBe(styles.layer);
    expect(layer("Home")).toHaveClass(styles.noneCovered);
    act(() => {
      router.pop();
    });
    // No time is advanced: the layer has to be gone right after the pop.
    expect(layer("Still")).toBeNull();
  });
});
