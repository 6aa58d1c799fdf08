// @vitest-environment jsdom
import { cleanup, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { MemoryPreferenceStore } from "../../../data/service-impl/testing/memory-stores";
import { memoryCoaching } from "../../bloc/coaching/testing/memory-coaching";
import { BlocProvider } from "../../../platform/bloc/bloc-provider";
import { CoachingBloc } from "../../bloc/coaching/coaching-bloc";
import { CheckMyProfileScreenStatus } from "../../bloc/coaching/coaching-event";
import { GuidedTourHost } from "../../widget/tour/guided-tour-host";
import { GuidedTourStep } from "../../widget/tour/guided-tour-step";
import { ownProfileTourStep, useOwnProfileTour } from "./own-profile-tour";

/**
 * Serves both as the name of the stored entry and as the property inside its JSON value.
 */
const KEY = "myProfileScreenKey9";
let store: MemoryPreferenceStore;
let coaching: CoachingBloc;

beforeEach(async () => {
  ({ coaching, store } = await memoryCoaching());
});
afterEach(cleanup);
// The step under way outlives the page; each test starts from none.
beforeEach(() => ownProfileTourStep.set(null));

/**
 * Listed in the order the tour shows them; the wording must match the texts in useOwnProfileTour
 * exactly, line breaks included.
 */
const STEPS = [
  "Your conversations, points,\nlevels & achievements.",
  "You can become a Verified\nwhen you invite 5 lucky friends.",
  "Your MBTI & Attachment Types",
  "You can edit your profile from here",
  "Access additional menus from here",
];

/** The five targets as the own profile lays them out, shown once the profile has loaded. */
function Profile({ contentShown, onTop }: { contentShown: boolean; onTop: boolean }) {
  // Called ahead of the loading return so the hook is already listening to the bloc before any
  // target exists.
  const tour = useOwnProfileTour(contentShown, { current: null }, () => onTop);
  if (!contentShown) return <p>Loading</p>;
  const steps = [tour.headerStep, tour.statusStep, tour.typesStep, tour.infoBoxStep, tour.menuStep];
  return (
    <>
      {steps.map((step) => (
        <GuidedTourStep key={step.stepKey.label} {...step}>
          <p>{step.stepKey.label}</p>
        </GuidedTourStep>
      ))}
    </>
  );
}

/**
 * The provider hands out the bloc built in beforeEach, so events added by a test reach the same
 * instance the hook listens to. Rerendering the same tree keeps Profile mounted, which makes
 * showContent a load finishing, not a new visit.
 */
function show(contentShown: boolean, onTop = true) {
  const view = (shown: boolean) => (
    <BlocProvider blocs={[{ type: CoachingBloc, create: () => coaching }]}>
      <GuidedTourHost blurValue={1}>
        <Profile contentShown={shown} onTop={onTop} />
      </GuidedTourHost>
    </BlocProvider>
  );
  const { rerender } = render(view(contentShown));
  return { showContent: () => rerender(view(true)) };
}

const tooltip = () => screen.queryByRole("dialog")?.getAttribute("aria-label") ?? null;
const current = () => ownProfileTourStep.get()?.label ?? "none";

describe("the own-profile tour", () => {
  it("walks the five steps, keeping the page at a step throughout, and only its end stores it", async () => {
    show(true);
    await coaching.add(new CheckMyProfileScreenStatus());

    const during: string[] = [];
    for (const text of STEPS) {
      await waitFor(() => expect(tooltip()).toBe(text));
      during.push(current());
      // Checked before every Next, so a save made by any step but the last fails here.
      expect(store.entries.has(KEY)).toBe(false);
      await userEvent.click(screen.getByRole("button", { name: "Next" }));
    }

    // The last step adds its event without awaiting it, so the write may land after the click
    // returns.
    await waitFor(() => expect(store.entries.get(KEY)).toBe(JSON.stringify({ [KEY]: true })));
    // "status" appears twice because that step moves on to the types without passing a page step,
    // so the stored one stays at status while the types tooltip shows.
    expect(during).toEqual(["header", "status", "status", "infoBox", "menu"]);
    expect(current()).toBe("none");
    expect(tooltip()).toBeNull();
  });

  it("asked while the profile loads, begins a second after the profile is shown", async () => {
    const { showContent } = show(false);
    await coaching.add(new CheckMyProfileScreenStatus());
    expect(current()).toBe("header");

    showContent();
    expect(tooltip()).toBeNull();

    // The tour waits 1000 ms after the content is drawn, which is also waitFor's default limit,
    // hence the longer timeout.
    await waitFor(() => expect(tooltip()).toBe(STEPS[0]), { timeout: 2000 });
  });

  it("closed with Escape, leaves the page free to move and stores nothing", async () => {
    show(true);
    await coaching.add(new CheckMyProfileScreenStatus());
    await waitFor(() => expect(tooltip()).toBe(STEPS[0]));

    await userEvent.keyboard("{Escape}");
    // Waiting 1200 ms outlasts the 1000 ms restart delay, so a restart left armed after the
    // dismissal would show up here.
    await new Promise((resolve) => setTimeout(resolve, 1200));

    expect(tooltip()).toBeNull();
    expect(current()).toBe("none");
    expect(store.entries.has(KEY)).toBe(false);
  });

  it("stays away while another page covers the profile", async () => {
    // With the page covered, the hook's listener returns before it sets a step, so the page is not
    // held still either.
    show(true, false);
    await coaching.add(new CheckMyProfileScreenStatus());
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(tooltip()).toBeNull();
    expect(current()).toBe("none");
  });

  it("stays away once seen", async () => {
    // Stored before the check is added, so the check finds the tour already seen.
    store.entries.set(KEY, JSON.stringify({ [KEY]: true }));
    show(true);
    await coaching.add(new CheckMyProfileScreenStatus());
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(tooltip()).toBeNull();
    expect(current()).toBe("none");
  });
});
