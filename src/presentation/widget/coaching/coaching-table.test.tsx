// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CoachingTable } from "./coaching-table";
import { CoachingTableArrowPosition } from "./coaching-table-arrow-position";

// Removes the rendered tooltip after each test, so role queries don't meet a dialog from an
// earlier one.
afterEach(cleanup);

describe("CoachingTable", () => {
  it("shows the step's text and runs the action on Next", async () => {
    const onNext = vi.fn();
    render(
      <CoachingTable
        text="View your profile from here"
        onNext={onNext}
        arrowPosition={CoachingTableArrowPosition.topRight}
      />,
    );

    await userEvent.click(screen.getByRole("button", { name: "Next" }));

    // The dialog is still there after the click: the component only calls `onNext`, and taking the
    // tooltip away is up to its owner.
    expect(screen.getByRole("dialog", { name: "View your profile from here" })).toBeTruthy();
    expect(onNext).toHaveBeenCalledOnce();
  });

  // Covers the four positions used by the tours; the unscaled numbers of the placement table are
  // expected as pixels.
  it.each([
    [CoachingTableArrowPosition.top, { left: "16px", top: "-12px" }, "rotate(0deg)"],
    [CoachingTableArrowPosition.topRight, { right: "-2px", top: "-8px" }, "rotate(30deg)"],
    [CoachingTableArrowPosition.bottom, { right: "20px", bottom: "-12px" }, "rotate(180deg)"],
    [CoachingTableArrowPosition.bottomLeft, { left: "20px", bottom: "-12px" }, "rotate(180deg)"],
  ])("puts the %s arrow at its edge", (position, offsets, transform) => {
    const { container } = render(
      <CoachingTable text="t" onNext={() => {}} arrowPosition={position} />,
    );
    // The arrow is hidden from the accessibility tree, so it is found by its `data-arrow`
    // attribute instead of a role.
    const arrow = container.querySelector<SVGElement>(`[data-arrow="${position}"]`)!;

    // Partial match: only the listed offsets and the transform are compared.
    expect(arrow.style).toMatchObject({ ...offsets, transform });
  });
});
