// @vitest-environment jsdom
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { browserAccountChooser } from "./browser-account-chooser";

/**
 * Order matters: Mia comes first and so starts out selected, which makes the click on Alex below a
 * real change.
 */
const accounts = [
  { email: "mia@demo.test", name: "Mia" },
  { email: "alex@demo.test", name: "Alex" },
];

describe("browserAccountChooser", () => {
  it("answers the picked identity with the typed password and goes away", async () => {
    const user = userEvent.setup();
    const chosen = browserAccountChooser("google", accounts);

    await user.click(screen.getByRole("radio", { name: /Alex/ }));
    await user.type(screen.getByLabelText(/Password/), "velmora-demo");
    await user.click(screen.getByRole("button", { name: "Continue" }));

    expect(await chosen).toEqual({ email: "alex@demo.test", password: "velmora-demo" });
    // The sheet is removed before the promise resolves, so the dialog is already gone here.
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("answers nothing when cancelled", async () => {
    const user = userEvent.setup();
    const chosen = browserAccountChooser("apple", accounts);

    // The sheet is drawn while the call runs, not later, so the dialog can be found without
    // waiting.
    expect(screen.getByRole("dialog", { name: "Apple" })).toBeDefined();
    await user.click(screen.getByRole("button", { name: "Cancel" }));

    expect(await chosen).toBeNull();
  });
});
