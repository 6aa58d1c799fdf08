// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { RouteDefinition } from "./route-definition";
import { RouterProvider } from "./router-provider";
import { preloadRoutePage } from "./route-pages";
import { StackRouter } from "./stack-router";

afterEach(cleanup);

function StartPage() {
  return <p>Start page</p>;
}

/**
 * Each call makes a new definition object. Page slots are kept per definition object, so no test
 * sees a page that another test loaded.
 */
function startRoute(page: RouteDefinition["page"]): RouteDefinition {
  return { name: "Start", path: "/", initial: true, page };
}

/** Renders the router and lets only synchronous work run: no promise settles meanwhile. */
function showAtOnce(route: RouteDefinition) {
  act(() => {
    render(<RouterProvider router={new StackRouter([route])} />);
  });
}

describe("route pages", () => {
  it("renders a page loaded ahead in the very first pass", async () => {
    const load = vi.fn(async () => StartPage);
    const route = startRoute(load);

    await preloadRoutePage(route);
    showAtOnce(route);

    // Passes without waiting because a loaded page's module calls back at once; a real promise
    // would leave the page suspended here.
    expect(screen.getByText("Start page")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("waits for a page that was not loaded ahead, and loads it once", async () => {
    const load = vi.fn(async () => StartPage);
    const route = startRoute(load);

    showAtOnce(route);
    expect(screen.queryByText("Start page")).toBeNull();
    // The render already started the load, so this joins the promise stored in the slot instead of
    // calling `load` again.
    await preloadRoutePage(route);

    expect(await screen.findByText("Start page")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("loads a page again when shown after its loading ahead failed", async () => {
    const load = vi
      .fn<() => Promise<typeof StartPage>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue(StartPage);
    const route = startRoute(load);

    // The failure is swallowed here but clears the slot's stored promise, so the render below
    // starts a second load; that gives the two calls counted at the end.
    await expect(preloadRoutePage(route)).resolves.toBeUndefined();
    showAtOnce(route);

    expect(await screen.findByText("Start page")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
