// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState, type ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { GuidedTourHost } from "./guided-tour-host";
import { GuidedTourStep } from "./guided-tour-step";
import { TourKey } from "./tour-key";
import { useGuidedTour } from "./use-guided-tour";

// Several tests end with a step still on show, whose overlay listens for keys on the document.
// Unmounting takes that listener and the tooltip away, so neither reaches the next test.
afterEach(cleanup);

/**
 * Keys are compared as objects, not by label, so these instances have to be shared between the
 * rendered steps and the lists given to start.
 */
const a = new TourKey("a");
const b = new TourKey("b");
/**
 * No step is rendered with this key, so in a list it plays the target that is not on screen.
 */
const c = new TourKey("c");

function Tooltip({ name }: { name: string }) {
  // The tooltip is drawn through a portal into the host's layer, yet it still reads the host's
  // context, because a portal keeps its place in the React tree.
  const tour = useGuidedTour();
  return (
    <div role="dialog" aria-label={name}>
      <button type="button" onClick={() => tour.next()}>
        Next
      </button>
    </div>
  );
}

function Step({
  stepKey,
  name,
  onDismiss,
  onTargetTap,
}: {
  stepKey: TourKey;
  name: string;
  onDismiss?: () => void;
  onTargetTap?: () => void;
}) {
  return (
    <GuidedTourStep
      stepKey={stepKey}
      tooltip={<Tooltip name={`Tooltip ${name}`} />}
      tooltipWidth={200}
      targetRadius={8}
      placement="below"
      onDismiss={onDismiss}
      onTargetTap={onTargetTap}
    >
      <p>{`Target ${name}`}</p>
    </GuidedTourStep>
  );
}

/** A screen with the controls a page would call, and steps that can come and go. */
function Screen({ keys, children }: { keys: readonly TourKey[]; children?: ReactNode }) {
  const tour = useGuidedTour();
  // Setting this to false unmounts step B, which takes its key out of the store just as a real
  // screen would when it drops a target.
  const [withB, setWithB] = useState(true);
  return (
    <>
      <button type="button" onClick={() => tour.start(keys)}>
        Start
      </button>
      <button type="button" onClick={() => setWithB(false)}>
        Drop B
      </button>
      <output>{tour.isRunning ? "running" : "idle"}</output>
      <Step stepKey={a} name="A" />
      {withB && <Step stepKey={b} name="B" />}
      {children}
    </>
  );
}

function renderHosted(screenView: ReactNode) {
  return render(<GuidedTourHost blurValue={1}>{screenView}</GuidedTourHost>);
}

/**
 * Reads the accessible names of the tooltips in document order. Comparing the whole list also
 * catches a step that stays up beside the next one.
 */
const shown = () => screen.queryAllByRole("dialog").map((d) => d.getAttribute("aria-label"));

describe("GuidedTourHost", () => {
  it("shows the listed steps in order, passing over a target not on screen, then ends", async () => {
    // The store starts at index -1. It skips c, which is not mounted, and shows b at index 1; Next
    // shows a at index 2; the second Next reaches index 3, the length of the list, and dismisses
    // the tour.
    renderHosted(<Screen keys={[c, b, a]} />);
    await userEvent.click(screen.getByRole("button", { name: "Start" }));

    expect(shown()).toEqual(["Tooltip B"]);
    expect(screen.getByRole("status").textContent).toBe("running");
    await userEvent.click(screen.getByRole("button", { name: "Next" }));
    expect(shown()).toEqual(["Tooltip A"]);
    await userEvent.click(screen.getByRole("button", { name: "Next" }));

    expect(shown()).toEqual([]);
    expect(screen.getByRole("status").textContent).toBe("idle");
  });

  it("starts nothing when no listed target is on screen", async () => {
    // The search runs off the end of the one-key list at once and dismisses. The active key was
    // null already, so the store notifies no listener.
    renderHosted(<Screen keys={[c]} />);
    await userEvent.click(screen.getByRole("button", { name: "Start" }));

    expect(shown()).toEqual([]);
    expect(screen.getByRole("status").textContent).toBe("idle");
  });

  it("hands the focus to the tooltip, keeps the screen out of reach, and gives the focus back", async () => {
    const { container } = renderHosted(<Screen keys={[a]} />);
    const start = screen.getByRole("button", { name: "Start" });
    // The click also focuses Start, and the store records that element as the place to return to
    // before the first step shows.
    await userEvent.click(start);

    const next = screen.getByRole("button", { name: "Next" });
    expect(document.activeElement).toBe(next);
    expect(container.querySelector("[inert]")?.contains(start)).toBe(true);
    // The tooltip has one control, so the step forward comes out as (0 + 1 + 1) % 1 = 0 and Tab
    // lands on Next again.
    await userEvent.tab();
    expect(document.activeElement).toBe(next);

    await userEvent.click(next);
    expect(container.querySelector("[inert]")).toBeNull();
    // The focus goes back in an effect that runs after the commit that clears inert; an element
    // inside an inert subtree could not take it.
    expect(document.activeElement).toBe(start);
  });

  // A step's own onDismiss replaces the host's dismiss instead of adding to it. The mock here does
  // nothing to the tour, so the second row expects the tooltip to stay after Escape.
  it.each([
    { with: "no dismiss of its own", onDismiss: undefined, left: [] as string[] },
    { with: "a dismiss of its own", onDismiss: vi.fn(), left: ["Tooltip X"] },
  ])("Escape on a step with $with", async ({ onDismiss, left }) => {
    const x = new TourKey("x");
    renderHosted(
      <Screen keys={[x]}>
        <Step stepKey={x} name="X" onDismiss={onDismiss} />
      </Screen>,
    );
    await userEvent.click(screen.getByRole("button", { name: "Start" }));
    await userEvent.keyboard("{Escape}");

    expect(shown()).toEqual(left);
    if (onDismiss) expect(onDismiss).toHaveBeenCalledOnce();
  });

  it("moves on when the shown target leaves the screen, so no tour is left running unseen", async () => {
    renderHosted(<Screen keys={[b]} />);
    await userEvent.click(screen.getByRole("button", { name: "Start" }));
    expect(shown()).toEqual(["Tooltip B"]);

    // The screen itself is out of reach during a step; its own code drops the target.
    act(() => screen.getByRole("button", { name: "Drop B", hidden: true }).click());

    // Unmounting step B runs the cleanup returned by the store's mount. The removed key was the
    // active one, so the store advances, finds nothing after index 0 and ends the tour.
    expect(shown()).toEqual([]);
    expect(screen.getByRole("status", { hidden: true }).textContent).toBe("idle");
  });

  it("passes a tap on the highlighted target to the step, and nothing else reaches the screen", async () => {
    const onTargetTap = vi.fn();
    const t = new TourKey("t");
    renderHosted(
      <Screen keys={[t]}>
        <Step stepKey={t} name="T" onTargetTap={onTargetTap} />
      </Screen>,
    );
    await userEvent.click(screen.getByRole("button", { name: "Start" }));
    // The highlight has no role or name to query by. It is picked out by being hidden from
    // assistive technology and having an inline border radius, which the dimming and blur layers
    // lack.
    const overlay = document.querySelector<HTMLElement>(
      "[aria-hidden='true'][style*='border-radius']",
    )!;
    await userEvent.click(overlay);

    expect(onTargetTap).toHaveBeenCalledOnce();
    // A tap on the target only calls the callback; the tour moves on when something calls next, so
    // the same tooltip is still up.
    expect(shown()).toEqual(["Tooltip T"]);
  });
});

describe("useGuidedTour without a host", () => {
  it("runs no tour and never shows a step", async () => {
    // With no provider the context is null: start is a no-op, and the step subscribes to a stub
    // whose snapshot stays null, so no overlay is rendered.
    render(<Screen keys={[a]} />);
    await userEvent.click(screen.getByRole("button", { name: "Start" }));

    expect(shown()).toEqual([]);
    expect(screen.getByRole("status").textContent).toBe("idle");
  });
});
