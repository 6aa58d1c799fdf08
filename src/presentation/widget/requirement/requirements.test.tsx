// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Assets } from "../../../gen/assets";
import { HardRequirement } from "./hard-requirement";
import { KAgeRequirement } from "./k-age-requirement";
import { KLocationRequirement } from "./k-location-requirement";
import { NoPaddingRangeTrackShape } from "./no-padding-range-track-shape";
import { NoPaddingTrackShape } from "./no-padding-track-shape";
import { PartnerRequirementsWidget } from "./partner-requirements-widget";

// Unmounts what the last test rendered, so that queries on the shared screen find only the current
// test's elements.
afterEach(cleanup);

describe("HardRequirement", () => {
  it("names its members by label and by enumeration name, in order, with their icons", () => {
    // String goes through toString, which gives the label and not the enumeration name.
    expect(HardRequirement.values.map(String)).toEqual(["Yes", "No", "No Preference"]);
    expect(HardRequirement.values.map((value) => value.enumName)).toEqual([
      "HardRequirement.yes",
      "HardRequirement.no",
      "HardRequirement.noPreference",
    ]);
    // A Map keeps its insertion order, so comparing the spread pairs checks the order of the
    // choices as well as their icons.
    expect([...HardRequirement.options]).toEqual([
      ["Yes", "assets/svg/yes.svg"],
      ["No", "assets/svg/no.svg"],
      ["No Preference", ""],
    ]);
    // Every non-empty icon path has to be a known asset; the empty one of "No Preference" stands
    // for no icon and is left out.
    for (const icon of ["assets/svg/yes.svg", "assets/svg/no.svg"]) {
      expect(Assets.paths).toContain(icon);
    }
  });
});

describe("PartnerRequirementsWidget", () => {
  function renderWidget(answer: boolean | undefined, noPreference: boolean) {
    const callbacks = { onYes: vi.fn(), onNo: vi.fn(), onNoPreference: vi.fn() };
    render(
      <PartnerRequirementsWidget
        title="Do they smoke?"
        answer={answer}
        noPreference={noPreference}
        {...callbacks}
      />,
    );
    return callbacks;
  }

  // An answer wins over the preference flag, so true with the flag set still selects "Yes". The
  // flag counts only without an answer, and with neither no chip is pressed.
  it.each([
    [true, false, "Yes"],
    [true, true, "Yes"],
    [false, true, "No"],
    [undefined, true, "No Preference"],
    [undefined, false, undefined],
  ])("with answer %s and no preference %s selects %s", (answer, noPreference, selected) => {
    renderWidget(answer, noPreference);
    const pressed = screen
      .getAllByRole("button")
      .filter((chip) => chip.getAttribute("aria-pressed") === "true")
      .map((chip) => chip.textContent);
    // Comparing the whole list also fails when a second chip is pressed.
    expect(pressed).toEqual(selected === undefined ? [] : [selected]);
  });

  it.each([
    ["Yes", "onYes"],
    ["No", "onNo"],
    ["No Preference", "onNoPreference"],
  ] as const)("a tap on %s calls %s with true and neither other", async (label, called) => {
    // "Yes" is tapped while it is already selected and must still report; the other two are tapped
    // with nothing selected.
    const callbacks = renderWidget(label === "Yes" ? true : undefined, false);
    await userEvent.click(screen.getByRole("button", { name: label }));
    // The exact call list means one call with true for the chosen callback and none at all for the
    // other two.
    for (const [name, callback] of Object.entries(callbacks)) {
      expect(callback.mock.calls).toEqual(name === called ? [[true]] : []);
    }
  });
});

describe("KLocationRequirement and KAgeRequirement", () => {
  // The two ends of the range, and a fraction that tells truncation from rounding: 42.9 would
  // round to 43.
  it.each([
    [300, "300 km"],
    [42.9, "42 km"],
    [5, "5 km"],
  ])("a distance of %s shows %s", (value, shown) => {
    render(
      <KLocationRequirement
        noPreference={false}
        onNoPreference={vi.fn()}
        value={value}
        onChanged={vi.fn()}
      />,
    );
    expect(screen.getByText("Set distance")).toBeInTheDocument();
    expect(screen.getByText(shown)).toBeInTheDocument();
    // The announced text has to match the one on screen, not the slider's raw value.
    expect(screen.getByRole("slider", { name: "Set distance" })).toHaveAttribute(
      "aria-valuetext",
      shown,
    );
  });

  it("reports the distance slider unrounded, down to its left end, also with no preference on", () => {
    const onChanged = vi.fn();
    render(
      <KLocationRequirement
        noPreference
        onNoPreference={vi.fn()}
        value={100}
        onChanged={onChanged}
      />,
    );
    const slider = screen.getByRole("slider", { name: "Set distance" });
    expect(slider).toHaveAttribute("min", "5");
    expect(slider).toHaveAttribute("max", "300");
    // The mock never feeds a new value back, so the slider is still at 100 when the second change
    // comes.
    fireEvent.change(slider, { target: { value: "42.9" } });
    // The range input raises 0 to its minimum before the handler reads it, hence the 5 in the
    // expected calls.
    fireEvent.change(slider, { target: { value: "0" } });
    expect(onChanged.mock.calls).toEqual([[42.9], [5]]);
  });

  it("shows the age range as whole numbers and reports each handle unrounded, never past the other", () => {
    const onChanged = vi.fn();
    render(
      <KAgeRequirement
        noPreference={false}
        onNoPreference={vi.fn()}
        values={{ start: 18.6, end: 24.2 }}
        onChanged={onChanged}
      />,
    );
    expect(screen.getByText("Set age")).toBeInTheDocument();
    // Both ends are truncated: 18.6 shows as 18, where rounding would give 19.
    expect(screen.getByText("18 - 24")).toBeInTheDocument();
    fireEvent.change(screen.getByRole("slider", { name: "Lowest age" }), {
      target: { value: "20.5" },
    });
    fireEvent.change(screen.getByRole("slider", { name: "Highest age" }), {
      target: { value: "61.3" },
    });
    // The values given are still 18.6 to 24.2, as the mock stores nothing. So 30 lies past the
    // upper handle, and the lower one stops at 24.2, not at the 61.3 reported just before.
    fireEvent.change(screen.getByRole("slider", { name: "Lowest age" }), {
      target: { value: "30" },
    });
    // Each call carries the whole range: the moved end is new and the other comes from the values
    // given, which is why the second call starts at 18.6 and not at 20.5.
    expect(onChanged.mock.calls).toEqual([
      [{ start: 20.5, end: 24.2 }],
      [{ start: 18.6, end: 61.3 }],
      [{ start: 24.2, end: 24.2 }],
    ]);
  });

  // Runs both views in both switch states, since the reported value is the opposite of the one
  // shown.
  it.each([
    ["KLocationRequirement", false],
    ["KLocationRequirement", true],
    ["KAgeRequirement", false],
    ["KAgeRequirement", true],
  ])(
    "%s: the switch showing %s reports its new state and changes nothing by itself",
    async (view, on) => {
      const onNoPreference = vi.fn();
      const onChanged = vi.fn();
      render(
        view === "KLocationRequirement" ? (
          <KLocationRequirement
            noPreference={on}
            onNoPreference={onNoPreference}
            value={50}
            onChanged={onChanged}
          />
        ) : (
          <KAgeRequirement
            noPreference={on}
            onNoPreference={onNoPreference}
            values={{ start: 20, end: 30 }}
            onChanged={onChanged}
          />
        ),
      );
      const toggle = screen.getByRole("switch", { name: "No preference" });
      expect(toggle).toHaveAttribute("aria-checked", String(on));
      await userEvent.click(toggle);
      expect(onNoPreference.mock.calls).toEqual([[!on]]);
      // The parent has not passed a new value, so the switch must still show the old one after the
      // tap.
      expect(toggle).toHaveAttribute("aria-checked", String(on));
      expect(onChanged).not.toHaveBeenCalled();
    },
  );
});

describe("the inset track shapes", () => {
  // The top is (40 - 4) / 2 = 18 in each shape. The single-value track is 300 - 10 = 290 wide and
  // the range track 300 - 20 = 280. An offset of 5 and 2 moves left to 15 and top to 20 but leaves
  // the width alone; undefined counts as no offset.
  it.each([
    [
      "NoPaddingTrackShape",
      NoPaddingTrackShape,
      undefined,
      { left: 10, top: 18, width: 290, height: 4 },
    ],
    [
      "NoPaddingRangeTrackShape",
      NoPaddingRangeTrackShape,
      undefined,
      { left: 10, top: 18, width: 280, height: 4 },
    ],
    [
      "NoPaddingTrackShape",
      NoPaddingTrackShape,
      { x: 5, y: 2 },
      { left: 15, top: 20, width: 290, height: 4 },
    ],
  ])("%s in a 300 by 40 box, offset %o, gives %o", (_name, shape, offset, rect) => {
    expect(
      shape.getPreferredRect({ boxWidth: 300, boxHeight: 40, trackHeight: 4, offset }),
    ).toEqual(rect);
  });
});
