// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PullToRefresh } from "./pull-to-refresh";

// Removes the previous component, so a spinner left from one test can't satisfy or spoil the next.
afterEach(cleanup);

/**
 * Puts a scrollable list inside the pull area and returns that list, so gestures start on a nested
 * element as they would on a page.
 */
function show(onRefresh: () => Promise<void>) {
  render(
    <PullToRefresh onRefresh={onRefresh} label="Refreshing rows" color="#000">
      <div data-testid="list" style={{ overflowY: "auto" }}>
        <p>row</p>
      </div>
    </PullToRefresh>,
  );
  return screen.getByTestId("list");
}

/**
 * The end position goes in changedTouches, where the browser reports a lifted finger.
 */
function touchPull(element: Element, from: number, to: number) {
  fireEvent.touchStart(element, { touches: [{ clientY: from }] });
  fireEvent.touchEnd(element, { changedTouches: [{ clientY: to }] });
}

function mousePull(element: Element, from: number, to: number) {
  fireEvent.pointerDown(element, { pointerType: "mouse", clientY: from });
  fireEvent.pointerUp(element, { pointerType: "mouse", clientY: to });
}

describe("PullToRefresh", () => {
  it.each([
    ["a touch", touchPull],
    ["a mouse", mousePull],
  ])(
    "refreshes on a long enough pull with %s and spins until the refresh settles",
    async (_, pull) => {
      // Replaced by the promise's resolve function as soon as onRefresh runs, letting the test
      // choose when the refresh ends.
      let settle = () => {};
      const onRefresh = vi.fn(() => new Promise<void>((resolve) => (settle = resolve)));
      const list = show(onRefresh);

      // Travels 40, short of the 47 that must be exceeded; the next pull travels 60.
      pull(list, 100, 140);
      expect(onRefresh).not.toHaveBeenCalled();
      pull(list, 100, 160);

      expect(onRefresh).toHaveBeenCalledOnce();
      expect(screen.getByRole("status", { name: "Refreshing rows" })).toBeInTheDocument();
      // A second long pull during the refresh must not start another.
      pull(list, 100, 160);
      expect(onRefresh).toHaveBeenCalledOnce();
      await act(async () => settle());
      expect(screen.queryByRole("status")).toBeNull();
    },
  );

  it("ignores a pull while the content is scrolled down", () => {
    const onRefresh = vi.fn(async () => {});
    const list = show(onRefresh);
    // The pull starts on the child, so the check has to climb to this scrolled list to notice it.
    list.scrollTop = 30;

    touchPull(list.firstElementChild!, 100, 200);

    expect(onRefresh).not.toHaveBeenCalled();
  });

  it("stops spinning when the refresh fails, so the next pull can try again", async () => {
    const onRefresh = vi.fn(() => Promise.reject(new Error("offline")));
    const list = show(onRefresh);

    // Awaiting act lets the rejection be handled and the spinner state reset before the next
    // check.
    await act(async () => touchPull(list, 100, 200));
    expect(screen.queryByRole("status")).toBeNull();
    await act(async () => touchPull(list, 100, 200));

    expect(onRefresh).toHaveBeenCalledTimes(2);
  });
});
