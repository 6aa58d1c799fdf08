// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  createRoute,
  createRouteWithArgs,
  RouterProvider,
  StackRouter,
} from "../../platform/router";
import { AppErrorBoundary } from "./app-error-boundary";

// Unmounts what a test rendered, so the next test's heading and button queries find one app only.
afterEach(cleanup);

const Start = createRoute({
  name: "Start",
  path: "/",
  initial: true,
  // A page is an async function that resolves to its component, so even this heading appears only
  // after a promise settles.
  page: async () => () => <h1>Start</h1>,
});
const Broken = createRoute({
  name: "Broken",
  path: "/broken",
  // Loading succeeds here; the throw comes when the loaded component renders.
  page: async () => () => {
    throw new Error("the screen broke");
  },
});
const Chat = createRouteWithArgs<{ matchId: string }>({
  name: "Chat",
  path: "/chat",
  page:
    async () =>
    ({ matchId }: { matchId: string }) => <h1>Chat {matchId}</h1>,
});

/**
 * Waits for the start page, so a test pushes its route onto a router that is already showing
 * something. `onCaughtError` is React's root option for errors that a boundary has caught.
 */
async function show() {
  const router = new StackRouter([Start, Broken, Chat].map((route) => route.definition));
  const onCaughtError = vi.fn();
  render(
    <AppErrorBoundary router={router}>
      <RouterProvider router={router} />
    </AppErrorBoundary>,
    { onCaughtError },
  );
  await screen.findByRole("heading", { name: "Start" });
  return { router, onCaughtError };
}

describe("the app's error screen", () => {
  it.each([
    ["a page that throws", Broken(), "the screen broke"],
    ["a page pushed without its arguments", { name: "Chat" }, '"Chat" cannot be opened'],
  ])(
    "replaces %s, hands the error on to be reported, and leads back to the start",
    async (_, route, message) => {
      vi.spyOn(console, "error").mockImplementation(() => undefined);
      const { router, onCaughtError } = await show();

      // `void` drops what `push` returns, so `act` does not wait for it.
      await act(async () => void router.push(route));

      expect(await screen.findByRole("heading", { name: "Something went wrong" })).toBeVisible();
      expect(onCaughtError).toHaveBeenCalledWith(
        expect.objectContaining({ message: expect.stringContaining(message) }),
        expect.anything(),
      );

      await userEvent.click(screen.getByRole("button", { name: "Back to start" }));

      // The failing entry must be gone from the stack: clearing the boundary's flag alone would
      // render the same page and fail again.
      expect(router.stack.map((entry) => entry.route.name)).toEqual(["Start"]);
      expect(await screen.findByRole("heading", { name: "Start" })).toBeInTheDocument();
    },
  );
});
