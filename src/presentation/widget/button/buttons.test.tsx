// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppColor } from "../../../backbone/theme/app-color";
import { AppConfirmButton } from "./app-confirm-button";
import styles from "./app-confirm-button.module.css";
import { KElevatedButton } from "./k-elevated-button";
import { KElevatedEndConversationButton } from "./k-elevated-end-conversation-button";

// The rows of a table render the same button text, so a render left mounted would make the next
// getByRole find two buttons and throw.
afterEach(cleanup);

describe("AppConfirmButton", () => {
  // AppColor takes its alpha in the top byte, so 0xffe29f37 comes out as #e29f37. The last row
  // passes the same colour to show that being disabled overrides it.
  it.each([
    ["enabled, brand green", true, undefined, "#234622", 1],
    ["enabled, the given colour", true, new AppColor(0xffe29f37), "#e29f37", 1],
    ["disabled, grey even with a colour given", false, new AppColor(0xffe29f37), "#b0b0b0", 0],
  ])("%s; taps reach it %i time(s)", async (_case, enabled, color, background, taps) => {
    const onTap = vi.fn();
    render(<AppConfirmButton enabled={enabled} expand text="Next" color={color} onTap={onTap} />);
    const button = screen.getByRole("button", { name: "Next" });
    expect(button).toHaveStyle({ backgroundColor: background });
    // A disabled button gets no click event, which is why the grey row expects 0 taps although
    // onTap is passed.
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(taps);
  });

  it("animates a switch of enabled, takes the text colour and border given, and spans the width when expanded", () => {
    const { rerender } = render(<AppConfirmButton enabled={false} expand={false} text="Stay" />);
    const button = screen.getByRole("button", { name: "Stay" });
    expect(button).toHaveClass(styles.button);
    expect(button).not.toHaveClass(styles.expand);
    // The rerender updates the same DOM button, so the element found before it can be checked
    // again for the new class and colours.
    rerender(
      <AppConfirmButton
        enabled
        expand
        text="Stay"
        color={AppColor.white}
        textColor={new AppColor(0xff081308)}
        borderColor={new AppColor(0xff737a90)}
      />,
    );
    expect(button).toHaveClass(styles.expand);
    expect(button).toHaveStyle({ border: "1px solid #737a90", backgroundColor: "#ffffff" });
    // The text colour and weight sit on the inner span that getByText finds, not on the button
    // that carries background and border.
    expect(screen.getByText("Stay")).toHaveStyle({ color: "#081308", fontWeight: "500" });
  });
});

describe("KElevatedButton and KElevatedEndConversationButton", () => {
  // Both components take the same onPressed and child props, so one test body serves them and only
  // the background differs.
  it.each([
    ["KElevatedButton", KElevatedButton, "#234622"],
    ["KElevatedEndConversationButton", KElevatedEndConversationButton, "#f44336"],
  ])("%s acts on a tap, and is disabled without a callback", async (_name, Button, background) => {
    const onPressed = vi.fn();
    const { rerender } = render(<Button onPressed={onPressed} child="End" />);
    const button = screen.getByRole("button", { name: "End" });
    expect(button).toHaveStyle({ backgroundColor: background });
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    // These buttons have no enabled prop here: leaving out onPressed is what disables them, unlike
    // AppConfirmButton, which is told through enabled.
    rerender(<Button child="End" />);
    expect(button).toBeDisabled();
  });
});
