// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { InputBar } from "./input-bar";

/** jsdom lays nothing out; the picker measures its rows and viewport to know what is in view. */
class FixedSizeObserver {
  constructor(private readonly callback: ResizeObserverCallback) {}
  /**
   * Answers at once with a made-up size instead of waiting for a layout: a content height of 40
   * and a border box of 320 by 320.
   */
  observe(target: Element) {
    const box = [{ inlineSize: 320, blockSize: 320 }];
    this.callback(
      [
        {
          target,
          contentRect: { height: 40 },
          borderBoxSize: box,
        } as unknown as ResizeObserverEntry,
      ],
      this as unknown as ResizeObserver,
    );
  }
  /**
   * Observing keeps no record of the target, so there is nothing to release here.
   */
  unobserve() {}
  disconnect() {}
}

/** The picker and its emoji list load on first use, which takes a while on a busy machine. */
const LAZY_CHUNK = { timeout: 10_000 };

// jsdom reports 0 for both element sizes, so the getters are replaced on the prototype, where
// elements created later find them too.
beforeEach(() => {
  vi.stubGlobal("ResizeObserver", FixedSizeObserver);
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(40);
  vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockReturnValue(320);
});
// Unmounts first, while the stubbed observer still exists, and then restores the global and the
// prototype getters so that they don't leak into the next test.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Opens the picker from its button, narrows the list by a search and clicks the matching cell.
 * Callers anchor the label at both ends, since the search can also leave longer names such as
 * "Grinning face with big eyes".
 */
async function pick(user: ReturnType<typeof userEvent.setup>, label: RegExp) {
  await user.click(screen.getByRole("button", { name: "Emoji" }));
  // The first wait covers loading the lazy panel, the later one the emoji list inside it.
  const dialog = await screen.findByRole("dialog", { name: "Emoji" }, LAZY_CHUNK);
  expect(dialog).toBeVisible();
  await user.type(screen.getByRole("searchbox", { name: "Search emoji" }), "grinning face");
  await user.click(await screen.findByRole("gridcell", { name: label }, LAZY_CHUNK));
}

describe("InputBar's emoji button", () => {
  it("opens the picker and puts the picked emoji at the cursor, then closes it", async () => {
    const user = userEvent.setup();
    render(<InputBar onSend={() => true} />);
    const field = screen.getByRole<HTMLTextAreaElement>("textbox", { name: "Message" });
    await user.type(field, "hi there");
    // Puts the cursor between "hi" and the space, so an emoji appended to the end would fail the
    // test.
    field.setSelectionRange(2, 2);

    await pick(user, /^Grinning face$/);

    expect(field.value).toBe("hi😀 there");
    expect(screen.queryByRole("dialog", { name: "Emoji" })).toBeNull();
    expect(screen.getByRole("button", { name: "Send" })).toBeEnabled();
  });

  // Nothing clicks or types in the message field before the pick, so its selection is whatever an
  // untouched textarea reports.
  it("puts the emoji at the end of a field that was never focused", async () => {
    const user = userEvent.setup();
    render(<InputBar onSend={() => true} />);
    await pick(user, /^Grinning face$/);
    expect(screen.getByRole<HTMLTextAreaElement>("textbox", { name: "Message" }).value).toBe("😀");
  });

  it("closes with Escape without changing the text, and gives the focus back to its button", async () => {
    const user = userEvent.setup();
    render(<InputBar onSend={() => true} />);
    const button = screen.getByRole("button", { name: "Emoji" });
    await user.click(button);
    await screen.findByRole("dialog", { name: "Emoji" }, LAZY_CHUNK);
    expect(button).toHaveAttribute("aria-expanded", "true");
    // The key goes to the focused element, the picker's search box, and bubbles up to the panel's
    // handler.
    await user.keyboard("{Escape}");
    expect(screen.queryByRole("dialog", { name: "Emoji" })).toBeNull();
    // Closing moves the focus at once, whereas a pick returns it to the message field in the next
    // animation frame.
    expect(button).toHaveFocus();
    expect(screen.getByRole<HTMLTextAreaElement>("textbox", { name: "Message" }).value).toBe("");
  });
});
