// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ToggleChooser } from "./toggle-chooser";

// Unmounts the tree of each test; chips left from an earlier render would otherwise be found by
// `chips()` as well.
afterEach(cleanup);

/**
 * The insertion order matters: the tests expect the chips in this order and look icons up by
 * index.
 */
const yesNo = new Map([
  ["Yes", "assets/svg/yes.svg"],
  ["No", "assets/svg/no.svg"],
]);

function chips() {
  return screen.getAllByRole("button");
}

describe("ToggleChooser", () => {
  it("shows the title and one unselected chip per option, each with its icon after the label", () => {
    render(<ToggleChooser title="Do you smoke?" options={yesNo} onSelected={vi.fn()} />);
    expect(screen.getByRole("group", { name: "Do you smoke?" })).toBeInTheDocument();
    expect(chips().map((chip) => chip.textContent)).toEqual(["Yes", "No"]);
    for (const [index, chip] of chips().entries()) {
      expect(chip).toHaveAttribute("aria-pressed", "false");
      expect(chip).toHaveStyle({ backgroundColor: "#f9fafc" });
      // The icon element carries its asset path in `data-icon`, so finding it on the last child
      // proves both the right path and the position after the label.
      expect(chip.lastElementChild).toHaveAttribute("data-icon", [...yesNo.values()][index]);
    }
  });

  // Each row gives the pressed state expected for "Yes" and "No" in turn; an unknown label and a
  // missing one both press neither.
  it.each([
    ["a label of the options", "No", [false, true]],
    ["a label matching none", "Maybe", [false, false]],
    ["nothing", undefined, [false, false]],
  ])("with %s selected marks the matching chip only", (_case, selected, pressed) => {
    render(<ToggleChooser title="Q" options={yesNo} selected={selected} onSelected={vi.fn()} />);
    expect(chips().map((chip) => chip.getAttribute("aria-pressed") === "true")).toEqual(pressed);
    const selectedChip = chips().find((chip) => chip.getAttribute("aria-pressed") === "true");
    // Runs for the first row only, as the other two leave no chip pressed.
    if (selectedChip) expect(selectedChip).toHaveStyle({ backgroundColor: "#adbf9e" });
  });

  it("shows a label alone when its icon path is empty", () => {
    render(
      <ToggleChooser title="Q" options={new Map([["No Preference", ""]])} onSelected={vi.fn()} />,
    );
    expect(chips()[0].querySelector("[data-icon]")).toBeNull();
  });

  it("reports every tap with the chip's label, the selected chip's too, and keeps the selection", async () => {
    const onSelected = vi.fn();
    render(<ToggleChooser title="Q" options={yesNo} selected="Yes" onSelected={onSelected} />);
    await userEvent.click(screen.getByRole("button", { name: "Yes" }));
    await userEvent.click(screen.getByRole("button", { name: "Yes" }));
    await userEvent.click(screen.getByRole("button", { name: "No" }));
    // The second "Yes" shows that tapping the selected chip is reported again rather than treated
    // as a toggle.
    expect(onSelected.mock.calls).toEqual([["Yes"], ["Yes"], ["No"]]);
    // `selected` was never changed by a rerender, so "Yes" stays pressed even after the tap on
    // "No".
    expect(screen.getByRole("button", { name: "Yes" })).toHaveAttribute("aria-pressed", "true");
  });
});
