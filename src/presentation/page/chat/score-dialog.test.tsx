// @vitest-environment jsdom
import { act, cleanup, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Picture } from "../../../domain/entity/picture";
import { renderOnPage } from "../../widget/testing/render-on-page";
import { ScoreDialog, SCORE_STEPS } from "./score-dialog";

/**
 * One picture per step, its name ending in the suffix by which the dialog finds it. The threshold
 * in the address tells which step received which photo.
 */
const pictures = SCORE_STEPS.map(
  ([threshold, suffix]) =>
    new Picture({
      url: `https://photos.test/${threshold}.jpg`,
      id: `${threshold}`,
      name: `u_${suffix}`,
      md5: `md5-${threshold}`,
    }),
);

// The fake clock also moves along with real time, because the wait for the heading would otherwise
// hang on timers that nobody advances.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Opens the dialog through the router, over a real page, and returns the router so that a test can
 * look at its stack afterwards.
 */
async function showDialog(ownScore: number, partnerScore = 10) {
  const { router } = await renderOnPage(<p>Conversation</p>);
  act(() => {
    router.showDialog(
      <ScoreDialog
        ownScore={ownScore}
        partnerScore={partnerScore}
        ownName="Mia"
        partnerName="Noah"
        pictures={pictures}
      />,
      { barrierDismissible: false },
    );
  });
  await screen.findByRole("heading", { name: "Message Score" });
  return router;
}

/**
 * Reads each step's state from its accessible name. The pattern is anchored because "0 points"
 * would also match "20 points", and the check is for "unlocked" because that word itself ends in
 * "locked".
 */
const lockStates = () =>
  SCORE_STEPS.map(([threshold]) =>
    screen
      .getByRole("img", { name: new RegExp(`^${threshold} points`) })
      .getAttribute("aria-label")!
      .endsWith("unlocked"),
  );

describe("ScoreDialog", () => {
  it("opens every image locked and unlocks those within the score from left to right", async () => {
    // A score of 45 covers the steps 0, 20 and 40 but not 60 or 80.
    await showDialog(45);
    expect(lockStates()).toEqual([false, false, false, false, false]);

    // Even the first image waits for a timer, one of 0 ms, so it opens only when the clock is
    // advanced.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(lockStates()).toEqual([true, false, false, false, false]);
    await act(() => vi.advanceTimersByTimeAsync(350));
    expect(lockStates()).toEqual([true, true, false, false, false]);
    // By now 1750 ms have passed and the last timer, at 1400 ms, has run, so the two remaining
    // locks are final and not merely pending.
    await act(() => vi.advanceTimersByTimeAsync(1400));
    expect(lockStates()).toEqual([true, true, true, false, false]);
  });

  it.each([
    { ownScore: 0, unlocked: [true, false, false, false, false] },
    { ownScore: 150, unlocked: [true, true, true, true, true] },
  ])("with $ownScore points unlocks $unlocked", async ({ ownScore, unlocked }) => {
    await showDialog(ownScore);

    // The last image is decided after 4 × 350 = 1400 ms, so 1500 ms covers the whole row.
    await act(() => vi.advanceTimersByTimeAsync(1500));

    expect(lockStates()).toEqual(unlocked);
  });

  it("shows each step's photo variant and reads 100+ above 100", async () => {
    await showDialog(150, 73);

    // No time is advanced here: the photos are in the page while still locked, and "100+" doesn't
    // wait for the count.
    const photos = document.querySelectorAll("img[src^='https://photos.test']");
    expect([...photos].map((img) => img.getAttribute("src"))).toEqual(pictures.map((p) => p.url));
    expect(screen.getByText("100+")).toBeInTheDocument();
  });

  it("closes only with its cross", async () => {
    const router = await showDialog(10);

    act(() => screen.getByRole("button", { name: "Close" }).click());

    expect(screen.queryByRole("heading", { name: "Message Score" })).not.toBeInTheDocument();
    // Only the page beneath the dialog is left on the stack.
    expect(router.stack).toHaveLength(1);
  });
});
