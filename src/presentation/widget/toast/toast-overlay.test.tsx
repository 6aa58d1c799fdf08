// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ToastQueue } from "../../util/toast-queue";
import { showNoInternetToast } from "./show-no-internet-toast";
import { ToastOverlay } from "./toast-overlay";
import styles from "./toast-overlay.module.css";
import { useToastQueue } from "./use-toast-queue";

// Fake timers have to be in place before a toast is shown, so that advancing the clock can end it
// without a real wait.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const TEXT = "You have lost Internet connection. Please, connect to Internet again.";

/**
 * Takes the queue from the context, as a real caller below the overlay does.
 */
function Lost() {
  const queue = useToastQueue();
  return <button onClick={() => showNoInternetToast(queue)}>Lose connection</button>;
}

describe("the no-internet toast", () => {
  it("shows over the screen for 3 s, announced, without taking touches", () => {
    render(
      <ToastOverlay queue={new ToastQueue()}>
        <Lost />
      </ToastOverlay>,
    );
    act(() => screen.getByRole("button").click());
    // The live region is held on to here, because the same element must still be there, only
    // empty, once the toast has gone.
    const status = screen.getByRole("status");
    expect(status).toHaveTextContent(TEXT);
    expect(status).toHaveClass(styles.area);
    act(() => vi.advanceTimersByTime(3000));
    expect(status).toBeEmptyDOMElement();
  });

  it("shows twice, one after the other, when the connection is lost twice in a row", () => {
    const queue = new ToastQueue();
    render(<ToastOverlay queue={queue} />);
    act(() => {
      showNoInternetToast(queue);
      showNoInternetToast(queue);
    });
    const shown = () => screen.queryAllByText(TEXT).length;
    expect(shown()).toBe(1);
    // Both toasts have the same text, so only the element's identity tells them apart. The overlay
    // keys each toast by its id, which makes the second a new element.
    const first = screen.getByText(TEXT);
    // The second toast's 3 s start when the first one ends, so one is on screen at 3000 and none
    // at 6000.
    act(() => vi.advanceTimersByTime(3000));
    expect(shown()).toBe(1);
    expect(screen.getByText(TEXT)).not.toBe(first);
    act(() => vi.advanceTimersByTime(3000));
    expect(shown()).toBe(0);
  });

  it("needs an overlay above whoever asks for it", () => {
    // React logs an error thrown while rendering; the spy keeps that expected output out of the
    // test run.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    expect(() => render(<Lost />)).toThrow("useToastQueue needs a ToastOverlay above it");
  });
});
