// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { ShareOutcome } from "../../../platform/device/share-sheet";
import { ToastQueue } from "../../util/toast-queue";
import { ToastOverlay } from "../../widget/toast/toast-overlay";
import { renderOnPage } from "../../widget/testing/render-on-page";
import { CongratulationsPage, levelShareText } from "./congratulations-page";

// Replaces the confetti library, which draws on a canvas that jsdom does not implement. The fake
// create returns a callable with a reset method.
vi.mock("canvas-confetti", () => ({
  default: { create: () => Object.assign(vi.fn(), { reset: vi.fn() }) },
}));

/**
 * The double space before "personality" is deliberate test data: it shows whether the page passes
 * the text on unchanged.
 */
const level2 =
  "You have just completed your  personality profiling! Share your achievements, to unlock new features & spacial perks.";

/**
 * Renders the page inside a toast overlay, where the copied message can appear, with a share sheet
 * that always reports the given outcome.
 */
async function show(
  props: { level: number; name: string; description: string },
  outcome: ShareOutcome = "shared",
) {
  const shareText = vi.fn(async () => outcome);
  const page = await renderOnPage(
    <ToastOverlay queue={new ToastQueue()}>
      <CongratulationsPage {...props} shareSheet={{ shareText }} />
    </ToastOverlay>,
  );
  return { ...page, shareText };
}

afterEach(cleanup);

describe("CongratulationsPage", () => {
  it("greets by name, shows the level and keeps the description as given", async () => {
    await show({ level: 2, name: "Mia", description: level2 });

    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("Congratulations\nMia !");
    expect(screen.getByRole("img", { name: "Level 2 badge" })).toBeTruthy();
    expect(screen.getByText(/Level 2 Reached/)).toBeTruthy();
    // Testing Library by default trims text and collapses runs of whitespace; the identity
    // normalizer keeps the double space, so the match is exact.
    expect(screen.getByText(level2, { normalizer: (t) => t })).toBeTruthy();
  });

  it("puts the exclamation mark straight after the greeting when there is no name", async () => {
    // The space before the mark belongs to the fixed text, so an empty name still leaves "\n !".
    await show({ level: 9, name: "", description: "" });
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("Congratulations\n !");
  });

  // The second value says whether the toast is expected: only a copy needs telling.
  it.each([
    ["shared", false],
    ["copied", true],
  ] as const)(
    "shares the level text (%s), saying so only when it was copied",
    async (outcome, told) => {
      const { shareText } = await show({ level: 3, name: "Leo", description: "" }, outcome);

      await act(async () => fireEvent.click(screen.getByRole("button", { name: "Share" })));

      expect(shareText).toHaveBeenCalledWith(levelShareText(3));
      // The address is matched only as a run of non-space characters, so the test does not depend
      // on its value.
      expect(levelShareText(3)).toMatch(
        /^I've just reached level 3 in the Velmora Dating App!\nGet it from \S+$/,
      );
      // queryByText returns null when nothing matches instead of throwing, so one comparison
      // covers both rows.
      expect(screen.queryByText("Copied to the clipboard, ready to share") !== null).toBe(told);
    },
  );
});
