// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppTextStyles } from "../../../backbone/theme/app-text-styles";
import stackStyles from "../../../platform/router/stack-view.module.css";
import { useAutoDismissiblePopup } from "../../util/use-auto-dismissible-popup";
import { renderOnPage } from "../testing/render-on-page";
import { ClosePopupBody } from "./close-popup-body";
import { InfoActionDialog } from "./info-action-dialog";
import { InfoAlertDialogWithoutButton } from "./info-alert-dialog-without-button";
import { UnsuspendDialog } from "./unsuspend-dialog";

// Real timers are restored after every test, since the popup tests fake the clock and a later test
// waiting on real time would otherwise hang.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const warning = (
  <InfoAlertDialogWithoutButton
    title="Warning!"
    message="Something went wrong."
    icon="assets/svg/warning_new.svg"
  />
);

/**
 * Opens the content through the real router above a page, so closing, barrier taps and the promise
 * result are exercised together. `closed` is returned as a function because the result arrives
 * later; a plain value would be fixed at "open".
 */
async function showOver(content: ReactNode, barrierDismissible = true) {
  const { router } = await renderOnPage(<h1>Form</h1>);
  // A marker for "not settled yet". It can't be `undefined`, as that is the result of a dialog
  // closed without a value.
  let closed: unknown = "open";
  act(() => {
    // The promise is deliberately not awaited: it settles only when the dialog closes, which the
    // test does afterwards.
    void router.showDialog(content, { barrierDismissible }).then((result) => (closed = result));
  });
  return { router, closed: () => closed };
}

/**
 * The barrier is looked up by its generated CSS module class and on every call, as it exists only
 * while a dialog is shown.
 */
const barrier = () => document.querySelector<HTMLElement>(`.${stackStyles.barrier}`)!;
/**
 * Uses `queryAll`, which gives an empty list instead of throwing, so a closed dialog can be
 * asserted with length 0.
 */
const dialogs = () => screen.queryAllByRole("dialog");

describe("the outcome popup", () => {
  it("shows its icon, title and message, is named by its title, and its cross closes it", async () => {
    const { closed } = await showOver(warning);
    const dialog = screen.getByRole("dialog", { name: "Warning!" });
    expect(dialog).toHaveTextContent("Something went wrong.");
    // Accepts either a file path or an inlined data URL as the image source.
    expect(dialog.querySelector("img")?.getAttribute("src")).toMatch(/warning_new|^data:/);
    await userEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(dialogs()).toHaveLength(0);
    // Lets pending promise callbacks run, so that the `then` in `showOver` has stored the result
    // before it is read.
    await act(async () => undefined);
    expect(closed()).toBeUndefined();
  });
});

describe("ClosePopupBody", () => {
  // "Close" is the cross in the header, which must behave like "Stay".
  it.each([
    ["Stay", false],
    ["Close", false],
    ["Leave", true],
  ])("%s closes the dialog; leaves the form: %s", async (button, leaves) => {
    const onLeave = vi.fn();
    let topWhenLeaving: string | undefined;
    const { router } = await showOver(<ClosePopupBody onLeave={onLeave} />);
    // Set only now because it needs the router that `showOver` returns; the dialog already holds
    // this same mock, so the new behaviour applies to it.
    onLeave.mockImplementation(() => (topWhenLeaving = router.current.name));
    expect(screen.getByRole("dialog", { name: "Unsaved Changes" })).toHaveTextContent(
      "Leaving will discard your changes.",
    );
    await userEvent.click(screen.getByRole("button", { name: button }));
    expect(dialogs()).toHaveLength(0);
    expect(onLeave).toHaveBeenCalledTimes(leaves ? 1 : 0);
    // "Home" on top at the time of the call proves that the dialog was closed before `onLeave`
    // ran.
    if (leaves) expect(topWhenLeaving).toBe("Home");
  });

  it("closes like Stay on a tap beside it", async () => {
    const onLeave = vi.fn();
    await showOver(<ClosePopupBody onLeave={onLeave} />);
    // `showOver` makes the barrier dismissible by default, so this tap closes the dialog without
    // passing through any of its buttons.
    fireEvent.click(barrier());
    expect(dialogs()).toHaveLength(0);
    expect(onLeave).not.toHaveBeenCalled();
  });
});

describe("InfoActionDialog and UnsuspendDialog", () => {
  it("asks for the permission: Cancel closes, the action runs the action", async () => {
    const onAction = vi.fn();
    await showOver(
      <InfoActionDialog
        title="Missing required permission"
        message="We need access to your contacts and sms to help you share your invite link"
        actionLabel="Allow Access"
        onAction={onAction}
        titleStyle={AppTextStyles.labelBlackSemiBold}
      />,
    );
    const dialog = screen.getByRole("dialog", { name: "Missing required permission" });
    expect(dialog).toHaveTextContent(
      "We need access to your contacts and sms to help you share your invite link",
    );
    await userEvent.click(screen.getByRole("button", { name: "Allow Access" }));
    expect(onAction).toHaveBeenCalledTimes(1);
    // The action leaves the dialog open; only "Cancel" closes it here.
    expect(dialogs()).toHaveLength(1);
    await userEvent.click(screen.getByRole("button", { name: "Cancel" }));
    expect(dialogs()).toHaveLength(0);
  });

  it("tells of the suspension with its texts as given, and only its button acts", async () => {
    const onTap = vi.fn();
    await showOver(
      <UnsuspendDialog
        title="Warning!"
        message="Your account has been suspended."
        secondMessage="You can suspend it instead, if you like. "
        buttonText="Unsuspend"
        onTap={onTap}
        titleStyle={AppTextStyles.bodyYellowBold}
      />,
      false,
    );
    const dialog = screen.getByRole("dialog", { name: "Warning!" });
    // The text query trims whitespace when matching, so the exact `textContent` is compared
    // separately to show that the trailing space survives.
    expect(screen.getByText("You can suspend it instead, if you like.").textContent).toBe(
      "You can suspend it instead, if you like. ",
    );
    expect(dialog).toHaveTextContent("Your account has been suspended.");
    // The full list of buttons, which shows that there is neither a cross nor a cancel button.
    expect(screen.getAllByRole("button").map((button) => button.textContent)).toEqual([
      "Unsuspend",
    ]);
    await userEvent.click(screen.getByRole("button", { name: "Unsuspend" }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe("useAutoDismissiblePopup", () => {
  // A hook can run only inside a component, so `Caller` hands its result out through this
  // variable. It is assigned during render, hence the `!`; use it only after `callerPage` has
  // resolved.
  let show!: ReturnType<typeof useAutoDismissiblePopup>;
  function Caller() {
    show = useAutoDismissiblePopup();
    return <h1>Caller</h1>;
  }

  async function callerPage() {
    const { router } = await renderOnPage(<Caller />);
    // Faked after the awaited page render, which runs on the real clock, and before `show`, so
    // that the popup's timer falls under the fake one.
    vi.useFakeTimers();
    return router;
  }

  it("closes the popup by itself after 3 s; neither a tap beside it nor back closes it before", async () => {
    const router = await callerPage();
    act(() => show(warning));
    // One millisecond short of the 3000 limit; the last one is added after the attempts to close.
    act(() => vi.advanceTimersByTime(2999));
    // `fireEvent` is synchronous and needs no timers, unlike `userEvent`, which can stall while
    // the clock is faked.
    fireEvent.click(barrier());
    // Tries both ways back through the router; neither may remove the popup.
    act(() => {
      router.pop();
      router.back();
    });
    expect(dialogs()).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1));
    expect(dialogs()).toHaveLength(0);
    // Only the popup went: the page below is still current.
    expect(router.current.name).toBe("Home");
  });

  it("leaves the page below alone when its cross closed it earlier", async () => {
    const router = await callerPage();
    act(() => show(warning));
    // Puts a page above the open popup, so that a timer which blindly removed the top entry would
    // take away "Next".
    act(() => void router.push({ name: "Next" }));
    // `hidden: true` lets the query find the cross even if the covered popup is kept out of the
    // accessibility tree.
    fireEvent.click(screen.getByRole("button", { name: "Close", hidden: true }));
    expect(router.stack.map((entry) => entry.route.name)).toEqual(["Home", "Next"]);
    act(() => vi.advanceTimersByTime(3000));
    // Unchanged after the full 3 s, so the timer has no effect once the popup is closed.
    expect(router.stack.map((entry) => entry.route.name)).toEqual(["Home", "Next"]);
  });

  it("runs the given close action once, at 3 s, instead of closing", async () => {
    const router = await callerPage();
    const onPopupClose = vi.fn();
    act(() => show(warning, onPopupClose));
    act(() => vi.advanceTimersByTime(2999));
    expect(onPopupClose).not.toHaveBeenCalled();
    // Goes on to 12,999 ms in total, far enough for a repeating timer to show up as a second call.
    act(() => vi.advanceTimersByTime(10_000));
    expect(onPopupClose).toHaveBeenCalledTimes(1);
    // The popup is still on top: a given close action replaces the automatic closing, so it has to
    // close the popup itself if that is wanted.
    expect(router.current.name).toBe("Dialog");
  });

  it("does nothing at 3 s when the caller's page has gone", async () => {
    const router = await callerPage();
    const onPopupClose = vi.fn();
    act(() => show(warning, onPopupClose));
    // Replaces the whole stack while the timer is pending, which takes the calling page away.
    act(() => router.replaceAll([{ name: "Next" }]));
    act(() => vi.advanceTimersByTime(3000));
    expect(onPopupClose).not.toHaveBeenCalled();
  });
});
