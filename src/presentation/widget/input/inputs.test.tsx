// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DateTextFormatter } from "../../../backbone/helpers/date-text-formatter";
import { FormValidation } from "../../util/form-validation";
import { renderOnPage } from "../testing/render-on-page";
import { AppDropDownUnsearchable } from "./app-drop-down-unsearchable";
import { AppDropdown2 } from "./app-dropdown2";
import { AppTextField2 } from "./app-text-field2";
import { FormValidationScope } from "./form-validation-scope";
import { PinCodeWidget } from "./pin-code-widget";

// Unmounts the rendered components, so that the next test's queries do not also find fields of the
// same name.
afterEach(cleanup);

/**
 * The required props, spread first in each use so that a test can override them, as the disabled
 * field does.
 */
const field = { enabled: true, obscureText: false, isDense: true } as const;

describe("AppTextField2", () => {
  it.each([
    ["a label", "E-mail", 1],
    ["an empty label", "", 1],
    ["no label", undefined, 0],
  ])("with %s shows %i line above the field", (_case, label, lines) => {
    const { container } = render(<AppTextField2 {...field} label={label} hint="Your e-mail" />);
    expect(container.querySelectorAll("label")).toHaveLength(lines);
    // The `||` treats an empty label like a missing one: the empty line is drawn, but the
    // accessible name comes from the hint.
    expect(screen.getByRole("textbox", { name: label || "Your e-mail" })).toBeInTheDocument();
  });

  it("reports every edit and stops at the maximum length, without a counter", async () => {
    const onChanged = vi.fn();
    const { container } = render(
      <AppTextField2 {...field} label="About" maxLength={5} onChanged={onChanged} />,
    );
    await userEvent.type(screen.getByRole("textbox", { name: "About" }), "abcdefg");
    // Seven keys give five reports, because `maxLength` stops "f" and "g" before a change event
    // arises.
    expect(onChanged.mock.calls.map(([text]) => text)).toEqual(["a", "ab", "abc", "abcd", "abcde"]);
    // A counter would bring a 5 into the text, which the typed letters do not contain.
    expect(container).not.toHaveTextContent("5");
  });

  it.each([
    [
      "an obscured field is a single-line password field",
      { obscureText: true },
      "INPUT",
      "password",
    ],
    ["one line is a single-line text field", { maxLines: 1 }, "INPUT", "text"],
    ["no line limit grows as a text area", {}, "TEXTAREA", "textarea"],
  ])("%s", (_case, props, tag, type) => {
    // The case's props come last, so `obscureText: true` replaces the false from the shared ones.
    render(<AppTextField2 {...field} label="Password" {...props} />);
    const input = screen.getByLabelText("Password");
    expect(input.tagName).toBe(tag);
    // The DOM reports "textarea" as the type of a text area; the cast merely satisfies the type
    // checker.
    expect((input as HTMLInputElement).type).toBe(type);
  });

  it("formats the text as it is typed", async () => {
    const onChanged = vi.fn();
    render(
      <AppTextField2
        {...field}
        maxLines={1}
        label="Birthday"
        inputFormatters={[new DateTextFormatter()]}
        onChanged={onChanged}
      />,
    );
    const input = screen.getByRole("textbox", { name: "Birthday" });
    await userEvent.type(input, "24121990");
    // Eight digits went in and ten characters came out: the formatter added both slashes during
    // typing, and the later digits still landed behind them.
    expect(input).toHaveValue("24/12/1990");
    expect(onChanged).toHaveBeenLastCalledWith("24/12/1990");
  });

  it("shows the text of a disabled field, which cannot be edited", async () => {
    render(<AppTextField2 {...field} enabled={false} label="Name" value="Ana" />);
    const input = screen.getByRole("textbox", { name: "Name" });
    expect(input).toBeDisabled();
    expect(input).toHaveValue("Ana");
  });

  it("shows the validator's message under the field only when its form is validated", async () => {
    // Two fields share this form. City always passes, so the first result shows that one failing
    // field makes the whole form invalid.
    const validation = new FormValidation();
    const required = (text: string) => (text === "" ? "Please, enter your name" : null);
    render(
      <FormValidationScope validation={validation}>
        <AppTextField2 {...field} label="Name" validator={required} />
        <AppTextField2 {...field} label="City" validator={() => null} />
      </FormValidationScope>,
    );
    const name = screen.getByRole("textbox", { name: "Name" });
    // The name is already empty, but in the default mode nothing is shown before the form asks.
    expect(screen.queryByText("Please, enter your name")).toBeNull();
    let valid = true;
    // Validating sets state in the fields, so it runs inside `act` to have the messages rendered
    // before they are checked.
    act(() => {
      valid = validation.validate();
    });
    expect(valid).toBe(false);
    // Looks for the message as the input's description, which proves that the two are linked and
    // not just both on the page.
    expect(name).toHaveAccessibleDescription("Please, enter your name");
    await userEvent.type(name, "Ana");
    // The check was registered while the text was empty, yet it must judge "Ana" now; that works
    // because it reads the latest text from a ref.
    act(() => {
      valid = validation.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText("Please, enter your name")).toBeNull();
  });

  it("lets go of the focus on a tap outside, or hands the tap to the given callback", async () => {
    const onTapOutside = vi.fn();
    render(
      <>
        <AppTextField2 {...field} label="Mine" />
        <AppTextField2 {...field} label="Custom" onTapOutside={onTapOutside} />
        <p>Outside</p>
      </>,
    );
    const mine = screen.getByRole("textbox", { name: "Mine" });
    await userEvent.click(mine);
    await userEvent.click(screen.getByText("Outside"));
    expect(mine).not.toHaveFocus();
    const custom = screen.getByRole("textbox", { name: "Custom" });
    await userEvent.click(custom);
    // Sends the bare pointerdown the field listens for. A full click would itself move the focus
    // away and hide whether the field had let go of it.
    fireEvent.pointerDown(screen.getByText("Outside"));
    expect(onTapOutside).toHaveBeenCalledTimes(1);
    expect(custom).toHaveFocus();
  });
});

describe("AppDropdown2", () => {
  const items = Array.from({ length: 24 }, (_, index) => `Interest ${index + 1}`);

  // Plays the caller that holds the selection: it tells the spy first, then stores the new list so
  // that the chips are redrawn.
  function Interests({
    initial,
    onChanged,
  }: {
    initial: string[];
    onChanged: (s: string[]) => void;
  }) {
    const [selected, setSelected] = useState(initial);
    return (
      <AppDropdown2
        items={items}
        selectedItems={selected}
        onChanged={(next) => {
          onChanged(next);
          setSelected(next);
        }}
      />
    );
  }

  // Renders the field on a page without opening the dialog; the tests do that with a click on
  // Choose or Add.
  async function open(initial: string[], onChanged = vi.fn()) {
    const result = await renderOnPage(<Interests initial={initial} onChanged={onChanged} />);
    return { ...result, onChanged };
  }

  // The Add button sits in a list item too, so the expected lists end with "Add".
  const chips = () =>
    within(screen.getByRole("list", { name: "Interests" }))
      .getAllByRole("listitem")
      .map((item) => item.textContent);
  // Searches anew on each call, because the dialog comes and goes during a test.
  const dialog = () => screen.getByRole("dialog", { name: "Interests" });
  // Looks inside the dialog by the checkbox's full name, so "Interest 1" does not match "Interest
  // 10".
  const tick = (item: string) =>
    userEvent.click(within(dialog()).getByRole("checkbox", { name: item }));

  it("shows Choose while nothing is chosen, and opens the dialog from it", async () => {
    await open([]);
    await userEvent.click(screen.getByRole("button", { name: "Choose" }));
    expect(within(dialog()).getAllByRole("checkbox")).toHaveLength(24);
  });

  it("shows at most 14 chips and Add, while the dialog ticks all 20 chosen", async () => {
    const chosen = items.slice(0, 20);
    await open(chosen);
    // 20 entries are chosen, so 14 chips and Add make 15 list items, and the last six entries are
    // seen in the dialog alone.
    expect(chips()).toEqual([...chosen.slice(0, 14), "Add"]);
    await userEvent.click(screen.getByRole("button", { name: "Add" }));
    const ticked = within(dialog())
      .getAllByRole("checkbox")
      .filter((box) => (box as HTMLInputElement).checked);
    expect(ticked).toHaveLength(20);
  });

  // Each case gives the taps and then the list expected on Save, starting from Interest 1 and 2.
  // In the second, the first tap on Interest 1 leaves Interest 2 alone, and the next one appends
  // it again, giving 2, 1.
  it.each([
    [
      "ticking and unticking a new entry keeps the selection",
      ["Interest 5", "Interest 5"],
      ["Interest 1", "Interest 2"],
    ],
    [
      "unticking and ticking again moves an entry to the end",
      ["Interest 1", "Interest 1"],
      ["Interest 2", "Interest 1"],
    ],
    ["ticking adds to the end", ["Interest 9"], ["Interest 1", "Interest 2", "Interest 9"]],
  ])("on Save, %s", async (_case, taps, saved) => {
    const { onChanged } = await open(["Interest 1", "Interest 2"]);
    await userEvent.click(screen.getByRole("button", { name: "Add" }));
    // One tap is awaited before the next, as the order of the taps decides the order of the saved
    // list.
    for (const item of taps) await tick(item);
    await userEvent.click(within(dialog()).getByRole("button", { name: "Save" }));
    // Exactly one call proves that the ticks themselves report nothing and that Save does.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(saved);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(chips()).toEqual([...saved, "Add"]);
  });

  it("leaves the caller's selection as it was when the dialog is left without Save", async () => {
    // Passed to the component as it is, so a dialog that edited the list in place would be caught
    // by the comparison further down.
    const selected = ["Interest 1", "Interest 2"];
    const onChanged = vi.fn();
    const { router } = await renderOnPage(
      <AppDropdown2 items={items} selectedItems={selected} onChanged={onChanged} />,
    );
    await userEvent.click(screen.getByRole("button", { name: "Add" }));
    await tick("Interest 1");
    await tick("Interest 7");
    // A tap on the barrier must leave the dialog open, so the test then goes back through the
    // router to close it without an answer.
    fireEvent.click(document.querySelector("[class*=barrier]")!);
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    act(() => router.back());
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
    expect(selected).toEqual(["Interest 1", "Interest 2"]);
    // Opening again has to start from the caller's selection: Interest 1 is ticked once more and
    // the abandoned Interest 7 is not.
    await userEvent.click(screen.getByRole("button", { name: "Add" }));
    expect(within(dialog()).getByRole("checkbox", { name: "Interest 1" })).toBeChecked();
    expect(within(dialog()).getByRole("checkbox", { name: "Interest 7" })).not.toBeChecked();
  });
});

describe("AppDropDownUnsearchable", () => {
  const items = ["Single", "Married", "Divorced"];

  // "Widowed" is not among the entries, so the hidden entry takes its text in place of "Select".
  it.each([
    ["no value shows Select", null, "Select"],
    ["a value shows that entry", "Married", "Married"],
    ["a value outside the entries is still shown", "Widowed", "Widowed"],
  ])("%s", (_case, value, shown) => {
    render(
      <AppDropDownUnsearchable label="Status" items={items} value={value} onChanged={vi.fn()} />,
    );
    const select = screen.getByRole("combobox", { name: "Status" }) as HTMLSelectElement;
    // Reads the selected entry's text, as the hidden entry's value differs from what it shows.
    expect(select.selectedOptions[0].textContent).toBe(shown);
  });

  it("reports the entry picked", async () => {
    const onChanged = vi.fn();
    // No value is given, so the select starts on its hidden entry and picking Divorced is a real
    // change.
    render(<AppDropDownUnsearchable label="Status" items={items} onChanged={onChanged} />);
    await userEvent.selectOptions(screen.getByRole("combobox", { name: "Status" }), "Divorced");
    expect(onChanged).toHaveBeenCalledExactlyOnceWith("Divorced");
  });
});

describe("PinCodeWidget", () => {
  // jsdom lays nothing out; the input looks for a password manager's badge at a point.
  beforeEach(() => {
    document.elementFromPoint = () => null;
  });

  it("reports the code on every typed or deleted digit, takes digits only, and lets go after the fifth", async () => {
    const onChanged = vi.fn();
    render(<PinCodeWidget onChanged={onChanged} />);
    const input = screen.getByRole("textbox", { name: "Verification code" });
    expect(input).toHaveAttribute("autocomplete", "one-time-code");
    expect(input).toHaveAttribute("inputmode", "numeric");
    await userEvent.click(input);
    await userEvent.keyboard("12{Backspace}2x3");
    // Six keys give five reports: 1, 12, back to 1 after the Backspace, 12 again, nothing for the
    // refused "x", then 123.
    expect(onChanged.mock.calls.map(([code]) => code)).toEqual(["1", "12", "1", "12", "123"]);
    expect(input).toHaveFocus();
    await userEvent.keyboard("45");
    expect(onChanged).toHaveBeenLastCalledWith("12345");
    // Three digits kept the focus above; the code is complete with the fifth, and the input gives
    // it up.
    expect(input).not.toHaveFocus();
    // An input's value is not text content, so finding "5" shows that the digit is also drawn as
    // an element of its own.
    expect(screen.getByText("5")).toBeInTheDocument();
  });

  it("adds no inline style element, which the content security policy refuses", () => {
    render(<PinCodeWidget onChanged={vi.fn()} />);
    // Searches the whole document, head included, since a style element could be added outside the
    // rendered container.
    expect(document.querySelectorAll("style")).toHaveLength(0);
  });
});
