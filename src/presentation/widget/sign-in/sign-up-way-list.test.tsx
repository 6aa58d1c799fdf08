// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SignInWay } from "./sign-in-way";
import { SignUpWayList } from "./sign-up-way-list";

// Removes the last test's buttons, which the role queries of the next one would otherwise find
// too.
afterEach(cleanup);

describe("SignUpWayList", () => {
  it("shows only the Google button, whose tap runs the Google callback", async () => {
    // Both providers get a callback, so the missing Apple button comes from the row's own filter
    // and not from a gap in the map.
    const google = vi.fn();
    const apple = vi.fn();
    render(
      <SignUpWayList
        callbacks={
          new Map([
            [SignInWay.apple, apple],
            [SignInWay.google, google],
          ])
        }
      />,
    );
    expect(screen.getAllByRole("button").map((button) => button.textContent)).toEqual(["Google"]);
    await userEvent.click(screen.getByRole("button", { name: "Google" }));
    expect(google).toHaveBeenCalledTimes(1);
    expect(apple).not.toHaveBeenCalled();
  });

  it("does nothing on a tap without a callback for its provider", async () => {
    // With an empty map the lookup gives undefined, and the optional call in the row skips it.
    render(<SignUpWayList callbacks={new Map()} />);
    await userEvent.click(screen.getByRole("button", { name: "Google" }));
  });

  it.each([
    [SignInWay.apple, "Apple", "assets/svg/apple.svg", "SignInWay.apple"],
    [SignInWay.google, "Google", "assets/svg/google.svg", "SignInWay.google"],
  ])("names %s and draws its logo", (way, name, icon, text) => {
    // The button's text comes from getName, while String uses toString and gives the
    // enumeration-style name.
    expect([way.getName(), way.icon, String(way)]).toEqual([name, icon, text]);
  });
});
