// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { RouterProvider, StackRouter } from "../../../platform/router";
import { InviteFriendRoute } from "../../../routes/invite-friend-route";
import { PreVerifiedRoute } from "../../../routes/pre-verified-route";

// Each test renders a router of its own, so the previous one has to be unmounted or role queries
// would find duplicates.
afterEach(cleanup);

/**
 * Puts the prompt on top of a stubbed Home page, so that a test can see what remains on the stack
 * after leaving it. The invitation page is a stub too.
 */
async function openPrompt() {
  const router = new StackRouter([
    { name: "Home", path: "/", initial: true, page: async () => () => <h1>Home</h1> },
    PreVerifiedRoute.definition,
    { ...InviteFriendRoute.definition, page: async () => () => <h1>Invite</h1> },
  ]);
  render(<RouterProvider router={router} />);
  await act(async () => {
    void router.push(PreVerifiedRoute());
  });
  // The first step is a section labelled with its title, which gives it the region role.
  await screen.findByRole("region", { name: "Earn a Verified Badge" }, { timeout: 5000 });
  return router;
}

/** Swipes the steps to a fractional page position. */
function swipeTo(position: number) {
  // The region is the first step; its parent is the scrolling element that carries the handler.
  const steps = screen.getByRole("region", { name: "Earn a Verified Badge" }).parentElement!;
  // The properties are redefined on each swipe, and without configurable a second definition with
  // another value would throw.
  Object.defineProperty(steps, "clientWidth", { configurable: true, value: 375 });
  // Position 1.6 becomes an offset of 600, which the page divides by 375 to get 1.6 back.
  Object.defineProperty(steps, "scrollLeft", { configurable: true, value: position * 375 });
  fireEvent.scroll(steps);
}

describe("PreVerifiedPage", () => {
  it("keeps Back inert on the first step and offers Verify only from 60 % towards the last", async () => {
    await openPrompt();

    expect(screen.getByRole<HTMLButtonElement>("button", { name: "Back" }).disabled).toBe(true);
    // Verify is in the markup from the start, but its layer is hidden and role queries skip it.
    expect(screen.queryByRole("button", { name: "Verify" })).toBeNull();
    swipeTo(1);
    expect(screen.getByRole<HTMLButtonElement>("button", { name: "Back" }).disabled).toBe(false);
    // At 1.59 the rounded step is already the last one, yet Verify is still held back.
    swipeTo(1.59);
    expect(screen.queryByRole("button", { name: "Verify" })).toBeNull();
    swipeTo(1.6);
    expect(screen.getByRole("button", { name: "Verify" })).toBeTruthy();
  });

  it("Verify puts the invitation in the prompt's place, so back does not return to it", async () => {
    const router = await openPrompt();
    swipeTo(2);

    await userEvent.click(screen.getByRole("button", { name: "Verify" }));

    expect(router.stack.map((entry) => entry.route.name)).toEqual(["Home", "InviteFriendRoute"]);
  });
});
